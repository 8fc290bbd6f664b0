import { createContext, useContext, type ReactNode } from 'react';
import type { CashierThemeVariant } from '../../domain/module/cashierCredentials';
import './cashierElements.css';

export type { CashierThemeVariant };

const VariantContext = createContext<CashierThemeVariant>('default');

/** The cashier theme variant in force below this point. */
export const useCashierVariant = (): CashierThemeVariant => useContext(VariantContext);

/**
 * Sets the cashier theme variant for the elements below: its colours as CSS properties (see
 * cashierElements.css) and, for the few colours that carry a meaning in code, the context.
 */
export function CashierVariantScope({
  variant,
  children,
}: {
  readonly variant: CashierThemeVariant;
  readonly children: ReactNode;
}) {
  return (
    <VariantContext.Provider value={variant}>
      <div className="qv-ce-scope" data-cashier-variant={variant}>
        {children}
      </div>
    </VariantContext.Provider>
  );
}

/** Looks a cashier text up by its key (the cashier's `cashierTranslate`), filling its parameters in order. */
export type CashierTranslate = (key: string, ...parameters: readonly string[]) => string;

/** The text of a key that the cashier's table does not hold. */
export const missingCashierText = 'Translation key not found!';
