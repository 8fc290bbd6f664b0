/*
 * Checks how the event screens reach a betslip that loads later, using a recording fake in place
 * of the real one. The first group sends taps through `betslipTapsOf`, which forwards them after
 * `ready` has resolved the load and throws before that. The second group follows `loadedBetslips`,
 * firing the registered listeners by hand and checking that unsubscribing removes them, whether it
 * happens after or before the load resolves.
 */
import Big from 'big.js';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { GeneralFailure } from '#/core/failure';
import { Right } from '#/core/result';
import { betslipTapsOf, loadedBetslips, type EventBetslip, type LoadedEventBetslip } from './eventBetslip';
import type { BetslipSelectionUseCases } from './eventUseCases';

/**
 * A zero timeout runs after the pending promise callbacks, so a resolved load has registered its
 * listener by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const done = new Right(undefined);

/** A betslip that records its taps and hands each registered listener to the test. */
function recordingBetslip() {
  const calls: string[] = [];
  // The set's size shows whether a listener is still registered.
  const listeners = new Set<(loaded: LoadedEventBetslip) => void>();
  const selections: BetslipSelectionUseCases = {
    // The comma expression records the call and then returns the promise, so `calls` keeps the
    // order of the taps.
    ready: () => (calls.push('ready'), Promise.resolve(done)),
    isBetslipV2Enabled: () => true,
    add: () => (calls.push('add'), Promise.resolve(done)),
    addV2: (p) => (calls.push(`addV2 ${p.marketSelectionId}`), Promise.resolve(done)),
    remove: () => (calls.push('remove'), Promise.resolve(done)),
    removeV2: (p) => (calls.push(`removeV2 ${p.selectionId}`), Promise.resolve(done)),
  };
  const betslip: EventBetslip = {
    selections,
    // Returns the unsubscribe, which deletes the listener from the set as the real contract asks.
    whenLoaded: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
  };
  return { betslip, calls, listeners };
}

const tap = { eventId: 'e', marketId: 'm', marketSelectionId: 's' };

describe("the event screens' taps", () => {
  it('reach the betslip once ready has loaded it', async () => {
    const { betslip, calls } = recordingBetslip();
    const taps = betslipTapsOf(() => Promise.resolve(betslip));
    // Nothing has loaded yet, so even this synchronous question throws instead of answering false.
    expect(() => taps.isBetslipV2Enabled()).toThrow();
    expect((await taps.ready!()).isRight()).toBe(true);
    expect(taps.isBetslipV2Enabled()).toBe(true);
    await taps.addV2(tap);
    await taps.removeV2({ selectionId: 's' });
    await taps.add({ ...tap, odds: new Big('1.5') });
    expect(calls).toEqual(['ready', 'addV2 s', 'removeV2 s', 'add']);
  });

  it('fail, not ready, when the betslip cannot load', async () => {
    // The rejection is caught inside `ready` and comes back as a Left, so awaiting it does not
    // throw.
    const taps = betslipTapsOf(() => Promise.reject(new Error('chunk failed')));
    const ready = await taps.ready!();
    expect(ready.isLeft() && (ready.failure.failure as GeneralFailure).cause).toEqual(
      new Error('chunk failed'),
    );
    // A failed load leaves the taps unset, so later calls still throw.
    expect(() => taps.isBetslipV2Enabled()).toThrow();
  });
});

describe('the loaded betslips', () => {
  const loaded: LoadedEventBetslip = {
    selectionSources: {
      isBetslipV2Enabled: () => false,
      firstGeneration: () => NEVER,
      secondGeneration: () => NEVER,
    },
    watchSelected: () => NEVER,
  };

  it('give each load of the betslip and stop following it when unsubscribed', async () => {
    const { betslip, listeners } = recordingBetslip();
    const seen: LoadedEventBetslip[] = [];
    const subscription = loadedBetslips(() => Promise.resolve(betslip)).subscribe((b) => seen.push(b));
    // Without this wait the listener would not be registered yet, and the loops below would run
    // over an empty set.
    await settle();
    // Calling the listener twice stands for a load and a reload; both must come through, even with
    // the same object.
    listeners.forEach((listener) => listener(loaded));
    listeners.forEach((listener) => listener(loaded));
    expect(seen).toEqual([loaded, loaded]);
    subscription.unsubscribe();
    expect(listeners.size).toBe(0);
  });

  it('never follow a betslip whose code comes after the unsubscribe', async () => {
    const { betslip, listeners } = recordingBetslip();
    let resolve: (b: EventBetslip) => void = () => undefined;
    // Subscribing calls the loader, and a promise runs its executor at once, so `resolve` is
    // already the real one when it is called below.
    const subscription = loadedBetslips(() => new Promise((r) => (resolve = r))).subscribe();
    subscription.unsubscribe();
    resolve(betslip);
    await settle();
    // The load did resolve, but the stream was closed first, so `whenLoaded` was never called.
    expect(listeners.size).toBe(0);
  });
});
