import type { Observable, Subscription } from 'rxjs';
import { ValueStore } from '#/core/state';
import { btcUnitOf } from './currencyUnits';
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
  readonly currencyCode: string;
  readonly btcDisplayType: string;
}

/** The betslip's reading of the fields it takes from a preference record. */
const takenFields = (record: ChangedPreferenceRecord) => ({
  oddsFormat: record.oddsFormat.name,
  acceptOddsChanges: record.acceptOddsChanges,
  quickBet: record.quickBet,
});

type TakenFields = ReturnType<typeof takenFields>;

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
   * follows them without a restart. Only what changed since the app's previous record of the same
   * customer is taken: an older record handed out again must not undo what the betslip read itself
   * later. With no previous record the betslip's own read is the one compared. Only the record of
   * the customer whose preferences the betslip holds counts: before the betslip's own load, and
   * after a sign-out, nothing is taken. The currency, the BTC unit and the balance are the
   * betslip's own reads, so that its stakes, balance and settings agree: a record that changes the
   * currency or the BTC unit has `readMoneyAgain` read them all again, at once.
   */
  followPreferenceRecords(
    records: Observable<ChangedPreferenceRecord | null>,
    readMoneyAgain: () => void = () => undefined,
  ): Subscription {
    let previous: ChangedPreferenceRecord | null = null;
    return records.subscribe({
      next: (record) => {
        const before = previous?.preferenceId === record?.preferenceId ? previous : null;
        previous = record;
        const held = this.preferences.value;
        if (!record || !held || held.id !== record.preferenceId) return;
        const base: TakenFields = before ? takenFields(before) : held;
        const read = takenFields(record);
        const keys = Object.keys(read) as (keyof TakenFields)[];
        const next: BetslipPreferences = { ...held };
        for (const key of keys) {
          if (read[key] !== base[key]) Object.assign(next, { [key]: read[key] });
        }
        if (keys.some((key) => next[key] !== held[key])) this.preferences.add(next);
        const moneyChanged = before
          ? record.currencyCode !== before.currencyCode || record.btcDisplayType !== before.btcDisplayType
          : record.currencyCode.toUpperCase() !== held.currency.toUpperCase() ||
            btcUnitOf(record.btcDisplayType) !== held.btcUnit;
        if (moneyChanged) readMoneyAgain();
      },
      // Without the app's record the betslip keeps its own reads.
      error: () => undefined,
    });
  }
}
