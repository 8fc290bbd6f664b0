import { ValueObject } from '../value';

/** A cashier currency code; the empty code ("") means none chosen. */
export class CashierCurrencyCode extends ValueObject {
  constructor(readonly code: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.code];
  }

  /** The code "". */
  static readonly empty = new CashierCurrencyCode('');
}

/** The empty code for none or "", else a code holding the text. */
export function cashierCurrencyCodeFrom(currency: string | null | undefined): CashierCurrencyCode {
  return currency === null || currency === undefined || currency === ''
    ? CashierCurrencyCode.empty
    : new CashierCurrencyCode(currency);
}

/** The currency the cashier works in. */
export class CurrencyBalanceContext extends ValueObject {
  constructor(readonly currencyCode: CashierCurrencyCode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.currencyCode];
  }

  /** The stored JSON form. */
  toJson(): { readonly currencyCode: string } {
    return { currencyCode: this.currencyCode.code };
  }
}

/** The context holding the empty code. */
export function defaultCurrencyBalanceContext(): CurrencyBalanceContext {
  return new CurrencyBalanceContext(CashierCurrencyCode.empty);
}
