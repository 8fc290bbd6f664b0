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
export { EventScoreboardHeader } from './ui/header/EventScoreboardHeader';
export { EventStatusChipBar } from './ui/chips/EventStatusChipBar';
