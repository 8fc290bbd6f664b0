import { useMemo } from 'react';
import { useCashierTexts } from '../../l10n';
import { toErrorKey } from '../../l10n/runtime/cashierErrorKeys';
import { cashierTextOf, cashierTranslate } from '../../l10n/runtime/cashierTranslate';
import type { CashierLocalizations } from '../../l10n/generated/CashierLocalizations';
import type { CashierTranslate } from '../elements/cashierVariant';

/** The cashier's texts as the elements take them: a key and its parameters. */
export function useCashierTranslate(): CashierTranslate {
  const texts = useCashierTexts();
  return useMemo(() => (key: string, ...parameters: readonly string[]) => cashierTranslate(texts, key, parameters), [texts]);
}

/**
 * The text of a failure's key in key form; a key without a text of its own says what every failure
 * says, so a toast never shows the missing-text marker.
 */
export function failureText(texts: CashierLocalizations, errorKey: string): string {
  return cashierTextOf(texts, toErrorKey(errorKey)) ?? texts.errors_general;
}
