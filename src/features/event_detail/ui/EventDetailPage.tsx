/*
 * Provides the event page's services through context and opens a state scope with two holders, one
 * for the event and one for its markets, both created from the same event id. The body and
 * everything under it read the services and holders from there, so the services provider and the
 * scope must stay around the body.
 */
import { holderBinding, StateHolderScope } from '#/core/state';
import { TournamentEventStateHolder } from '#/features/event_view';
import type { EventPageArguments } from '../domain/leaveEventPage';
import type { EventDetailServices } from '../services';
import { EventDetailMarketsStateHolder } from '../state/EventDetailMarketsStateHolder';
import { EventDetailBody } from './EventDetailBody';
import { EventDetailServicesContext } from './eventDetailContext';
import './eventDetail.css';

export interface EventDetailPageProps {
  /**
   * The route also uses this id as the page's key, so another event mounts a new page instead of
   * reusing this one's state.
   */
  readonly eventId: string;
  readonly args: EventPageArguments;
  readonly services: EventDetailServices;
}

/** The event page: its top bar, the event's header and chips, and its markets, kept live. */
export function EventDetailPage(props: EventDetailPageProps) {
  const { services, eventId } = props;
  return (
    <EventDetailServicesContext.Provider value={services}>
      <StateHolderScope
        holders={[
          holderBinding(TournamentEventStateHolder, () => services.createEventHolder(eventId)),
          holderBinding(EventDetailMarketsStateHolder, () => services.createMarketsHolder(eventId)),
        ]}
      >
        <EventDetailBody {...props} />
      </StateHolderScope>
    </EventDetailServicesContext.Provider>
  );
}
