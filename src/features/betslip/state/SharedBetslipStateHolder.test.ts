/*
 * Drives the holder with fake dependencies and compares the phases it emits, the calls it makes
 * and the stored link. `holderWith` builds a holder whose customer is signed in, has an empty
 * betslip and holds one unhandled link; a test overrides just what it is about. `signal` plays the
 * part of an opened link or a sign-in, and `flush` lets the holder's pending promises finish
 * before anything is checked.
 */
import { of, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { SharedBetslipLink, SharedBetslipStatus } from '../domain/sharedBetslip';
import {
  SharedBetslipReplaceConfirmed,
  SharedBetslipStateHolder,
  type SharedBetslipHolderDeps,
  type SharedBetslipPhase,
} from './SharedBetslipStateHolder';
import { answered, failed } from '../testing/resultFakes';

/**
 * Five turns of zero-delay timers, since the holder awaits several promises one after the other
 * and a single turn may not reach the end of the chain.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((done) => setTimeout(done, 0));
};
let previousSink: ReturnType<typeof setDebugLogSink> | null = null;
afterEach(() => {
  if (previousSink) setDebugLogSink(previousSink);
});

/**
 * `over` is spread last, so it wins over the defaults. `calls` is filled by the default
 * `clearBetslip` and `copy` alone; a test that replaces one of them has to do its own counting.
 */
function holderWith(over: Partial<SharedBetslipHolderDeps>) {
  previousSink ??= setDebugLogSink(() => undefined);
  // Stands in for the stored link: `writeLink` replaces it, and the returned `link()` reads the
  // current value, not the one from the start.
  let link: SharedBetslipLink | null = { shareId: 'share-1', handled: false };
  const signals = new Subject<void>();
  const calls: string[] = [];
  const holder = new SharedBetslipStateHolder({
    status: () => answered({ state: 'active', ownBetslipHasSelections: false }),
    clearBetslip: () => {
      calls.push('clear');
      return answered(undefined);
    },
    copy: () => {
      calls.push('copy');
      return answered(undefined);
    },
    signedIn: () => Promise.resolve(true),
    readLink: () => link,
    writeLink: (next) => {
      link = next;
    },
    loadOwnBetslip: () => answered(undefined),
    betslipViews: () => of({}),
    linkSignals: signals,
    ...over,
  });
  // Collects phases from the subscription on; the starting `initial` does not appear in the
  // expected lists.
  const phases: SharedBetslipPhase[] = [];
  holder.stream.subscribe((state) => phases.push(state.phase));
  const signal = async () => {
    // A plain Subject does not replay, so the holder must be listening before the signal is sent;
    // the second flush waits for the reaction.
    await flush();
    signals.next();
    await flush();
  };
  return { holder, phases, calls, signal, link: () => link };
}

describe('the shared-betslip holder', () => {
  it.each<[string, SharedBetslipStatus, SharedBetslipPhase[], string[]]>([
    ['settled bets', { state: 'settled', ownBetslipHasSelections: true }, ['settled'], []],
    [
      'a live link over an empty betslip',
      { state: 'active', ownBetslipHasSelections: false },
      ['loading', 'finished'],
      ['copy'],
    ],
    ['a live link over selections', { state: 'active', ownBetslipHasSelections: true }, ['askReplace'], []],
  ])('opening %s', async (_, status, phases, calls) => {
    const h = holderWith({ status: () => answered(status) });
    await h.signal();
    expect(h.phases).toEqual(phases);
    expect(h.calls).toEqual(calls);
    expect(h.link()).toEqual({ shareId: 'share-1', handled: true });
    // The link is marked as handled by now, so a repeated signal must add no phase.
    await h.signal();
    expect(h.phases).toEqual(phases);
  });

  it('confirming the replacement clears, then copies', async () => {
    const h = holderWith({
      status: () => answered({ state: 'active', ownBetslipHasSelections: true }),
    });
    await h.signal();
    h.holder.add(new SharedBetslipReplaceConfirmed());
    await flush();
    expect(h.calls).toEqual(['clear', 'copy']);
    // `replace` and `copy` both emit `loading`, yet it is listed once, because an equal state is
    // not emitted again.
    expect(h.phases).toEqual(['askReplace', 'loading', 'finished']);
  });

  it('keeps a failed copy on screen and copies again on retry', async () => {
    let attempts = 0;
    const h = holderWith({
      status: () => answered({ state: 'active', ownBetslipHasSelections: true }),
      // Fails on the first attempt and succeeds from the second on.
      copy: () => (++attempts === 1 ? failed<void>() : answered(undefined)),
    });
    await h.signal();
    h.holder.add(new SharedBetslipReplaceConfirmed());
    await flush();
    expect(h.phases).toEqual(['askReplace', 'loading', 'failed']);
    // Gives a wrongly following `finished` the time to show up before the phase is checked again.
    await flush();
    expect(h.holder.state.phase).toBe('failed');
    h.holder.retry();
    await flush();
    expect(h.phases.slice(-2)).toEqual(['loading', 'finished']);
    expect(attempts).toBe(2);
  });

  it('a failed clear is retried as the whole replacement', async () => {
    let clears = 0;
    // Needed because the replaced `copy` no longer writes to the helper's own list.
    const calls: string[] = [];
    const h = holderWith({
      status: () => answered({ state: 'active', ownBetslipHasSelections: true }),
      clearBetslip: () => (++clears === 1 ? failed() : answered(undefined)),
      copy: () => {
        calls.push('copy');
        return answered(undefined);
      },
    });
    await h.signal();
    h.holder.add(new SharedBetslipReplaceConfirmed());
    await flush();
    expect(h.holder.state.phase).toBe('failed');
    // The shared betslip must not be copied over selections that could not be cleared.
    expect(calls).toEqual([]);
    h.holder.retry();
    await flush();
    // The retry starts from the clearing again, then copies once.
    expect(clears).toBe(2);
    expect(calls).toEqual(['copy']);
    expect(h.holder.state.phase).toBe('finished');
  });

  it('leaves a link whose check failed unhandled, so the next signal checks it again', async () => {
    let checks = 0;
    const h = holderWith({
      status: () =>
        ++checks === 1
          ? failed<SharedBetslipStatus>()
          : answered<SharedBetslipStatus>({ state: 'settled', ownBetslipHasSelections: false }),
    });
    await h.signal();
    expect(h.phases).toEqual(['checkFailed']);
    // Had the link been marked here, the next signal would be ignored and the link lost.
    expect(h.link()?.handled).toBe(false);
    await h.signal();
    expect(h.phases).toEqual(['checkFailed', 'settled']);
    expect(h.link()?.handled).toBe(true);
  });

  it('waits for the own betslip before checking', async () => {
    const views = new Subject<unknown>();
    let checked = false;
    const h = holderWith({
      betslipViews: () => views,
      status: () => {
        checked = true;
        return answered({ state: 'settled', ownBetslipHasSelections: false });
      },
    });
    await h.signal();
    expect(checked).toBe(false);
    // The content of the view does not matter, its arrival does.
    views.next({});
    await flush();
    expect(checked).toBe(true);
  });

  it('tells when the own betslip cannot be read, and checks the link once it can', async () => {
    let online = false;
    const h = holderWith({
      loadOwnBetslip: () => (online ? answered(undefined) : failed()),
      // Offline, the own betslip's view never comes.
      betslipViews: () => (online ? of({}) : new Subject()),
      status: () => answered({ state: 'active', ownBetslipHasSelections: true }),
    });
    await h.signal();
    expect(h.phases).toEqual(['ownBetslipFailed']);
    // Not checked yet: the link stays to be dealt with.
    expect(h.link()).toEqual({ shareId: 'share-1', handled: false });
    h.holder.retry();
    await flush();
    // The second failure leads to an equal state, so the list does not grow.
    expect(h.phases).toEqual(['ownBetslipFailed']);
    online = true;
    h.holder.retry();
    await flush();
    expect(h.phases).toEqual(['ownBetslipFailed', 'askReplace']);
    expect(h.link()).toEqual({ shareId: 'share-1', handled: true });
  });

  it('keeps a link opened while signed out, says nothing, and opens it at the sign-in', async () => {
    let signedIn = false;
    const loads: string[] = [];
    const h = holderWith({
      signedIn: () => Promise.resolve(signedIn),
      loadOwnBetslip: () => {
        loads.push('own');
        return signedIn ? answered(undefined) : failed<void>();
      },
    });
    await h.signal();
    expect(h.phases).toEqual([]);
    // The sign-in is checked first, so signed out the own betslip is not even asked for.
    expect(loads).toEqual([]);
    expect(h.link()).toEqual({ shareId: 'share-1', handled: false });
    signedIn = true;
    // Here the signal stands for the sign-in; the link is still unhandled and goes the normal way.
    await h.signal();
    expect(h.phases).toEqual(['loading', 'finished']);
    expect(h.calls).toEqual(['copy']);
    expect(h.link()?.handled).toBe(true);
  });
});
