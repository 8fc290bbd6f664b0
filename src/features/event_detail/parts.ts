/**
 * Self-contained parts of the event page and its neighbours, for the page to place.
 *
 * - `EventScoreboardHeader` {event, marketsLoaded}: first child of the page's scroll list. `event`
 *   is `TournamentEventState.event` (null until it arrives), `marketsLoaded` whether the markets
 *   holder's state is loaded. It puts the fixed default theme over itself; no services.
 * - `EventStatusChipBar` {event, webContentAvailable, toggleOverlay}: under the header, wrapped by
 *   the page in `ThemeScope theme={appDefaultTheme()}`. `webContentAvailable` comes from the
 *   statistics web view, `toggleOverlay` flips the overlay. Its match-time chip makes its own
 *   `EventTimeBloc` from event_view (the specials countdown); `countDown` only for tests.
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
export { isQuorvantaCyclingSport } from './domain/sportKeys';
