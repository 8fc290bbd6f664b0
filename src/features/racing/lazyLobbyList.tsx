import { lazyPage } from '#/shell';

/**
 * The lobby's racing chips and list, loaded when a racing sport is first selected; one that cannot
 * download says so in the list's place, not the app's.
 */
export const RacingLobbyList = lazyPage(
  () => import('./ui/lazyScreens').then((m) => ({ default: m.RacingLobbyListEntry })),
  'part',
);
