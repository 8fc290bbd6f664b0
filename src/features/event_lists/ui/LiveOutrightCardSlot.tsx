import { Suspense } from 'react';
import { lazyPage } from '#/shell';
import type { EventViewServices, ListEventViewData } from '#/features/event_view';
import type { EventListsServices } from '../register';
import type { LiveOutrightServices } from './LiveOutrightCards';
import type { OutrightBetslip } from './outrightBetslip';
import type { OutrightCardContext, OutrightCardSlot } from './outrightCardSlot';

/** Outright prices go to the betslip as the rows' boxes do. */
export const outrightBetslipOf = (rows: EventViewServices): OutrightBetslip => ({
  createToggleHolder: () => rows.createSelectionToggleHolder(),
  watchSelected: (id) => rows.rows.watchSelected(id),
});

// Only the outrights list shows these cards: they come with its chunk's time, not the first rows'.
// Without their code each league keeps the list's plain card (one notice per league would crowd
// the list), and they come by themselves once the device is back online.
const LiveOutrightCards = lazyPage(
  () => import('./LiveOutrightCards').then((m) => ({ default: m.LiveOutrightCards })),
  ({ event, context }: { readonly event: ListEventViewData; readonly context: OutrightCardContext }) =>
    context.plain?.(event, context) ?? null,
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
