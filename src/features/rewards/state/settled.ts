import { ErrorKey, failureFrom } from '#/core/failure';
import { Left } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';

/**
 * A step's result, also when the step threw (a services chunk that cannot load offline): a holder
 * then shows the failure instead of loading for ever.
 */
export async function settled<T>(step: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await step();
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}
