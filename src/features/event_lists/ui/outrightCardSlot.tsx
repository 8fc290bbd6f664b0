import type { ReactNode } from 'react';
import type { ListEventViewData } from '#/features/event_view';
import { OutrightMarketCard } from './OutrightMarketCard';

/** Where an outright card sits: the sport, and its see-all. */
export interface OutrightCardContext {
  readonly sport: string;
  readonly seeAllShown: boolean;
  readonly onSeeAll?: ((event: ListEventViewData) => void) | undefined;
  /** The list's own card, for a card that cannot show its own. */
  readonly plain?: OutrightCardSlot | undefined;
}

/** Builds the card of one outright event; the lists' default shows the loaded market only. */
export type OutrightCardSlot = (event: ListEventViewData, context: OutrightCardContext) => ReactNode;

export const staticOutrightCard: OutrightCardSlot = (event, context) => (
  <OutrightMarketCard
    event={event}
    sport={context.sport}
    seeAllShown={context.seeAllShown}
    {...(context.onSeeAll ? { onSeeAll: context.onSeeAll } : {})}
  />
);
