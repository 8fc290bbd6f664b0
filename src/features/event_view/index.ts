/**
 * The event as lists and the event page show it: its view data and their building, odds in every
 * odds format, scoreboards per sport, the live event store, the event row with its selection boxes
 * and the holders behind it. See README.md for how a list uses it.
 *
 * Entry points:
 * - `EventLiveStore` / `TournamentEventStreamUseCase`: one live feed per event, and its view;
 * - `LiveValueStore`: the prices, scores and clocks that ticked, per selection and per event,
 *   which rows and the event page's cells read by key (the services' `live`;
 *   `liveSelectionValues` as a stream);
 * - `registerEventView` / `EventViewServicesLoader`: the services (the live store, the row
 *   services, holder factories), loaded with their chunk on first use (`preloadEventViewServices`
 *   fetches the chunk ahead);
 * - `EventRow`: one event of a list, with its own holder, live odds and boxes;
 * - `MatchTime` / `EventTimeBloc` / `CountDownSubscriptionUseCase`: the match time, ticking for
 *   a specials event (also the event page's time chip);
 * - `TournamentPageEventRow` / `LiveEventRowBloc` / `WatchTournamentEventUseCase`: a row of the
 *   tournament events page, its boxes tapping through `TournamentPageMarketItem`'s own holder;
 * - the event, market and sport words (`EventStatus`, `MarketStatus`, `SportInterval`) and their
 *   readings from the feed;
 * - the view data every sports screen reads (`EventViewData`, `MarketViewData`,
 *   `MarketSelectionViewData`, `SportViewData`, ...: value classes, changed by `copyWith`);
 * - `buildEventDomainModel`, `buildEventViewData` and their parts, `mergeEventUpdate`;
 * - `formatOddsForDisplay`, `formatOddsInFormat`, `oddsFormatNamed`;
 * - `TournamentEventStateHolder`, `SelectionToggleHolder` and their events and states;
 * - `BetslipSelectionIdsStreamUseCase` / `BetslipSelectionIds`: the betslip's prices by raw id, a
 *   value per change of the set (the services' `selectionIds`); `SubjectStore`.
 */
export {
  EndedEventRemoval,
  EventBetslipLoader,
  EventViewServicesLoader,
  registerEventView,
  SportsImageHost,
} from './register';
export { preloadEventViewServices } from './preloadEventViewServices';
export type { EventBetslip, LoadedEventBetslip } from './domain/eventBetslip';
export { imageFolderOf } from './domain/imageFolder';
export { eventViewRoutes } from './routes';
export type { EventViewServices } from './services';
export { EventLiveStore } from './data/EventLiveStore';
export { LiveValueStore, liveSelectionValues } from './data/LiveValueStore';
export { liveInformationOf } from './domain/liveInformation';
export { useEventClock, useEventScore } from './ui/liveValues';
export type { EventFeedKey, EventFeedValue } from './domain/eventFeed';
export { EndedEventReporter, type EndedEventNotice } from './data/EndedEventReporter';
export {
  buildEventDomainModel,
  type EventDomainModel,
  type EventResult,
  type EventRowResult,
} from './domain/eventDomainModel';
export {
  buildEventViewData,
  groupMarketsByType,
  interleaveLists,
  isFormula1Sport,
  isQuorvantaSpecialsSport,
} from './domain/buildEventViewData';
export * from './domain/eventViewData';
export { mergeMarketLists } from './domain/mergeEventUpdate';
export {
  formatOddsForDisplay,
  formatOddsInFormat,
  oddsFormatNamed,
  type OddsFormat,
} from './domain/oddsDisplay';
export { gamePointText } from './domain/scoreboards';
export { eventDetailPath } from './domain/sportKeys';
export {
  eventStatusFromCode,
  marketStatusFromCode,
  type EventStatus,
  type MarketStatus,
  type SportInterval,
} from './domain/eventVocabulary';
export {
  TournamentEventStreamUseCase,
  toggleSelection,
  type BetslipSelectionUseCases,
  type EventStreamValue,
  type SelectionTap,
} from './domain/eventUseCases';
export { tapNamesOf, type SelectionTapNames } from './domain/tapNames';
export { TournamentEventEvent, TournamentEventStateHolder } from './state/TournamentEventStateHolder';
export { SelectionToggleHolder, ToggleSelection } from './state/SelectionToggleHolder';
export { CountDownSubscriptionUseCase } from './domain/countDown';
export { EventTimeBloc, EventTimeEvent, EventTimeState } from './state/EventTimeBloc';
export { EventRow } from './ui/EventRow';
export { TournamentPageEventRow } from './ui/TournamentPageEventRow';
export { useToggleFailureToasts } from './ui/useToggleFailureToasts';
export { useSelectionFailureToast } from './ui/useSelectionFailureToast';
export type { EventRowServices } from './ui/eventRowContext';
// For the event page's header and strip: the same sport rules as the rows.
export { isCricketSport, isSetSport as isGamePointSport } from './domain/sportKeys';
