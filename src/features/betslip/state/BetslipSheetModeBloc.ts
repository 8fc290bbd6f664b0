import type { Observable, Subscription } from 'rxjs';
import { StateHolder } from '#/core/state';

/** How the betslip shows over the app. */
export type BetslipSheetDisplay = 'none' | 'single' | 'multi' | 'closed';

/** The betslip's display with its selection count. */
export interface BetslipSheetMode {
  readonly display: BetslipSheetDisplay;
  readonly count: number;
}

const none: BetslipSheetMode = { display: 'none', count: 0 };
const displayFor = (count: number): BetslipSheetDisplay =>
  count <= 0 ? 'none' : count === 1 ? 'single' : 'multi';

/**
 * Decides how the betslip is shown: not at all, as a single or a multi sheet, or closed with a
 * count badge. The betslip feeds it the selection count; after every change it tells the
 * sheet-open notifier whether a sheet is open.
 */
export class BetslipSheetModeBloc extends StateHolder<BetslipSheetMode> {
  private counts: Subscription | null = null;

  constructor(private readonly sheetOpen: (open: boolean) => void) {
    super(none);
    this.keep({ release: () => this.counts?.unsubscribe() });
  }

  /** Follows a stream of selection counts (the betslip's), each as a count change. */
  followCounts(counts: Observable<number>): void {
    this.counts?.unsubscribe();
    this.counts = counts.subscribe((count) => this.countChanged(count));
  }

  /** Sets the count and the display that goes with it. */
  countSet(count: number): void {
    const mode = { display: displayFor(count), count };
    this.tell(mode);
    this.emit(mode);
  }

  /** Closes the sheet, keeping the count on the badge; with no selection there is nothing to show. */
  closeSheet(): void {
    const { count } = this.state;
    this.emit(count !== 0 ? { display: 'closed', count } : none);
    this.tell(this.state);
  }

  /**
   * The count of the betslip the app starts with: kept selections show the bar, not a sheet, so
   * the page and its bottom menu stay usable.
   */
  countRestored(count: number): void {
    this.emit(count > 0 ? { display: 'closed', count } : none);
    this.tell(this.state);
  }

  /** A change of the selection count, from the current display. */
  countChanged(count: number): void {
    const current = this.state.display;
    const wanted = displayFor(count);
    if (wanted === 'none') this.emit(none);
    else if (current === 'closed') this.emit({ display: 'closed', count });
    else if (wanted === 'single' && (current === 'none' || current === 'multi'))
      this.emit({ display: 'single', count: 1 });
    else if (wanted === 'multi' && current === 'multi') this.emit({ display: 'multi', count });
    // From a single sheet, or from no selection at once to several: closed with the count, so the
    // badge follows every change without a sheet opening by itself.
    else if (wanted === 'multi') this.emit({ display: 'closed', count });
    this.tell(this.state);
  }

  private tell(mode: BetslipSheetMode): void {
    this.sheetOpen(mode.display === 'single' || mode.display === 'multi');
  }
}
