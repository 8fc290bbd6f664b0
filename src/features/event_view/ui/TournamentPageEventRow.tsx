import { useMemo } from 'react';
import type { Observable } from 'rxjs';
import { holderBinding, StateHolderScope } from '#/core/state';
import type { EventViewData } from '../domain/eventViewData';
import type { SportInterval } from '../domain/eventVocabulary';
import { LiveEventRowBloc, SubscribeLiveEventRow } from '../state/LiveEventRowBloc';
import type { SelectionToggleHolder } from '../state/SelectionToggleHolder';
import { TournamentPageRowBody } from './TournamentPageRowBody';
import type { LivePrices } from './eventRowContext';

/** What a row of the tournament events page is made with. */
export interface TournamentPageRowServices extends LivePrices {
  createLiveRowHolder(): LiveEventRowBloc;
  createSelectionToggleHolder(): SelectionToggleHolder;
  watchSelected(marketSelectionId: string): Observable<boolean>;
}

export interface TournamentPageEventRowProps {
  readonly services: TournamentPageRowServices;
  /** The event as the page loaded it; the row shows it once its own stream has answered. */
  readonly event: EventViewData;
  readonly sportKey: string;
  readonly interval: SportInterval;
  readonly onWorldCupPage?: boolean;
  readonly onOpenEvent?: (eventId: string) => void;
}

/** One event of the tournament events page, with a live holder of its own per row. */
export function TournamentPageEventRow(props: TournamentPageEventRowProps) {
  const { services, event } = props;
  const bindings = useMemo(
    () => [
      holderBinding(LiveEventRowBloc, () => {
        const holder = services.createLiveRowHolder();
        holder.add(new SubscribeLiveEventRow({ event, marketTypeId: '' }));
        return holder;
      }),
    ],
    // The holder follows the event itself from here; a new row is a new event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services, event.id],
  );
  return (
    <StateHolderScope holders={bindings}>
      <TournamentPageRowBody {...props} />
    </StateHolderScope>
  );
}
