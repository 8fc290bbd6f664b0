import { EMPTY, Observable, distinctUntilChanged, startWith, switchMap } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, isFeatureToggleEnabled } from '#/core/toggles';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { PreferenceServicesLoader } from '#/features/preferences';
import { EndedEventReporter } from './data/EndedEventReporter';
import { EndedEventRemoval, EventBetslipLoader } from './register';
import { EventLiveStore } from './data/EventLiveStore';
import { LiveValueStore } from './data/LiveValueStore';
import {
  BetslipSelectionIdsStreamUseCase,
  sameSets,
  type BetslipSelectionIds,
} from './domain/betslipSelectionIds';
import { TournamentEventStreamUseCase, WatchTournamentEventUseCase } from './domain/eventUseCases';
import { betslipTapsOf, loadedBetslips, type LoadedEventBetslip } from './domain/eventBetslip';
import { oddsFormatNamed, type OddsFormat } from './domain/oddsDisplay';
import { buildEventDomainModel, type EventResult } from './domain/eventDomainModel';
import { buildEventViewData } from './domain/buildEventViewData';
import { LiveEventRowBloc } from './state/LiveEventRowBloc';
import { SelectionToggleHolder } from './state/SelectionToggleHolder';
import { TournamentEventStateHolder } from './state/TournamentEventStateHolder';
import type { EventRowServices } from './ui/eventRowContext';
import type { TournamentPageRowServices } from './ui/TournamentPageEventRow';

/** The event view's services, built once when the first list or event page opens. */
export function createServices(locator: ServiceLocator) {
  const store = new EventLiveStore(
    () => locator.get(GraphqlClient),
    () => locator.get(EnvironmentSettings).language,
  );
  // The prices that tick while rows show: the client's change batches, from the first follow on
  // (the client is ready by then).
  const live = new LiveValueStore();
  let liveFollowed = false;
  const followLive = () => {
    if (liveFollowed) return;
    liveFollowed = true;
    const client = locator.get(GraphqlClient);
    if (client.liveChanges) live.follow(client.liveChanges, client.socketReopened ?? EMPTY);
  };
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
  // Until the betslip is loaded nothing is on it; once it is, its prices are followed there. Its
  // code loads with its first use, so no betslip code loads with the lists.
  const loadBetslip = () => locator.get(EventBetslipLoader)();
  const whenBetslipLoaded = loadedBetslips(loadBetslip);
  const betslipIds = (loaded: LoadedEventBetslip) =>
    new BetslipSelectionIdsStreamUseCase(loaded.selectionSources);
  const noIds: BetslipSelectionIds = { ids: new Set() };
  // The generation switch comes with the betslip's code, often loaded after the lists' rows
  // listen: the generation is chosen at each load, not at the first listen.
  const selectionIds = {
    call: (): Observable<BetslipSelectionIds> =>
      whenBetslipLoaded.pipe(
        switchMap((loaded) => betslipIds(loaded).call()),
        startWith(noIds),
        distinctUntilChanged((a, b) => sameSets(a.ids, b.ids)),
      ),
  };
  // The latest ids, for the events a list builds before any row follows them.
  let currentIds = noIds;
  selectionIds.call().subscribe((ids) => (currentIds = ids));
  // Rows and the event page share it, so an event leaves the lists once whoever sees it end; the
  // lists drop it from their stores (as new lists) and tell their open lists.
  const endedEvents = new EndedEventReporter((notice) => {
    store.dropLoadedEvent(notice.eventId);
    locator.get(EndedEventRemoval)(notice);
  });
  const stream = new TournamentEventStreamUseCase(
    (key) => {
      followLive();
      return store.follow(key);
    },
    () => oddsFormat,
    () => betBuilder(),
    selectionIds.call(),
    (eventId, tournamentId) => endedEvents.reportEventEnded(eventId, tournamentId),
  );
  const betslip = betslipTapsOf(loadBetslip);
  const listedAnswers = new WeakSet<EventResult>();
  const lifecycle = locator.get(AppLifecycleEvents).stream;
  /** A row's holder; with the lists' reload signal it follows again from what it shows. */
  const createRowHolder = (listRefreshes?: Observable<unknown>) =>
    new TournamentEventStateHolder({
      stream,
      betslip,
      lifecycle,
      ...(listRefreshes ? { listRefreshes } : {}),
    });
  const rows: EventRowServices = {
    createRowHolder: () => createRowHolder(),
    watchSelected: (id) => whenBetslipLoaded.pipe(switchMap((loaded) => loaded.watchSelected(id))),
    live,
    oddsFormat: () => oddsFormat,
  };
  const watchEvent = new WatchTournamentEventUseCase(stream);
  const pageRows: TournamentPageRowServices = {
    createLiveRowHolder: () => new LiveEventRowBloc(watchEvent, lifecycle),
    createSelectionToggleHolder: () => new SelectionToggleHolder(betslip),
    watchSelected: (id) => rows.watchSelected(id),
    live,
    oddsFormat: () => oddsFormat,
  };
  return {
    store,
    /** The live prices, scores and clocks of followed events, per selection and per event. */
    live,
    /** The same store, following the client's changes from now on if no row did yet. */
    followedLive: () => {
      followLive();
      return live;
    },
    stream,
    selectionIds,
    endedEvents,
    /** What the event page's own stream builds its view data with. */
    detailInputs: { oddsFormat: () => oddsFormat, isBetBuilderEnabled: betBuilder },
    rows,
    pageRows,
    watchEvent,
    createRowHolder,
    createSelectionToggleHolder: () => new SelectionToggleHolder(betslip),
    /** The betslip's add and remove, for holders that report their own failures. */
    betslipSelections: betslip,
    /**
     * A list's event as a row starts from, in the customer's odds format and headed by the market
     * of the list's market type; the row's stream then starts from this copy rather than a query
     * of its own.
     */
    viewDataOf: (event: EventResult, marketTypeId = '') => {
      const model = buildEventDomainModel(event, marketTypeId);
      // Only a list's fresh answer: the same answer shown again later is as old as its load.
      if (!listedAnswers.has(event)) {
        listedAnswers.add(event);
        store.holdListed(model, marketTypeId);
      }
      return buildEventViewData(model, {
        isBetBuilderEnabled: betBuilder,
        selectedIds: currentIds.ids,
        oddsFormat,
      });
    },
  };
}

export type EventViewServices = ReturnType<typeof createServices>;
