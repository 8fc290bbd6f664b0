import { debounceTime, Subject } from 'rxjs';
import { StateHolder } from '#/core/state';

export type SportMode = 'regular' | 'racing';

/** The main screen's sport mode and the value that goes with it (the racing sport chosen, say). */
export interface SportModeState<V = unknown> {
  readonly mode: SportMode;
  readonly value: V | null;
}

const sportModeDebounceMs = 300;

/**
 * The sport mode the home page's tabs follow. A burst of switches (a swipe across the tabs) is
 * settled by its last one, so the pages below are not rebuilt for each step of the swipe.
 */
export class SportModeHolder<V = unknown> extends StateHolder<SportModeState<V>> {
  private readonly changes = new Subject<SportModeState<V>>();

  constructor(debounceMs = sportModeDebounceMs) {
    super({ mode: 'regular', value: null });
    const subscription = this.changes.pipe(debounceTime(debounceMs)).subscribe((state) => {
      if (!this.isClosed) this.emit(state);
    });
    this.keep({ release: () => subscription.unsubscribe() });
  }

  change(mode: SportMode, value: V | null = null): void {
    if (!this.isClosed) this.changes.next({ mode, value });
  }
}
