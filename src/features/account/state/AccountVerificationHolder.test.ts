/*
 * Runs AccountVerificationHolder against ports with fixed answers and records the notices it
 * sends. The holder reads the status as it is created, so tests let that read settle before they
 * look at the state or call start. A start ends in exactly one notice, either the address to open
 * or the failure.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right } from '#/core/result';
import { missingAnswer, type Result } from '#/network/graphql/resultOf';
import type { VerificationSummary } from '../domain/verificationStatus';
import {
  AccountVerificationHolder,
  needsAction,
  type AccountVerificationNotice,
} from './AccountVerificationHolder';

/**
 * A timer task runs after the promise steps already queued, so the holder's handlers for settled
 * ports have finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The holder opens as 'required' while the default summary says 'error', so a state of 'error'
 * proves that the load replaced the opening status.
 */
function holderWith(
  url: () => Promise<Result<string>>,
  summary: VerificationSummary = { status: 'error', declineReasons: ['ID_BLURRY'] },
) {
  const holder = new AccountVerificationHolder(
    { status: () => Promise.resolve(new Right(summary)), verificationUrl: url },
    'required',
  );
  const notices: AccountVerificationNotice[] = [];
  holder.notices.notices.subscribe((n) => notices.push(n));
  return { holder, notices };
}

describe('the verification page', () => {
  it('shows the loaded status and its reasons, opens the provider and closes with the status', async () => {
    const { holder, notices } = holderWith(() =>
      Promise.resolve(new Right('https://verify.quorvanta.com/start')),
    );
    await settle();
    expect(holder.state).toEqual({ status: 'error', reasons: ['ID_BLURRY'], starting: false });
    holder.start();
    await settle();
    holder.back();
    expect(notices).toEqual([
      { kind: 'openWebView', url: 'https://verify.quorvanta.com/start' },
      { kind: 'close', status: 'error' },
    ]);
  });

  // The two rows reach the failure by different handlers: a failed result arrives as an answer, a
  // rejection through the second argument of `then`. Both must clear `starting`, or a later start
  // would be ignored.
  it.each([
    ['a failed request', () => Promise.resolve(new Left(missingAnswer('the verification address')))],
    ['a services load that rejects', () => Promise.reject(new Error('offline'))],
  ] as const)('stays as it was after %s, and says so', async (_, url) => {
    const { holder, notices } = holderWith(url);
    await settle();
    holder.start();
    await settle();
    expect(holder.state.starting).toBe(false);
    expect(notices).toEqual([{ kind: 'startFailed' }]);
  });

  it('keeps the status it opened with when the status cannot be read', async () => {
    const holder = new AccountVerificationHolder(
      {
        // A failed read is only logged, so the 'processing' given at creation stays and the
        // reasons remain empty.
        status: () => Promise.resolve(new Left(missingAnswer('status'))),
        verificationUrl: () => Promise.resolve(new Right('https://verify.quorvanta.com/start')),
      },
      'processing',
    );
    await settle();
    expect(holder.state).toEqual({ status: 'processing', reasons: [], starting: false });
  });

  it.each([
    ['required', true],
    ['timeout', true],
    ['error', true],
    ['processing', false],
    ['verified', false],
  ] as const)('a %s status needs action: %s', (status, action) => {
    expect(needsAction(status)).toBe(action);
  });
});
