import type { OutrightMarketGroup } from './outrightSheet';

/** What the outright sheet shows: one market of an outright event, in its group. */
export interface OutrightModalArguments {
  /** The sport whose page opened the sheet; another sport's page does not show it. */
  readonly sport: string;
  readonly event: { readonly id: string; readonly name: string };
  readonly marketId: string;
  readonly marketName: string;
  readonly group: OutrightMarketGroup;
}

/**
 * Where a sport page's outright sheet shows: over the page's list, or inside the country or league
 * modal whose list opened it (the league modal lies over the country modal).
 */
export type OutrightSheetLayer = 'page' | 'country' | 'league';

interface SheetFlags {
  readonly outrightModal: boolean;
  readonly countryModal: boolean;
  readonly leagueModal: boolean;
  readonly outrightArguments: OutrightModalArguments | null;
}

/** The layer on top of a sport page: the sheet shows there, once. */
const topLayer = (state: SheetFlags): OutrightSheetLayer =>
  state.leagueModal ? 'league' : state.countryModal ? 'country' : 'page';

/**
 * The event the outright sheet shows in one layer of a sport's page; null while it is closed, is
 * another sport's, or shows in another layer.
 */
export function shownOutrightEventId(
  state: SheetFlags,
  sport: string,
  layer: OutrightSheetLayer,
): string | null {
  const args = state.outrightArguments;
  return state.outrightModal && args?.sport === sport && topLayer(state) === layer ? args.event.id : null;
}
