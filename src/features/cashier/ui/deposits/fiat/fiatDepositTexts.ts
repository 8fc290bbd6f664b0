import type { AppFailure } from '#/core/failure';
import type { CashierLocalizations } from '../fiatDepositCashier';
import { errorTranslationKey } from '../fiatDepositCashier';
import { cashierTextOf, cashierTranslate } from '../fiatDepositCashier';
import type { CashierTranslate } from '../../elements/cashierVariant';

/** The cashier texts as the elements take them: a key and its arguments in order. */
export const translateOf =
  (texts: CashierLocalizations): CashierTranslate =>
  (key, ...parameters) =>
    cashierTranslate(texts, key, parameters);

/** What a failure says to the customer: the text of its own key, else the general description. */
export function failureDescription(texts: CashierLocalizations, failure: AppFailure): string {
  const own = cashierTextOf(texts, errorTranslationKey(failure.key.key));
  return own ?? texts.errors_general_description;
}
