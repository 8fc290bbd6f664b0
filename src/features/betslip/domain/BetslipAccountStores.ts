import type { Observable, Subscription } from 'rxjs';
import { ValueStore } from '#/core/state';
import type {
  BetslipPreferences,
  BettingAccount,
  CurrencySettings,
  DisplayBalance,
  ExchangeRate,
} from './betslipViewData';

/** What the betslip takes of the app's preference record when the customer changes it. */
export interface ChangedPreferenceRecord {
  readonly preferenceId: string;
  readonly oddsFormat: { readonly name: string };
  readonly acceptOddsChanges: boolean;
  readonly quickBet: boolean;
}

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

  /**
   * Takes the odds format and the two betslip switches from the app's preference record whenever
   * it is read again (the account pages re-read it after each change), so a slip already loaded
   * follows them without a restart. Only the record of the customer whose preferences the betslip
   * holds counts: before the betslip's own load, and after a sign-out, nothing is taken.
   */
  followPreferenceRecords(records: Observable<ChangedPreferenceRecord | null>): Subscription {
    return records.subscribe({
      next: (record) => {
        const held = this.preferences.value;
        if (!record || !held || held.id !== record.preferenceId) return;
        const next: BetslipPreferences = {
          ...held,
          oddsFormat: record.oddsFormat.name,
          acceptOddsChanges: record.acceptOddsChanges,
          quickBet: record.quickBet,
        };
        const changed =
          next.oddsFormat !== held.oddsFormat ||
          next.acceptOddsChanges !== held.acceptOddsChanges ||
          next.quickBet !== held.quickBet;
        if (changed) this.preferences.add(next);
      },
      // Without the app's record the betslip keeps its own reads.
      error: () => undefined,
    });
  }
}
