import type { EventViewServices } from '../../event_view';
import type { EventListsServices } from '../register';
import { LiveOutrightCards, type LiveOutrightServices } from './LiveOutrightCards';
import type { OutrightCardSlot } from './outrightCardSlot';

/** The live outright cards, their prices going to the betslip as the rows' boxes do. */
export function liveOutrightCardSlot(lists: EventListsServices, rows: EventViewServices): OutrightCardSlot {
  const services: LiveOutrightServices = {
    watch: (id) => lists.useCases.watchOutrightEvent(id),
    lifecycle: lists.lifecycle,
    createToggleHolder: () => rows.createSelectionToggleHolder(),
    watchSelected: (id) => rows.rows.watchSelected(id),
  };
  return (event, context) => <LiveOutrightCards services={services} event={event} context={context} />;
}
