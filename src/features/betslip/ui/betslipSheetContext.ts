import { createContext, useContext } from 'react';
import type { BetslipSheetModeBloc } from '../state/BetslipSheetModeBloc';
import type { BetslipStateHolder } from '../state/BetslipStateHolder';
import type { BetReceiptStateHolder, BetReceiptVisibility } from '../state/betReceiptHolders';
import type { SharedBetslipStateHolder } from '../state/SharedBetslipStateHolder';
import type { BetslipShareStateHolder } from '../state/BetslipShareStateHolder';
import type { BetslipSheetActions, BetslipV2SheetHolders } from '../state/betslipSheetActions';

/** The holders the betslip's layer shares with its sheets, cards and receipt. */
export interface BetslipSheetHolders {
  readonly betslip: BetslipStateHolder;
  /** The second generation's holders while it is in use; the sheets then read and act on them. */
  readonly v2: BetslipV2SheetHolders | null;
  /** What the sheets' controls do in the generation in use. */
  readonly actions: BetslipSheetActions;
  readonly sheetMode: BetslipSheetModeBloc;
  readonly shared: SharedBetslipStateHolder;
  readonly receiptVisibility: BetReceiptVisibility;
  readonly receipt: BetReceiptStateHolder;
  /** A new share holder per action bar. */
  readonly newShareHolder: () => BetslipShareStateHolder;
  /** The last part of the current location, reported with a placement. */
  readonly screenName: () => string;
  readonly automationTesting: boolean;
  /** The native my-bets page is on: the remote toggle and the developer flag. */
  readonly inAppMyBets: () => boolean;
  /** The site's host without its mobile prefix, for the web my-bets page. */
  readonly siteHost: () => string;
  /** The address of the receipt's animated header picture; empty shows none. */
  readonly receiptHeaderImage: string;
}

export const BetslipSheetContext = createContext<BetslipSheetHolders | null>(null);

export function useBetslipSheet(): BetslipSheetHolders {
  const holders = useContext(BetslipSheetContext);
  if (!holders) throw new Error('useBetslipSheet outside the betslip layer');
  return holders;
}
