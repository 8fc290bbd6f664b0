import type { AppFailure } from '#/core/failure';
import { answerNeverCame } from '#/network/graphql/resultOf';

/**
 * The mark a heart whose toggle failed should show. When the answer never came the backend may
 * have switched it all the same (a toggle sent again would switch it back), so the game is read
 * again; null when nothing changed or the backend cannot tell.
 */
export async function favouriteAfterFailure(
  failure: AppFailure,
  readAgain: () => Promise<boolean | null>,
): Promise<boolean | null> {
  if (!answerNeverCame(failure)) return null;
  try {
    return await readAgain();
  } catch {
    return null;
  }
}
