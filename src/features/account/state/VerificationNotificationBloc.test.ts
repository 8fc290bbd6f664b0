/*
 * Exercises the verification notifications with fake services and hand-driven subjects for pushes,
 * app lifecycle and sessions. A fetch settles the latest notice (marks it read, then shows its
 * state), reads the account status and, unless that is verified, starts listening to pushes. The
 * cases check what interrupts this path: a pause, a close, a sign-out or a failing service.
 * Whether the push subject is observed tells if the holder is listening, and the marked ids tell
 * which notices were settled.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import { missingAnswer } from '#/network/graphql/resultOf';
import type { AppLifecycleState } from '#/platform/lifecycle';
import {
  VerificationNotificationBloc,
  type VerificationNotificationServices,
} from './VerificationNotificationBloc';
import { verificationSummary, type VerificationNotice } from '../domain/verificationStatus';

/**
 * Unread by default, because a notice already read is skipped without changing the state.
 */
const notice = (id: string, outcome: string, read = false): VerificationNotice => ({
  read,
  id,
  summary: verificationSummary(null, outcome, []),
});

type Failing = 'latestNotice' | 'markAsRead' | 'userStatus';
const failed = (what: string) => Promise.resolve(new Left(missingAnswer(what)));

/**
 * The account status defaults to PENDING, which is not verified, so a fetch that meets no failure
 * goes on to listen. Services named in failing answer a Left instead of rejecting.
 */
function setUp(latest: VerificationNotice, status = 'PENDING', failing: readonly Failing[] = []) {
  const pushes = new Subject<VerificationNotice>();
  const marked: string[] = [];
  const services: VerificationNotificationServices = {
    latestNotice: () =>
      failing.includes('latestNotice') ? failed('latest') : Promise.resolve(new Right(latest)),
    watchNotices: () => pushes,
    markAsRead: (id) => {
      if (failing.includes('markAsRead')) return failed('marked');
      marked.push(id);
      return Promise.resolve(new Right(undefined));
    },
    userStatus: () =>
      failing.includes('userStatus')
        ? failed('status')
        : Promise.resolve(new Right(verificationSummary(null, status, []))),
  };
  const lifecycle = new Subject<AppLifecycleState>();
  const sessions = new Subject<boolean>();
  const bloc = new VerificationNotificationBloc(() => Promise.resolve(services), lifecycle, sessions);
  return { bloc, pushes, marked, lifecycle, sessions };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the verification notifications', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['ACCEPTED', 'verified'],
    ['PROCESSING', 'processing'],
    ['TIMEOUT', 'failed'],
    ['DECLINED', 'failed'],
    ['PENDING', 'initial'],
  ])('an unread latest notice %s gives %s and is marked read', async (outcome, state) => {
    const { bloc, marked } = setUp(notice('n-1', outcome));
    await bloc.fetch();
    expect(bloc.state).toBe(state);
    // PENDING maps to no state, so the notice is neither shown nor marked read.
    expect(marked).toEqual(state === 'initial' ? [] : ['n-1']);
  });

  it('a read latest notice emits nothing but still starts watching; a verified push stops it', async () => {
    const { bloc, pushes, marked } = setUp(notice('n-1', 'ACCEPTED', true));
    await bloc.fetch();
    expect(bloc.state).toBe('initial');
    pushes.next(notice('n-2', 'PROCESSING'));
    await settle();
    expect(bloc.state).toBe('processing');
    pushes.next(notice('n-3', 'ACCEPTED'));
    await settle();
    expect(bloc.state).toBe('verified');
    // A verified notice cancels the listening before it is marked read, as nothing further is
    // awaited.
    expect(pushes.observed).toBe(false);
    expect(marked).toEqual(['n-2', 'n-3']);
  });

  it('holds pushes back while the app is paused', async () => {
    // An empty id makes the fetch skip settling, so the state stays initial and only the listening
    // starts.
    const { bloc, pushes, lifecycle } = setUp(notice('', 'PENDING'));
    await bloc.fetch();
    lifecycle.next('paused');
    pushes.next(notice('n-2', 'DECLINED'));
    await settle();
    expect(bloc.state).toBe('initial');
    lifecycle.next('resumed');
    await settle();
    expect(bloc.state).toBe('failed');
  });

  it('closed while the status is read, it does not start watching', async () => {
    const { bloc, pushes } = setUp(notice('', 'PENDING'));
    const fetching = bloc.fetch();
    // Closing does not change the session number, so the fetch still reaches its listen call; the
    // kept subscription must refuse the source after the close.
    await bloc.close();
    await fetching;
    expect(pushes.observed).toBe(false);
  });

  it('a sign-out stops watching, and the next customer sees a state equal to the last one', async () => {
    const { bloc, pushes, marked, sessions } = setUp(notice('n-1', 'PROCESSING'));
    await bloc.fetch();
    expect(bloc.state).toBe('processing');
    sessions.next(true);
    await settle();
    expect(pushes.observed).toBe(false);
    expect(bloc.state).toBe('initial');
    const shown: string[] = [];
    // Subscribed after the reset to initial, so the list holds only what the next customer sees.
    // Without that reset the second processing would equal the current state and never show.
    bloc.stream.subscribe((state) => shown.push(state));
    sessions.next(false);
    await bloc.fetch();
    expect(shown).toEqual(['processing']);
    // The fake returns the same unread notice to both fetches, hence the repeated id.
    expect(marked).toEqual(['n-1', 'n-1']);
    expect(pushes.observed).toBe(true);
  });

  it('a fetch under way at a sign-out neither marks, shows nor starts watching', async () => {
    const { bloc, pushes, marked, sessions } = setUp(notice('n-1', 'DECLINED'));
    const fetching = bloc.fetch();
    // The fetch captured session 0 before its first await and this raises it to 1, so the mismatch
    // stops both the settling and the listening.
    sessions.next(true);
    await fetching;
    await settle();
    expect(bloc.state).toBe('initial');
    expect(marked).toEqual([]);
    expect(pushes.observed).toBe(false);
  });

  // The expected state shows how far each fetch got: the notice is settled before the status is
  // read, so only a status failure leaves processing on screen.
  it.each([
    ['the latest notice', 'initial', ['latestNotice']],
    ['marking the latest notice read', 'initial', ['markAsRead']],
    ['the status', 'processing', ['userStatus']],
  ] as const)(
    'a failure of %s is logged, gives %s and does not start watching',
    async (_, state, failing) => {
      const logged: string[] = [];
      const previous = setDebugLogSink((line) => void logged.push(line));
      const { bloc, pushes } = setUp(notice('n-1', 'PROCESSING'), 'PENDING', failing);
      await bloc.fetch();
      // The sink is shared by the whole module, so the previous one goes back before the
      // expectations, which may throw.
      setDebugLogSink(previous);
      expect(bloc.state).toBe(state);
      expect(pushes.observed).toBe(false);
      expect(logged).toEqual([expect.stringMatching(/^Error in VerificationNotificationBloc: /)]);
    },
  );

  // Unlike in a fetch, the failure returned for a push is discarded, so nothing is logged and the
  // subscription stays.
  it('a pushed notice that cannot be marked read changes nothing and the watch goes on', async () => {
    const logged: string[] = [];
    const previous = setDebugLogSink((line) => void logged.push(line));
    const { bloc, pushes } = setUp(notice('', 'PENDING'), 'PENDING', ['markAsRead']);
    await bloc.fetch();
    pushes.next(notice('n-2', 'DECLINED'));
    await settle();
    setDebugLogSink(previous);
    expect(bloc.state).toBe('initial');
    expect(pushes.observed).toBe(true);
    expect(logged).toEqual([]);
  });

  // The input has POA_BLURRY first and an unknown reason; the result drops the unknown one and
  // puts ID_BLURRY first.
  it('keeps the decline reasons it knows, in the list order', () => {
    expect(
      verificationSummary(null, 'DECLINED', ['POA_BLURRY', 'NOT_A_REASON', 'ID_BLURRY']).declineReasons,
    ).toEqual(['ID_BLURRY', 'POA_BLURRY']);
  });
});
