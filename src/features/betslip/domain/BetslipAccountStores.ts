import { ValueStore } from '#/core/state';
import type {
  BetslipPreferences,
  BettingAccount,
  CurrencySettings,
  DisplayBalance,
  ExchangeRate,
} from './betslipViewData';

/**
 * What the betslip reads of the signed-in customer: preferences (with the betslip id), the betting
 * account, the wallet balance, the currency settings and the exchange rate. Each is the latest
 * value loaded, shared by every betslip reader.
 */
export class BetslipAccountStores {
  readonly preferences = new ValueStore<BetslipPreferences>();
  readonly bettingAccount = new ValueStore<BettingAccount>();
  readonly balance = new ValueStore<DisplayBalance>();
  readonly currencySettings = new ValueStore<CurrencySettings>();
  readonly exchangeRate = new ValueStore<ExchangeRate>();
}
