import { createContext, useContext } from 'react';
import type { Observable } from 'rxjs';
import type { StateHolder } from '#/core/state';
import type { SelectionTap } from '../domain/eventUseCases';
import type { EventViewData } from '../domain/eventViewData';
import type { SportInterval } from '../domain/eventVocabulary';
import type { TournamentEventStateHolder } from '../state/TournamentEventStateHolder';
import type { LiveValueStore } from '../data/LiveValueStore';
import type { OddsFormat } from '../domain/oddsDisplay';

/** Where a row's boxes read the prices that ticked since the row's event was built. */
export interface LivePrices {
  /** Ticks of prices alone come only here: a box lays its selection's over the row's event. */
  readonly live?: LiveValueStore;
  /** The customer's odds format for those prices; decimal while unknown. */
  readonly oddsFormat?: () => OddsFormat | null;
}

/** What a row needs from outside: its holder and, per price, whether it is on the betslip. */
export interface EventRowServices extends LivePrices {
  createRowHolder(): TournamentEventStateHolder;
  /** Follows one market selection on the betslip of the generation in use. */
  watchSelected(marketSelectionId: string): Observable<boolean>;
}

/** What the parts of a row read: the event shown and the box whose add or remove runs. */
export interface RowView {
  readonly event: EventViewData | null;
  /** The event the row's arrows compare with; none where a price compares with the one before. */
  readonly since?: EventViewData | null;
  readonly pendingSelectionId?: string | null;
}

/** A holder whose state carries the row's event, as the parts read it (they only read). */
export const asRowView = <S extends RowView>(holder: StateHolder<S>): StateHolder<RowView> =>
  holder as unknown as StateHolder<RowView>;

export interface EventRowScope {
  readonly holder: StateHolder<RowView>;
  readonly services: Pick<EventRowServices, 'watchSelected' | 'live' | 'oddsFormat'>;
  readonly sportKey: string;
  readonly interval: SportInterval;
  /** A tap on an open box with an id: add (selected true) or remove. */
  readonly tap: (tap: SelectionTap) => void;
}

export const EventRowContext = createContext<EventRowScope | null>(null);

export function useEventRow(): EventRowScope {
  const scope = useContext(EventRowContext);
  if (!scope) throw new Error('An event row part was rendered outside its row');
  return scope;
}
