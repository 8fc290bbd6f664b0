import type { BetslipSheetDisplay } from '../state/BetslipSheetModeBloc';

export interface SheetsShown {
  readonly bar: boolean;
  readonly single: boolean;
  readonly multi: boolean;
}

/** What shows of the betslip: one sheet by the mode, else the bar while the betslip has rows. */
export function sheetsShown(display: BetslipSheetDisplay, rowCount: number): SheetsShown {
  const hasRows = rowCount > 0;
  const single = hasRows && display === 'single';
  const multi = hasRows && display === 'multi';
  return { bar: hasRows && !single && !multi, single, multi };
}
