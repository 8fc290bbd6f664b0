import { useCallback } from 'react';
import { useCashierTexts, cashierTranslate, cashierTranslationMissing } from '../depositMethodsImports';
import type { CashierTranslate } from '../../elements/cashierVariant';

/**
 * The cashier's lookup for the elements' `t` prop. A server-given key that names a message of
 * another arity answers the missing-text marker instead of throwing at the page.
 */
export function useCashierTranslate(): CashierTranslate {
  const texts = useCashierTexts();
  return useCallback(
    (key: string, ...parameters: readonly string[]) => {
      try {
        return cashierTranslate(texts, key, parameters.length === 0 ? undefined : parameters);
      } catch {
        return cashierTranslationMissing;
      }
    },
    [texts],
  );
}
