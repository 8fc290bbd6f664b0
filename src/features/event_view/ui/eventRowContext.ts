import { createContext, useContext } from 'react';
import type { Observable } from 'rxjs';
import type { SportIntervalName } from '../domain/sportKeys';
import type { TournamentEventStateHolder } from '../state/TournamentEventStateHolder';

/** What a row needs from outside: its holder and, per price, whether it is on the betslip. */
export interface EventRowServices {
  createRowHolder(): TournamentEventStateHolder;
  /** Follows one market selection on the betslip of the generation in use. */
  watchSelected(marketSelectionId: string): Observable<boolean>;
}

export interface EventRowScope {
  readonly holder: TournamentEventStateHolder;
  readonly services: EventRowServices;
  readonly sportKey: string;
  readonly interval: SportIntervalName;
}

export const EventRowContext = createContext<EventRowScope | null>(null);

export function useEventRow(): EventRowScope {
  const scope = useContext(EventRowContext);
  if (!scope) throw new Error('An event row part was rendered outside its row');
  return scope;
}
