import { firstValueFrom, of, ReplaySubject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from '#/core/locator';
import type { LoadedEventBetslip } from '#/features/event_view';
import { BetslipRepository } from './data/BetslipRepository';
import { BetslipV2Repository } from './data/BetslipV2Repository';
import { eventBetslipOf } from './eventBetslip';
import { BetslipLoader, type BetslipLoading, type BetslipModule } from './loader';
import { BetslipFeaturesToken } from './register';

/** A locator whose betslip loader hands out `module` once `load` is called. */
function betslipLoadingLater(module: BetslipModule) {
  const locator = new ServiceLocator();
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
    let v2Enabled = true;
    const pushes = new ReplaySubject<unknown>(1);
    const firstGeneration = new ReplaySubject<unknown>(1);
    locator.registerInstance(BetslipFeaturesToken, { isBetslipV2Enabled: () => v2Enabled } as never);
    locator.registerInstance(BetslipV2Repository, { pushes: { stream: pushes } } as never);
    locator.registerInstance(BetslipRepository, { store: { stream: firstGeneration } } as never);
    const loaded: LoadedEventBetslip[] = [];
    eventBetslipOf(locator).whenLoaded((betslip) => loaded.push(betslip));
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
    expect(await firstOf({ received, merged })).toBe(merged);
    expect(await firstOf({ received, merged: null })).toBe(received);
    expect(await firstOf(null)).toBeNull();
  });

  it('asks the loaded module whether one price is on the betslip', async () => {
    const watched: string[] = [];
    const WatchSelectionInBetslipUseCase = token<{ call(id: string): Observable<boolean> }>('WatchSelection');
    const module = { WatchSelectionInBetslipUseCase } as unknown as BetslipModule;
    const { locator, load } = betslipLoadingLater(module);
    locator.registerInstance(WatchSelectionInBetslipUseCase, {
      call: (id: string) => (watched.push(id), of(true)),
    });
    let loaded: LoadedEventBetslip | null = null;
    eventBetslipOf(locator).whenLoaded((betslip) => (loaded = betslip));
    load();
    expect(await firstValueFrom(loaded!.watchSelected('sel-1'))).toBe(true);
    expect(watched).toEqual(['sel-1']);
  });
});
