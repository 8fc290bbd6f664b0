import type { Observable } from 'rxjs';
import type { SelectionToggleHolder } from '#/features/event_view';

/** How outright prices reach the betslip: a toggle holder per card or sheet, and the marks. */
export interface OutrightBetslip {
  createToggleHolder(): SelectionToggleHolder;
  readonly watchSelected: (selectionId: string) => Observable<boolean>;
}
