// The betslip as the event screens use it (the event view's `EventBetslip`): their taps and the
// prices they mark. Its classes come from the loaded module, so no betslip code loads with the lists.
import { map } from 'rxjs';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { ServiceLocator } from '#/core/locator';
import {
  tapNamesOf,
  type BetslipSelectionUseCases,
  type EventBetslip,
  type LoadedEventBetslip,
} from '#/features/event_view';
import { BetslipLoader, BetslipStartData, type BetslipModule } from './loader';

/** The betslip's use cases, looked up at each tap: the first tap loads and registers the betslip. */
function betslipSelectionUseCases(locator: ServiceLocator): BetslipSelectionUseCases {
  // Every call below runs after `ready`, so the module is there by then.
  let betslip: BetslipModule | null = null;
  const loaded = (): BetslipModule => {
    if (!betslip) throw new Error('the betslip is used before it has loaded');
    return betslip;
  };
  return {
    // A module that cannot load fails the tap here; a failed start data load leaves the add to
    // fail on its own, with its notice.
    ready: async () => {
      try {
        betslip = await locator.get(BetslipLoader).load();
      } catch (error) {
        return new Left(failureFrom(ErrorKey.empty, error));
      }
      await Promise.resolve()
        .then(() => locator.get(BetslipStartData).load())
        .catch(() => undefined);
      return new Right(undefined);
    },
    isBetslipV2Enabled: () => locator.get(loaded().BetslipFeaturesToken).isBetslipV2Enabled(),
    // The tapped card's event names the price, so the betslip shows it before the server answers.
    add: ({ shownEvent, ...params }) =>
      locator.get(loaded().AddSelectionToBetslipUseCase).call({
        kind: 'regular',
        ...params,
        names: tapNamesOf(shownEvent ?? null, params.marketSelectionId),
      }),
    addV2: (params) =>
      locator.get(loaded().AddSelectionToBetslipV2UseCase).call({ kind: 'regular', ...params }),
    remove: (params) => locator.get(loaded().RemoveSelectionFromBetslipUseCase).call(params),
    removeV2: (params) => locator.get(loaded().RemoveSelectionFromBetslipV2UseCase).call(params),
  };
}

/** The loaded module's prices: the generation switch and both generations' betslips. */
function loadedEventBetslip(locator: ServiceLocator, module: BetslipModule): LoadedEventBetslip {
  return {
    selectionSources: {
      isBetslipV2Enabled: () => locator.get(module.BetslipFeaturesToken).isBetslipV2Enabled(),
      firstGeneration: () =>
        locator
          .get(module.BetslipRepository)
          .store.stream.pipe(map((update) => update?.merged ?? update?.received ?? null)),
      secondGeneration: () => locator.get(module.BetslipV2Repository).pushes.stream,
    },
    watchSelected: (id) => locator.get(module.WatchSelectionInBetslipUseCase).call(id),
  };
}

/** The betslip for the event screens, over the betslip's loader. */
export function eventBetslipOf(locator: ServiceLocator): EventBetslip {
  return {
    selections: betslipSelectionUseCases(locator),
    whenLoaded: (listener) =>
      locator.get(BetslipLoader).whenLoaded((module) => listener(loadedEventBetslip(locator, module))),
  };
}
