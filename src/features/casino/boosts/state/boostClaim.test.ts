/*
 * Runs `boostRewardClaimer` against scripted claim answers and scripted reads of the newest timer,
 * and compares the outcome as a short word from `told`. The table makes one claim per row. The
 * last two tests call the same claimer repeatedly, because it remembers which timers had a claim
 * go unanswered and treats a later refusal of those differently.
 */
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoBoostTimer } from '../domain/boostStatus';
import { isClaimUnconfirmed } from '../../domain/claimUnconfirmed';
import { boostRewardClaimer } from './boostClaim';

/**
 * The claimer looks at `id` and `claimed` alone; the other fields just complete the type.
 */
const timer = (id: string, claimed: boolean): CasinoBoostTimer => ({
  id,
  eventId: 'e',
  optedIn: true,
  boostAmount: new Big('0.00003'),
  winAmount: new Big('0.0003'),
  currency: 'BTC',
  claimed,
  isActive: !claimed,
  isTimerOver: true,
  startAt: null,
  endAt: null,
});
/**
 * Whether the result counts as unanswered depends on the arguments: a timeout, a transport failure
 * without a status and a 504 do, while a 400 is an answer and ends as a plain failure.
 */
const lost = (kind: 'timeout' | 'transport', status: number | null = null): Result<boolean> =>
  new Left(appFailureOf({ kind, message: kind, status, errors: [] }));
const refused: Result<boolean> = new Left(failureFrom(ErrorKey.empty, new Error('ALREADY_CLAIMED')));
/**
 * A read that fails becomes a null timer in the claimer, which matches no id and so leaves the
 * claim unconfirmed.
 */
const unreadable: Result<CasinoBoostTimer | null> = new Left(appFailureOf({ kind: 'timeout', message: '', status: null, errors: [] }));

const told = (r: Result<boolean>) =>
  r.isRight() ? `claimed ${String(r.value)}` : isClaimUnconfirmed((r as Left<AppFailure, boolean>).failure) ? 'unconfirmed' : 'failed';

describe('a boost claim whose answer was lost', () => {
  // Columns: case name, the claim's answer, the newest timer read, the expected word. With `t2`
  // read after claiming `t1`, the ids differ, so the read says nothing about `t1` and the outcome
  // is `unconfirmed`.
  it.each<[string, Result<boolean>, Result<CasinoBoostTimer | null>, string]>([
    ['timed out, the timer is claimed', lost('timeout'), new Right(timer('t1', true)), 'claimed true'],
    ['connection lost, the timer is claimed', lost('transport'), new Right(timer('t1', true)), 'claimed true'],
    ['a gateway error, the timer is claimed', lost('transport', 504), new Right(timer('t1', true)), 'claimed true'],
    ['timed out, the timer is still to claim', lost('timeout'), new Right(timer('t1', false)), 'unconfirmed'],
    ['connection lost, the timer is still to claim', lost('transport'), new Right(timer('t1', false)), 'unconfirmed'],
    ['timed out, the newest timer is another one', lost('timeout'), new Right(timer('t2', false)), 'unconfirmed'],
    ['timed out, no timer', lost('timeout'), new Right(null), 'unconfirmed'],
    ['timed out, the timers cannot be read', lost('timeout'), unreadable, 'unconfirmed'],
  ])('%s', async (_name, answer, read, outcome) => {
    const claim = boostRewardClaimer(() => Promise.resolve(answer), () => Promise.resolve(read));
    expect(told(await claim('t1'))).toBe(outcome);
  });

  it('a refusal or a client error is a failure without reading again', async () => {
    // This read would show the claim made, so a needless read would change the outcome to `claimed
    // true` as well as the call count.
    const newest = vi.fn(() => Promise.resolve(new Right(timer('t1', true))));
    for (const answer of [refused, lost('transport', 400)]) {
      const claim = boostRewardClaimer(() => Promise.resolve(answer), newest);
      expect(told(await claim('t1'))).toBe('failed');
    }
    expect(newest).not.toHaveBeenCalled();
  });

  it('a refusal after an unconfirmed claim reads again and shows the claim made', async () => {
    // Each call shifts one answer and one read. The timeout with an unreadable timer keeps `t1`
    // remembered; the refusal then triggers the second read, which shows it claimed.
    const answers = [lost('timeout'), refused];
    const reads: Result<CasinoBoostTimer | null>[] = [unreadable, new Right(timer('t1', true))];
    const claim = boostRewardClaimer(
      () => Promise.resolve(answers.shift()!),
      () => Promise.resolve(reads.shift()!),
    );
    expect(told(await claim('t1'))).toBe('unconfirmed');
    expect(told(await claim('t1'))).toBe('claimed true');
  });

  it('a claim unanswered while its timer still read unclaimed, and made later, is told claimed at the next refusal', async () => {
    const answers = [lost('timeout'), refused, refused];
    const reads: Result<CasinoBoostTimer | null>[] = [
      new Right(timer('t1', false)),
      new Right(timer('t1', false)),
      new Right(timer('t1', true)),
    ];
    const claim = boostRewardClaimer(
      () => Promise.resolve(answers.shift()!),
      () => Promise.resolve(reads.shift()!),
    );
    expect(told(await claim('t1'))).toBe('unconfirmed');
    // Refused while the timer still reads unclaimed: a failure, checked again.
    expect(told(await claim('t1'))).toBe('failed');
    // Works only because the `failed` outcome before it left `t1` remembered; had it been
    // forgotten, this refusal would be returned without a read.
    expect(told(await claim('t1'))).toBe('claimed true');
  });
});
