/**
 * Self-contained parts of the event page and its neighbours, for the page to place.
 *
 * - `EventScoreboardHeader` {event, marketsLoaded}: first child of the page's scroll list. `event`
 *   is `TournamentEventState.event` (null until it arrives), `marketsLoaded` whether the markets
 *   holder's state is loaded. It puts the fixed default theme over itself; no services.
 * - `EventStatusChipBar` {event, webContentAvailable, toggleOverlay}: under the header, wrapped by
 *   the page in `ThemeScope theme={appDefaultTheme()}`. `webContentAvailable` comes from the
 *   statistics web view, `toggleOverlay` flips the overlay. Its match-time chip makes its own
 *   `EventTimeStateHolder` (the specials countdown); `countDown` only for tests.
 * - `BetMarketsStateHolder` (ActiveMarketTypesUseCase): made by the sport page, shared with its
 *   bet-market chip; `useOpenBetMarketsSheet()` gives the chip's tap handler {holder, sportSlug,
 *   interval, chip}, which loads the types and shows `BetMarketsSheet` on the root sheet host.
 */
export { EventScoreboardHeader, type EventScoreboardHeaderProps } from './ui/header/EventScoreboardHeader';
export {
  gamePointsText,
  scoreboardHeaderChoice,
  type ScoreboardHeaderChoice,
} from './domain/scoreboardHeader';
export { EventStatusChipBar, type EventStatusChipBarProps } from './ui/chips/EventStatusChipBar';
export { statsChipIdentifier } from './ui/chips/StatsChip';
export { chipBarHeightOf, eventTimeChipText } from './domain/chipBar';
export {
  CountDownSubscriptionUseCase,
  type CountDownParams,
  type CountDownViewModel,
} from './domain/countDown';
export { EventTimeEvent, EventTimeState, EventTimeStateHolder } from './state/EventTimeStateHolder';
export {
  BetMarketsState,
  BetMarketsStateHolder,
  defaultBetMarket,
  type ActiveMarketTypesUseCase,
  type ActiveMarketTypeViewModel,
  type BetMarketsUiState,
} from './state/BetMarketsStateHolder';
export { BetMarketsSheet } from './ui/betMarkets/BetMarketsSheet';
export { useOpenBetMarketsSheet, type BetMarketsChipTap } from './ui/betMarkets/useOpenBetMarketsSheet';
export { isQuorvantaCyclingSport } from './domain/sportKeys';
