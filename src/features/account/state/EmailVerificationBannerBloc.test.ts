/*
 * Tests the e-mail verification banner against fake ports, with no network. Each test builds a
 * banner through a shared helper, lets its opening status read finish, then resends and checks the
 * state, the emitted kinds or the request count.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import {
  EmailVerificationBannerBloc,
  type EmailVerificationBannerState,
} from './EmailVerificationBannerBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failed = (): Result<never> => new Left(failureFrom(ErrorKey.general, 'offline'));

/**
 * Answers each resend with the next entry of `resends`, and with success once the list is empty.
 * Requests are counted before they are answered, so a failed one counts too.
 */
function bannerWith(emailVerified: boolean, resends: Result<void>[] = []) {
  let requested = 0;
  const bloc = new EmailVerificationBannerBloc({
    status: () => Promise.resolve(new Right({ email: 'new@quorvanta.test', emailVerified })),
    requestVerification: () => {
      requested += 1;
      return Promise.resolve(resends.shift() ?? new Right(undefined));
    },
  });
  const seen: EmailVerificationBannerState['kind'][] = [];
  bloc.stream.subscribe((state) => seen.push(state.kind));
  return { bloc, seen, requests: () => requested };
}

describe('EmailVerificationBannerBloc', () => {
  it('stays hidden for a confirmed address, and a resend then sends nothing', async () => {
    const { bloc, requests } = bannerWith(true);
    await settle();
    await bloc.action('resend');
    expect(bloc.state).toEqual({ kind: 'hidden' });
    expect(requests()).toBe(0);
  });

  it.each([
    ['a sent link', new Right(undefined) as Result<void>, 'sent'],
    ['a failed request', failed(), 'resendFailed'],
  ] as const)('tells %s once and shows the banner again', async (_name, answer, told) => {
    const { bloc, seen } = bannerWith(false, [answer]);
    await settle();
    expect(bloc.state).toEqual({ kind: 'shown', userEmail: 'new@quorvanta.test' });
    await bloc.action('resend');
    // The outcome and the return to the banner are emitted back to back, so the final state alone
    // would hide the outcome; the last two kinds show both.
    expect(seen.slice(-2)).toEqual([told, 'shown']);
  });

  it('sends one request for a second tap while the first runs, and none for "none"', async () => {
    const { bloc, requests } = bannerWith(false);
    await settle();
    // The first call sets its busy flag before it first awaits, so the second, made in the same
    // tick, returns at once.
    await Promise.all([bloc.action('resend'), bloc.action('resend'), bloc.action('none')]);
    expect(requests()).toBe(1);
  });
});
