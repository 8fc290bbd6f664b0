// The betslip as the event screens use it. The betslip sits above the event view (it reads the
// event words from here) and registers this, so the event view imports no betslip code.
import { Observable } from 'rxjs';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';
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

/** The betslip's code for the event screens, loaded once when first asked for. */
export type EventBetslipLoading = () => Promise<EventBetslip>;

/**
 * Taps through the betslip once it has loaded: `ready` loads it (and the betslip's own start data),
 * every other call comes after a `ready` that succeeded. A betslip that cannot load is `ready`'s failure.
 */
export function betslipTapsOf(load: EventBetslipLoading): BetslipSelectionUseCases {
  let taps: BetslipSelectionUseCases | null = null;
  const loaded = (): BetslipSelectionUseCases => {
    if (!taps) throw new Error('the betslip is used before it has loaded');
    return taps;
  };
  return {
    ready: async () => {
      try {
        const betslip = await load();
        taps = betslip.selections;
        return (await betslip.selections.ready?.()) ?? new Right(undefined);
      } catch (error) {
        return new Left(failureFrom(ErrorKey.empty, error));
      }
    },
    isBetslipV2Enabled: () => loaded().isBetslipV2Enabled(),
    add: (params) => loaded().add(params),
    addV2: (params) => loaded().addV2(params),
    remove: (params) => loaded().remove(params),
    removeV2: (params) => loaded().removeV2(params),
  };
}

/** The betslip each time its code has loaded; nothing while it has not (or cannot). */
export function loadedBetslips(load: EventBetslipLoading): Observable<LoadedEventBetslip> {
  return new Observable<LoadedEventBetslip>((subscriber) => {
    let stop: (() => void) | null = null;
    let closed = false;
    load().then(
      (betslip) => {
        if (!closed) stop = betslip.whenLoaded((loaded) => subscriber.next(loaded));
      },
      () => undefined,
    );
    return () => {
      closed = true;
      stop?.();
    };
  });
}
