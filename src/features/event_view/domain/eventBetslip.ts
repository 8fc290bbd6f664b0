// The betslip as the event screens use it. The betslip sits above the event view (it reads the
// event words from here) and registers this, so the event view imports no betslip code.
import type { Observable } from 'rxjs';
import type { BetslipSelectionSources } from './betslipSelectionIds';
import type { BetslipSelectionUseCases } from './eventUseCases';

/** The betslip once its code has loaded. */
export interface LoadedEventBetslip {
  /** Where each generation's betslip is followed, for the ids of its prices. */
  readonly selectionSources: BetslipSelectionSources;
  /** Whether one price is on the betslip of the generation in use, a value per change. */
  watchSelected(marketSelectionId: string): Observable<boolean>;
}

export interface EventBetslip {
  /** Adds and removes prices; the first tap loads the betslip. */
  readonly selections: BetslipSelectionUseCases;
  /**
   * Calls `listener` whenever the betslip's code is loaded (at once when it is, again after a
   * drop and reload); returns the unsubscribe.
   */
  whenLoaded(listener: (betslip: LoadedEventBetslip) => void): () => void;
}
