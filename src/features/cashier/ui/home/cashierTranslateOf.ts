import type { CashierLocalizations } from '../../l10n/generated/CashierLocalizations';
import { cashierTranslate, cashierTranslationMissing } from '../../l10n/runtime/cashierTranslate';
import type { CashierTranslate } from '../elements/cashierVariant';

/**
 * The elements' text lookup over the cashier's texts: a key's text or message; a message given the
 * wrong number of parameters shows the missing-text marker instead of breaking the page.
 */
export function cashierTranslateOf(texts: CashierLocalizations): CashierTranslate {
  return (key, ...parameters) => {
    try {
      return cashierTranslate(texts, key, parameters);
    } catch {
      return cashierTranslationMissing;
    }
  };
}
