/*
 * Exercises the bridge between the event screens and a betslip module that loads separately. Fake
 * loaders stand in for the real one: one holds its listeners until the test releases them, the
 * other answers a load request with a given promise. Stub repositories and use cases are
 * registered in a locator under the same keys the fake module exposes, because the bridge takes a
 * key from the module and then looks up the instance in the locator. The tests cover the price
 * streams, the check of a single price and the readiness step before a tap.
 */
import { firstValueFrom, of, ReplaySubject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { GeneralFailure } from '#/core/failure';
import { ServiceLocator, token } from '#/core/locator';
import { Right } from '#/core/result';
import type { LoadedEventBetslip } from '#/features/event_view';
import { BetslipRepository } from './data/BetslipRepository';
import { BetslipV2Repository } from './data/BetslipV2Repository';
import { eventBetslipOf } from './eventBetslip';
import { BetslipLoader, BetslipStartData, type BetslipLoading, type BetslipModule } from './loader';
import { BetslipFeaturesToken } from './register';

/** A locator whose betslip loader hands out `module` once `load` is called. */
function betslipLoadingLater(module: BetslipModule) {
  const locator = new ServiceLocator();
  // Listeners are only collected here; nothing reaches them until the returned load function hands
  // each one the module. That gap lets a test look at the state before loading.
  const listeners: ((m: BetslipModule) => void)[] = [];
  locator.registerInstance(BetslipLoader, {
    whenLoaded: (listener: (m: BetslipModule) => void) => {
      listeners.push(listener);
      return () => undefined;
    },
  } as unknown as BetslipLoading);
  return { locator, load: () => listeners.forEach((listener) => listener(module)) };
}

describe('the betslip of the event screens', () => {
  it('follows the prices of the generation in use, from the classes of the loaded module', async () => {
    // The loaded module hands out the betslip's tokens; the event screens take its classes from there.
    const module = {
      BetslipFeaturesToken,
      BetslipV2Repository,
      BetslipRepository,
    } as unknown as BetslipModule;
    const { locator, load } = betslipLoadingLater(module);
    // The registered stub reads this variable at each call, so changing it later shows that the
    // bridge asks for the generation anew instead of keeping the first answer.
    let v2Enabled = true;
    // A replay buffer of one lets the test push a value first and subscribe afterwards:
    // firstValueFrom still receives the latest value instead of waiting for another.
    const pushes = new ReplaySubject<unknown>(1);
    const firstGeneration = new ReplaySubject<unknown>(1);
    locator.registerInstance(BetslipFeaturesToken, { isBetslipV2Enabled: () => v2Enabled } as never);
    locator.registerInstance(BetslipV2Repository, { pushes: { stream: pushes } } as never);
    locator.registerInstance(BetslipRepository, { store: { stream: firstGeneration } } as never);
    const loaded: LoadedEventBetslip[] = [];
    eventBetslipOf(locator).whenLoaded((betslip) => loaded.push(betslip));
    // The listener must stay silent until the module arrives, since the sources are built from its
    // classes.
    expect(loaded).toEqual([]);
    load();
    const sources = loaded[0]!.selectionSources;
    pushes.next({ bets: [{ selections: [{ id: 's-1' }] }] });
    expect(await firstValueFrom(sources.secondGeneration())).toEqual({
      bets: [{ selections: [{ id: 's-1' }] }],
    });
    expect(sources.isBetslipV2Enabled()).toBe(true);
    v2Enabled = false;
    expect(sources.isBetslipV2Enabled()).toBe(false);
    // The first generation's store holds the answer as received and, after a customer's change, merged.
    const received = { bets: [{ selections: [{ selectionId: 'a' }] }] };
    const merged = { bets: [{ selections: [{ selectionId: 'b' }] }] };
    const firstOf = async (update: unknown) => {
      firstGeneration.next(update);
      return firstValueFrom(sources.firstGeneration());
    };
    // toBe compares identity, so the stream has to hand on the very object from the store. The
    // three steps walk the fallback: merged wins when present, received is used when merged is
    // null, and a null update gives null.
    expect(await firstOf({ received, merged })).toBe(merged);
    expect(await firstOf({ received, merged: null })).toBe(received);
    expect(await firstOf(null)).toBeNull();
  });

  it('asks the loaded module whether one price is on the betslip', async () => {
    const watched: string[] = [];
    // A token made here serves as the module's entry. The lookup goes through the module's
    // property, so the bridge works with whatever key is found there.
    const WatchSelectionInBetslipUseCase = token<{ call(id: string): Observable<boolean> }>('WatchSelection');
    const module = { WatchSelectionInBetslipUseCase } as unknown as BetslipModule;
    const { locator, load } = betslipLoadingLater(module);
    locator.registerInstance(WatchSelectionInBetslipUseCase, {
      // The comma expression records the id and then returns the observable, so one stub proves
      // both that the id was passed through unchanged and that the answer came back.
      call: (id: string) => (watched.push(id), of(true)),
    });
    let loaded: LoadedEventBetslip | null = null;
    eventBetslipOf(locator).whenLoaded((betslip) => (loaded = betslip));
    load();
    expect(await firstValueFrom(loaded!.watchSelected('sel-1'))).toBe(true);
    expect(watched).toEqual(['sel-1']);
  });
});

describe('the taps of the event screens', () => {
  /** A locator whose loader answers `module` (or fails), and whose start data load answers `startData`. */
  function tapsOver(module: Promise<BetslipModule>, startData: () => Promise<unknown>) {
    const locator = new ServiceLocator();
    locator.registerInstance(BetslipLoader, { load: () => module } as unknown as BetslipLoading);
    // The start data function runs when ready is called, after the module has loaded, so the
    // rejecting row creates its rejection inside the chain that swallows it.
    locator.registerInstance(BetslipStartData, { load: startData } as never);
    return eventBetslipOf(locator).selections;
  }

  // Both rows expect success, because readiness depends on the module alone: failed start data
  // must not block the tap.
  it.each([
    ['start data that loads', () => Promise.resolve(new Right(undefined))],
    ['start data that fails', () => Promise.reject(new Error('offline'))],
  ])('are ready once the module has loaded, with %s', async (_, startData) => {
    const taps = tapsOver(Promise.resolve({ BetslipFeaturesToken } as unknown as BetslipModule), startData);
    expect((await taps.ready!()).isRight()).toBe(true);
  });

  it('fail at ready when the module cannot load, with what stopped it', async () => {
    // The promise is already rejected when handed over; ready is called in the same turn and
    // awaits it, so the rejection is handled there and comes back as a failure value instead of a
    // throw.
    const taps = tapsOver(Promise.reject(new Error('chunk failed')), () =>
      Promise.resolve(new Right(undefined)),
    );
    const ready = await taps.ready!();
    expect(ready.isLeft() && (ready.failure.failure as GeneralFailure).cause).toEqual(
      new Error('chunk failed'),
    );
  });
});
