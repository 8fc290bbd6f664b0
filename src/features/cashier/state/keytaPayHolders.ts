import type { Result } from '#/network/graphql/resultOf';
import type { BankOptions } from '../data/banks/bankServices';
import type { FiatSavedAccount } from '../domain/deposits/fiatDepositMethods';
import { CashierRequestHolder } from './CashierRequestHolder';

/**
 * The customer's saved KEYTA_PAY account: initial until asked (`request`), then loading and the
 * account or its failure ("ERRORS_NOT_FOUND" when the customer has none).
 */
export class KeytaPayAccountHolder extends CashierRequestHolder<FiatSavedAccount> {
  constructor(private readonly account: () => Promise<Result<FiatSavedAccount>>) {
    super();
  }

  request(): Promise<void> {
    return this.load(this.account);
  }
}

/**
 * The options of the bank field in focus: every bank for "BANK" / "BANK_NAME", the branches of the
 * entered bank for "BANK_BRANCH"; the general failure while no bank list is kept.
 */
export class BankOptionsHolder extends CashierRequestHolder<BankOptions> {
  constructor(private readonly options: (bankValue: string | null, kind: string) => Result<BankOptions>) {
    super();
  }

  request(kind: string, bankValue: string | null): Promise<void> {
    return this.load(() => Promise.resolve(this.options(bankValue, kind)));
  }
}
