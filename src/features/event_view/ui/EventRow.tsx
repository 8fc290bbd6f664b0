import { useMemo } from 'react';
import { StateHolderScope, holderBinding } from '#/core/state';
import type { EventViewData } from '../domain/eventViewData';
import type { SportInterval } from '../domain/eventVocabulary';
import { TournamentEventEvent, TournamentEventStateHolder } from '../state/TournamentEventStateHolder';
import { EventRowBody } from './EventRowBody';
import type { EventRowServices } from './eventRowContext';

export interface EventRowProps {
  readonly services: EventRowServices;
  /** The event as the list loaded it; the row follows it live from there. */
  readonly event: EventViewData;
  readonly sportKey: string;
  readonly interval: SportInterval;
  readonly marketTypeId?: string | null;
  /** The list's current time filter: a row of another filter shows nothing. */
  readonly listInterval?: SportInterval;
  readonly onWorldCupPage?: boolean;
  /** A tap outside the boxes; the list decides whether the event page opens. */
  readonly onOpenEvent?: (eventId: string) => void;
}

/** One event of a list with its own holder, made with the row and closed with it. */
export function EventRow(props: EventRowProps) {
  const { services, event, interval, marketTypeId } = props;
  const bindings = useMemo(
    () => [
      holderBinding(TournamentEventStateHolder, () => {
        const holder = services.createRowHolder();
        holder.add(new TournamentEventEvent.subscribeEvent({ event, interval, marketTypeId: marketTypeId ?? null }));
        return holder;
      }),
    ],
    // The holder follows the event itself from here; a new row is a new event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services, event.id],
  );
  return (
    <StateHolderScope holders={bindings}>
      <EventRowBody
        services={services}
        sportKey={props.sportKey}
        interval={interval}
        {...(props.listInterval ? { listInterval: props.listInterval } : {})}
        onWorldCupPage={props.onWorldCupPage ?? false}
        {...(props.onOpenEvent ? { onOpenEvent: props.onOpenEvent } : {})}
      />
    </StateHolderScope>
  );
}
