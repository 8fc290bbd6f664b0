// Whether a withdrawal must wait for identity verification: forced by the cashier's feature tags,
// or by a threshold event of the customer's verification process.
import type { AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { ApplicationFeatureFlags } from '../config/siteConfig';

/** The threshold that applies; the empty `type` with `isForced` null means none. */
export interface WithdrawalThreshold {
  readonly type: string;
  readonly isForced: boolean | null;
}

/** What the check reads of the customer's verification process. */
export interface KycProcessStatus {
  readonly eventNames: readonly (string | null)[];
  readonly flowName: string | null;
}

const noWithdrawalThreshold: WithdrawalThreshold = { type: '', isForced: null };

/** The events that force verification at once. */
const forcingEvents: ReadonlySet<string> = new Set(['threshold_2', 'id_expired']);

const isThresholdEvent = (name: string | null): name is string =>
  name !== null && (name.startsWith('threshold_') || forcingEvents.has(name));

const isEmptyFlags = (flags: ApplicationFeatureFlags) =>
  flags.flags.length === 0 && Object.values(flags.featureTags).every((tag) => tag === null);

/**
 * The threshold for the flags and, when no tag decides, the verification status: the greatest of
 * its threshold events by plain text order decides (an expired id beside "threshold_1" is
 * "threshold_1"; neither asks for identity verification before a withdrawal). A customer the
 * verification service does not know has no threshold.
 */
export async function checkWithdrawalThreshold(
  flags: ApplicationFeatureFlags,
  loadStatus: () => Promise<Either<AppFailure, KycProcessStatus>>,
): Promise<Either<AppFailure, WithdrawalThreshold>> {
  const tags = flags.featureTags;
  if (isEmptyFlags(flags) || tags.isVerifiedForcedByTag === true) return new Right(noWithdrawalThreshold);
  if (tags.isThreshold2ForcedByTag === true)
    return new Right({ type: 'isThreshold2ForcedByTag', isForced: true });
  if (tags.isThreshold1ForcedByTag === true)
    return new Right({ type: 'isThreshold1ForcedByTag', isForced: null });
  const loaded = await loadStatus();
  if (loaded instanceof Left) {
    const failure = loaded.failure as AppFailure;
    return failure.key.key === 'ERRORS_USER_NOT_FOUND' ? new Right(noWithdrawalThreshold) : loaded;
  }
  const status = loaded.foldRight((s) => s)!;
  const greatest = status.eventNames
    .filter(isThresholdEvent)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .at(-1);
  if (greatest !== undefined && forcingEvents.has(greatest)) return new Right({ type: greatest, isForced: true });
  return new Right(
    (status.flowName ?? '').includes('forced') ? { type: '', isForced: true } : noWithdrawalThreshold,
  );
}
