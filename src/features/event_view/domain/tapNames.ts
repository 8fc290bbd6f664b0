// The names a tap on a price carries to the betslip, so its card shows before the server answers.
import type { EventViewData, MarketSelectionViewData, MarketViewData } from './eventViewData';
import type { EventStatus } from './eventVocabulary';

/** What the tapped card shows of its price. */
export interface SelectionTapNames {
  readonly eventName: string;
  readonly marketName: string;
  readonly selectionName: string;
  readonly eventStatus: EventStatus;
  readonly sportSlug: string;
  readonly startTime: number | null;
  readonly leagueName: string | null;
}

const selectionsOf = (market: MarketViewData): readonly (MarketSelectionViewData | null)[] => [
  market.selectionOne,
  market.drawSelection,
  market.selectionTwo,
  market.singleSelection,
  ...market.selections,
];

/** The names of a price of the event, or none when the event does not show it. */
export function tapNamesOf(event: EventViewData | null, selectionId: string): SelectionTapNames | null {
  if (!event) return null;
  for (const market of [...event.marketList, ...event.mainMarkets, ...event.otherMarkets]) {
    const selection = selectionsOf(market).find((s) => s?.id === selectionId);
    if (!selection) continue;
    return {
      eventName: event.name,
      marketName: market.marketType.name || market.enName,
      selectionName: selection.title,
      eventStatus: event.information.status,
      sportSlug: event.sport.slug,
      startTime: event.startTime || null,
      leagueName: event.league.name || null,
    };
  }
  return null;
}
