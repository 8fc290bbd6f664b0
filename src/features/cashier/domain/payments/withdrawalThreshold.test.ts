/*
 * Checks the order in which checkWithdrawalThreshold decides: feature tags first, then the events
 * of the verification status, then the flow name. The status comes from a loader passed in, so the
 * tag cases can also show that it is not called. Failures and thresholds go through one helper,
 * which lets a table mix both kinds of expected result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import {
  emptyFeatureFlags,
  type ApplicationFeatureFlags,
  type CashierFeatureTags,
} from '../config/siteConfig';
import {
  checkWithdrawalThreshold,
  type KycProcessStatus,
  type WithdrawalThreshold,
} from './withdrawalThreshold';

/**
 * The single flag, though inactive, keeps the flag list from being empty. Without it tagged({})
 * would count as no flags at all, and the check would end before it loads the status.
 */
const tagged = (tags: Partial<CashierFeatureTags>): ApplicationFeatureFlags => ({
  flags: [{ name: 'isQA', isActive: false }],
  featureTags: { ...emptyFeatureFlags.featureTags, ...tags },
});
const status = (eventNames: (string | null)[], flowName: string | null = 'standard') =>
  Promise.resolve(new Right<KycProcessStatus>({ eventNames, flowName }));
const failing = (key: string) => Promise.resolve(new Left(failureFrom(new ErrorKey(key), undefined)));

/**
 * A failure becomes its key text and a threshold stays an object, so one toEqual serves both.
 */
const outcome = (result: Either<AppFailure, WithdrawalThreshold>) =>
  result instanceof Left ? (result.failure as AppFailure).key.key : result.foldRight((t) => t);

describe('the withdrawal verification threshold', () => {
  it.each<[string, ApplicationFeatureFlags, WithdrawalThreshold]>([
    ['no flags at all', emptyFeatureFlags, { type: '', isForced: null }],
    [
      'the verified tag over the second threshold tag',
      tagged({ isVerifiedForcedByTag: true, isThreshold2ForcedByTag: true }),
      { type: '', isForced: null },
    ],
    [
      'the second threshold tag',
      tagged({ isThreshold2ForcedByTag: true, isThreshold1ForcedByTag: true }),
      { type: 'isThreshold2ForcedByTag', isForced: true },
    ],
    [
      'the first threshold tag alone',
      tagged({ isThreshold1ForcedByTag: true }),
      { type: 'isThreshold1ForcedByTag', isForced: null },
    ],
  ])('is decided by %s without asking for the status', async (_case, flags, threshold) => {
    // This status would give type "threshold_2", which no row expects, so a tag that failed to
    // decide would show in the result too.
    const load = vi.fn(() => status(['threshold_2']));
    expect(outcome(await checkWithdrawalThreshold(flags, load))).toEqual(threshold);
    expect(load).not.toHaveBeenCalled();
  });

  // Null and unrelated names such as "document_uploaded" are filtered out before sorting. When the
  // greatest event left is not a forcing one, the flow name decides: "kyc_forced_flow" contains
  // "forced" and gives an empty type with isForced true.
  it.each<[string, (string | null)[], string | null, WithdrawalThreshold]>([
    [
      'the second threshold beside the first',
      ['threshold_1', 'threshold_2'],
      'standard',
      { type: 'threshold_2', isForced: true },
    ],
    ['an expired id alone', [null, 'id_expired'], 'standard', { type: 'id_expired', isForced: true }],
    // The greatest event decides: "threshold_1" sorts after "id_expired".
    [
      'an expired id beside the first threshold',
      ['id_expired', 'threshold_1'],
      'standard',
      { type: '', isForced: null },
    ],
    [
      'an expired id beside the first threshold in a forced flow',
      ['threshold_1', 'id_expired'],
      'kyc_forced_flow',
      { type: '', isForced: true },
    ],
    ['the first threshold in a standard flow', ['threshold_1'], 'standard', { type: '', isForced: null }],
    [
      'no threshold event in a forced flow',
      ['document_uploaded'],
      'kyc_forced_flow',
      { type: '', isForced: true },
    ],
    ['no event and no flow', [], null, { type: '', isForced: null }],
  ])('from the status: %s', async (_case, events, flow, threshold) => {
    expect(outcome(await checkWithdrawalThreshold(tagged({}), () => status(events, flow)))).toEqual(
      threshold,
    );
  });

  it.each([
    ['a customer the service does not know has none', 'ERRORS_USER_NOT_FOUND', { type: '', isForced: null }],
    ['another failure fails the check', 'ERRORS_GENERAL', 'ERRORS_GENERAL'],
  ])('%s', async (_case, key, expected) => {
    // No tag is set here, so the check reaches the failing loader.
    expect(outcome(await checkWithdrawalThreshold(tagged({}), () => failing(key)))).toEqual(expected);
  });
});
