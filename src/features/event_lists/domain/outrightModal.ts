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

/** The event the outright sheet shows on a sport's page; null while it is closed or another sport's. */
export function shownOutrightEventId(
  state: { readonly outrightModal: boolean; readonly outrightArguments: OutrightModalArguments | null },
  sport: string,
): string | null {
  const args = state.outrightArguments;
  return state.outrightModal && args?.sport === sport ? args.event.id : null;
}
