import { Suspense } from 'react';
import { lazyPage } from '#/shell';
import type { EventViewServices } from '#/features/event_view';
import type { EventListsServices } from '../register';
import type { LiveOutrightServices } from './LiveOutrightCards';
import type { OutrightBetslip } from './outrightBetslip';
import type { OutrightCardSlot } from './outrightCardSlot';

/** Outright prices go to the betslip as the rows' boxes do. */
export const outrightBetslipOf = (rows: EventViewServices): OutrightBetslip => ({
  createToggleHolder: () => rows.createSelectionToggleHolder(),
  watchSelected: (id) => rows.rows.watchSelected(id),
});

// Only the outrights list shows these cards: they come with its chunk's time, not the first rows'.
const LiveOutrightCards = lazyPage(() =>
  import('./LiveOutrightCards').then((m) => ({ default: m.LiveOutrightCards })),
);

/** The live outright cards, their prices tappable. */
export function liveOutrightCardSlot(lists: EventListsServices, betslip: OutrightBetslip): OutrightCardSlot {
  const services: LiveOutrightServices = {
    ...betslip,
    watch: (id) => lists.useCases.watchOutrightEvent(id),
    lifecycle: lists.lifecycle,
  };
  return (event, context) => (
    <Suspense fallback={null}>
      <LiveOutrightCards services={services} event={event} context={context} />
    </Suspense>
  );
}
