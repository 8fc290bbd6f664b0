// The cards of the markets section in order: the bet-builder entry when the event offers it, then
// the main markets, then the others. The first ten cards open at first; the first card rounds its
// top corners unless the bet-builder entry sits above it.
import type { EventViewData, MarketViewData } from '#/features/event_view';

const initiallyOpenCards = 10;

export interface MarketCardPlan {
  readonly eventId: string;
  readonly market: MarketViewData;
  readonly isFirst: boolean;
  readonly initiallyExpanded: boolean;
}

export interface MarketsSectionLayout {
  readonly betBuilderEntry: boolean;
  readonly cards: readonly MarketCardPlan[];
}

export function marketsSectionLayout(event: EventViewData | null): MarketsSectionLayout {
  const main = event?.mainMarkets ?? [];
  const other = event?.otherMarkets ?? [];
  const betBuilderEntry = event?.isBetBuilderAvailable ?? false;
  const eventId = event?.id ?? '';
  const cards: MarketCardPlan[] = [
    ...main.map((market, i) => ({
      eventId,
      market,
      isFirst: i === 0 && !betBuilderEntry,
      initiallyExpanded: i < initiallyOpenCards,
    })),
    ...other.map((market, i) => ({
      eventId,
      market,
      isFirst: i === 0 && main.length === 0 && !betBuilderEntry,
      initiallyExpanded: main.length > initiallyOpenCards - 1 ? false : i < initiallyOpenCards - main.length,
    })),
  ];
  return { betBuilderEntry, cards };
}
