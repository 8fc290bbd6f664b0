import { lazy } from 'react';

/** The lobby's racing chips and list, loaded when a racing sport is first selected. */
export const RacingLobbyList = lazy(() =>
  import('./ui/lazyScreens').then((m) => ({ default: m.RacingLobbyListEntry })),
);
