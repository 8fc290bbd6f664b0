/*
 * Checks the rules behind the verification helpers with hand-built answers, a stub client and fake
 * timers, so no backend is involved. Most cases are tables that feed one input to one function and
 * compare a single text, which `keyOf` makes possible for failures. The resubscription and notice
 * cases instead run a sequence, where a stream list or a shared flag carries state from one step
 * to the next.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { SiteNotice } from '../../domain/withdrawals/cashierPrompts';
import { cpfResubscribeMillis, cpfStatusOf, watchCpfStatus } from './cpfStatusWait';
import { emailVerificationOutcome, requestEmailVerification } from './emailVerification';
import { launchLink, mayLaunch } from './launchLink';
import { noticesOnTick, NoticeShownFlag } from './noticeTicker';
import { paxfulLinkOf } from './paxfulLink';
import { siteDisplayName } from './siteDisplayName';

/**
 * Folds an outcome into one text so that passes and failures fit the same table column. Any
 * success reads `'success'`, whatever value it holds.
 */
const keyOf = <T,>(outcome: Either<AppFailure, T>): string =>
  outcome.isLeft() ? outcome.failure.key.key : 'success';

describe('the e-mail verification answer', () => {
  // The last row shows that the first entry alone decides: a null in front gives the general
  // failure, and `LATER` is never reached. A bare message such as `TOO_MANY_REQUESTS` gains the
  // `ERRORS_` prefix, while one that has it stays as it is.
  it.each([
    ['success without errors', { success: true, errors: [] }, 'success'],
    ['success without an error list', { success: true }, 'success'],
    ['refused: its errors are not read', { success: false, errors: [{ message: 'LINK_EXPIRED', code: 400 }] }, 'ERRORS_GENERAL'],
    ['no success value', { errors: [] }, 'ERRORS_GENERAL'],
    ['success with a server code', { success: true, errors: [{ message: 'TOO_MANY_REQUESTS', code: 429 }] }, 'ERRORS_TOO_MANY_REQUESTS'],
    ['success with a key already prefixed', { success: true, errors: [{ message: 'ERRORS_BLOCKED', code: 403 }] }, 'ERRORS_BLOCKED'],
    ['success with an error without message', { success: true, errors: [{ code: 500 }] }, 'ERRORS_GENERAL'],
    ['success with an empty entry first', { success: true, errors: [null, { message: 'LATER' }] }, 'ERRORS_GENERAL'],
  ])('%s', (_, payload, expected) => {
    expect(keyOf(emailVerificationOutcome(payload))).toBe(expected);
  });

  it('answers no answer at all with the general failure', () => {
    expect(keyOf(emailVerificationOutcome(null))).toBe('ERRORS_GENERAL');
  });

  it('sends nothing without a connection', async () => {
    const client = vi.fn<() => GraphqlClient>();
    const outcome = await requestEmailVerification({
      client,
      online: () => Promise.resolve(false),
      language: () => 'pt',
      linkDomain: 'quorvanta.com',
      site: 'quorvanta',
    });
    expect(keyOf(outcome)).toBe('ERRORS_NO_INTERNET_CONNECTION');
    // The client is passed as a function, so this proves that the connection is checked before a
    // client is even asked for.
    expect(client).not.toHaveBeenCalled();
  });
});

describe('the Paxful link of an answer', () => {
  // The first row holds an ETH link under `BTC`, since the entry's name does not follow the
  // currency.
  it.each([
    ['the entry the query names', { BTC: { url: 'https://paxful.demo/buy?crypto=ETH' } }, 'https://paxful.demo/buy?crypto=ETH'],
    ['no banking object', null, 'ERRORS_GENERAL'],
    ['no entry', { BTC: null }, 'ERRORS_GENERAL'],
    ['an entry without url', { BTC: { url: null } }, 'ERRORS_GENERAL'],
    ['an empty url', { BTC: { url: '' } }, 'ERRORS_GENERAL'],
    ['a url that is no address', { BTC: { url: 'not a link' } }, 'ERRORS_GENERAL'],
  ])('%s', (_, banking, expected) => {
    const link = paxfulLinkOf(banking);
    expect(link.isRight() ? link.value.uri : keyOf(link)).toBe(expected);
  });
});

describe('the CPF check result', () => {
  // A list holding only null still has length 1, so it fails the check even though `PENDING` is
  // present; the status is read only when the list is empty or absent.
  it.each([
    ['a status', { status: 'APPROVED', errors: [] }, 'APPROVED'],
    ['errors and a status: the first error wins', { status: 'APPROVED', errors: [{ message: 'CPF_REJECTED', code: 422 }, { message: 'LATER' }] }, 'ERRORS_CPF_REJECTED'],
    ['an error already prefixed', { errors: [{ message: 'ERRORS_CPF_TAKEN' }] }, 'ERRORS_CPF_TAKEN'],
    ['an empty error entry', { status: 'PENDING', errors: [null] }, 'ERRORS_GENERAL'],
    ['neither errors nor status', { errors: [] }, 'ERRORS_GENERAL'],
    ['an empty status', { status: '' }, 'ERRORS_GENERAL'],
  ])('%s', (_, response, expected) => {
    const status = cpfStatusOf(response);
    expect(status.isRight() ? status.value : keyOf(status)).toBe(expected);
  });

  // Runs after a failing test too, so fake timers never leak into the asynchronous cases that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('subscribes with the CPF-response subscription and goes on after a failed item and a broken stream', () => {
    // The fake clock must be in place before the stream breaks, because the three-second wait is
    // scheduled at that moment.
    vi.useFakeTimers();
    const streams: Subject<unknown>[] = [];
    const sent: string[] = [];
    const client = {
      // Every call gives a fresh subject, so the length of `streams` counts how often the wait has
      // listened. An errored subject could not be used again.
      subscribe: (request: { documentOperationName: string; variables: unknown }) => {
        sent.push(`${request.documentOperationName} ${JSON.stringify(request.variables)}`);
        const stream = new Subject<unknown>();
        streams.push(stream);
        return stream;
      },
    } as unknown as GraphqlClient;
    const seen: string[] = [];
    const subscription = watchCpfStatus(client).subscribe((s) => seen.push(s.isRight() ? s.value : keyOf(s)));
    // Looks up the newest stream at each call, so the same helper reaches the second subscription
    // after the wait.
    const push = (item: unknown) => streams.at(-1)!.next({ userManagementWaitForCpfResponse: item });
    push({ status: '', errors: [] });
    push({ status: 'APPROVED', errors: [] });
    streams.at(-1)!.error(new Error('socket closed'));
    // The break has already been reported as a failure here, but no new subscription may start
    // before the wait is over.
    expect(streams).toHaveLength(1);
    vi.advanceTimersByTime(cpfResubscribeMillis);
    push({ status: 'REJECTED', errors: [{ message: 'CPF_REJECTED', code: 422 }] });
    subscription.unsubscribe();
    // Two equal entries show that listening again asks the client anew with the same variables.
    expect(sent).toEqual(Array(2).fill('UserManagementWaitForCpfResponseSubscription {"input":{"clientSubscriptionId":"UserManagementWaitForCpfResponseSubscription"}}'));
    // The four items are the empty status, `APPROVED`, the break itself at index 2, whose key is
    // not checked, and the refusal from the second stream.
    expect(seen.slice(0, 2)).toEqual(['ERRORS_GENERAL', 'APPROVED']);
    expect(seen[3]).toBe('ERRORS_CPF_REJECTED');
    expect(seen).toHaveLength(4);
  });
});

describe('the link launcher', () => {
  // The relative path and the empty text fail to parse without a base address. The other refused
  // rows do parse, but their scheme is not in the allowed set.
  it.each([
    ['https://paxful.demo/buy', true],
    ['mailto:help@quorvanta.com', true],
    ['ton://transfer/UQAbc?amount=1', true],
    ['http://paxful.demo/buy', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s may be opened: %s', async (uri, allowed) => {
    const open = vi.fn();
    expect(mayLaunch(uri)).toBe(allowed);
    await expect(launchLink(uri, open)).resolves.toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it.each([
    ['no fallback', undefined, false],
    ['a fallback that answers true', () => true, true],
    ['a fallback that throws', () => {
      throw new Error('no app');
    }, false],
  ])('answers a failed launch with %s', async (_, fallback, expected) => {
    // The https address passes the scheme check, so the failure comes from the launcher's
    // rejection and leads to the fallback.
    const open = () => Promise.reject(new Error('no handler'));
    await expect(launchLink('https://paxful.demo', open, fallback)).resolves.toBe(expected);
  });
});

const notice = (duration: number | null, showForLoggedInUsers: boolean | null = true): SiteNotice => ({
  eventTime: new Date(0),
  createTime: new Date(0),
  duration,
  showForLoggedInUsers,
  showForLoggedOutUsers: false,
  content: [{ language: 'en', title: `t${String(duration)}`, text: null }],
});

describe('the site notices on each tick', () => {
  it('shows a notice of five seconds from the first tick to the fourth, then freezes the list', () => {
    const flag = new NoticeShownFlag();
    const long = notice(60);
    const five = notice(5);
    // One flag is shared by all six ticks. At tick 5 the duration 5 is no longer above the tick,
    // so that notice is left out, the flag is set and only the long one remains; tick 6 finds the
    // flag set and gives null. The `?? null` keeps that apart from an empty list, which would read
    // 0.
    const ticks = [1, 2, 3, 4, 5, 6].map((tick) => noticesOnTick([five, long], tick, flag)?.length ?? null);
    expect(ticks).toEqual([2, 2, 2, 2, 1, null]);
    expect(flag.alreadyShown).toBe(true);
  });

  // Only an exact `true` admits a notice, so an unknown audience counts as no. A null duration
  // counts as 0, which is already at most tick 1.
  it.each([
    ['not for signed-in customers', notice(60, false), 0],
    ['unknown audience', notice(60, null), 0],
    ['without a duration: run out at once', notice(null), 0],
  ])('leaves out a notice %s', (_, n, shown) => {
    expect(noticesOnTick([n], 1, new NoticeShownFlag())).toHaveLength(shown);
  });

  it('changes nothing once the notices ran out under the same home', () => {
    const flag = new NoticeShownFlag();
    flag.alreadyShown = true;
    // Null tells the caller to leave the screen as it is, whereas an empty list would mean that no
    // notice is left to show.
    expect(noticesOnTick([notice(60)], 1, flag)).toBeNull();
  });
});

describe("the site's name as customers read it", () => {
  it.each([
    ['quorvanta', 'Quorvanta.com'],
    ['TALVENZOR', 'Talvenzor.com'],
  ])('%s reads %s', (site, shown) => {
    expect(siteDisplayName(site)).toBe(shown);
  });
});
