import { Observable, switchMap } from 'rxjs';
import type { ServiceLocator } from '../../core/locator';
import { FeatureToggleSet, isFeatureToggleEnabled } from '../../core/toggles';
import { EnvironmentSettings } from '../../network/environment/EnvironmentSettings';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '../../platform/lifecycle';
import {
  AddSelectionToBetslipUseCase,
  AddSelectionToBetslipV2UseCase,
  BetslipFeaturesToken,
  BetslipLoader,
  BetslipStartData,
  RemoveSelectionFromBetslipUseCase,
  RemoveSelectionFromBetslipV2UseCase,
  WatchSelectionInBetslipUseCase,
} from '../betslip';
import { PreferenceServicesLoader } from '../preferences';
import { EventLiveStore } from './data/EventLiveStore';
import { TournamentEventStreamUseCase, type BetslipSelectionUseCases } from './domain/eventUseCases';
import { oddsFormatNamed, type OddsFormat } from './domain/oddsDisplay';
import { buildEventDomainModel } from './domain/eventDomainModel';
import { buildEventViewData } from './domain/buildEventViewData';
import type { WireEvent } from './data/wireEvent';
import { SelectionToggleHolder } from './state/SelectionToggleHolder';
import { TournamentEventStateHolder } from './state/TournamentEventStateHolder';
import type { EventRowServices } from './ui/eventRowContext';

/** The betslip's use cases, looked up at each tap: the first tap loads and registers the betslip. */
function betslipSelectionUseCases(locator: ServiceLocator): BetslipSelectionUseCases {
  return {
    // A failed start data load leaves the add to fail on its own, with its notice.
    ready: () =>
      locator
        .get(BetslipLoader)
        .load()
        .then(() => locator.get(BetslipStartData).load())
        .catch(() => undefined),
    isBetslipV2Enabled: () => locator.get(BetslipFeaturesToken).isBetslipV2Enabled(),
    add: (params) => locator.get(AddSelectionToBetslipUseCase).call({ kind: 'regular', ...params }),
    addV2: (params) => locator.get(AddSelectionToBetslipV2UseCase).call({ kind: 'regular', ...params }),
    remove: (params) => locator.get(RemoveSelectionFromBetslipUseCase).call(params),
    removeV2: (params) => locator.get(RemoveSelectionFromBetslipV2UseCase).call(params),
  };
}

/** The event view's services, built once when the first list or event page opens. */
export function createEventViewServices(locator: ServiceLocator) {
  const store = new EventLiveStore(
    () => locator.get(GraphqlClient),
    () => locator.get(EnvironmentSettings).language,
  );
  const betBuilder = () => isFeatureToggleEnabled(locator.get(FeatureToggleSet), 'betBuilder');
  // Prices show in decimal until the customer's preference has been read; a record read later
  // (sign-in) or changed on the account page counts from the next price built.
  let oddsFormat: OddsFormat | null = null;
  void locator
    .get(PreferenceServicesLoader)()
    .then((preferences) =>
      preferences.users.preferences.subscribe((record) => {
        oddsFormat = record ? oddsFormatNamed(record.oddsFormat.name) : null;
      }),
    )
    .catch(() => undefined);
  const stream = new TournamentEventStreamUseCase(
    (key) => store.follow(key),
    () => oddsFormat,
    () => betBuilder(),
  );
  const betslip = betslipSelectionUseCases(locator);
  const lifecycle = locator.get(AppLifecycleEvents).stream;
  /** A row's holder; with the lists' reload signal it follows again from what it shows. */
  const createRowHolder = (listRefreshes?: Observable<unknown>) =>
    new TournamentEventStateHolder({
      stream,
      betslip,
      lifecycle,
      ...(listRefreshes ? { listRefreshes } : {}),
    });
  // Until the betslip is loaded nothing is on it; once it is, each box follows its price there.
  const whenBetslipLoaded = new Observable<void>((subscriber) =>
    locator.get(BetslipLoader).whenLoaded(() => subscriber.next()),
  );
  const rows: EventRowServices = {
    createRowHolder: () => createRowHolder(),
    watchSelected: (id) =>
      whenBetslipLoaded.pipe(switchMap(() => locator.get(WatchSelectionInBetslipUseCase).call(id))),
  };
  return {
    store,
    stream,
    /** What the event page's own stream builds its view data with. */
    detailInputs: { oddsFormat: () => oddsFormat, isBetBuilderEnabled: betBuilder },
    rows,
    createRowHolder,
    createSelectionToggleHolder: () => new SelectionToggleHolder(betslip),
    /** A list's event as a row starts from, in the customer's odds format. */
    viewDataOf: (event: WireEvent) =>
      buildEventViewData(buildEventDomainModel(event), {
        isBetBuilderEnabled: betBuilder,
        selectedIds: new Set(),
        oddsFormat,
      }),
  };
}

export type EventViewServices = ReturnType<typeof createEventViewServices>;
