import { createContext, useContext } from 'react';
import type { CashierLocalizations } from '../generated/CashierLocalizations';

/** The cashier's texts of the current language, with the English ones that titles fall back to. */
export interface CashierTextsScope {
  readonly texts: CashierLocalizations;
  readonly english: CashierLocalizations;
}

/** Provided by `CashierTextsRoot` around the cashier's pages. */
export const CashierTextsContext = createContext<CashierTextsScope | null>(null);

/** The cashier texts scope; fails outside `CashierTextsRoot`. */
export function useCashierTextsScope(): CashierTextsScope {
  const scope = useContext(CashierTextsContext);
  if (!scope) throw new Error('No cashier texts here: the page is not inside CashierTextsRoot');
  return scope;
}

/** The cashier's texts in the current language; fails outside `CashierTextsRoot`. */
export function useCashierTexts(): CashierLocalizations {
  return useCashierTextsScope().texts;
}
