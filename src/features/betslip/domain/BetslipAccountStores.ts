import type { Observable, Subscription } from 'rxjs';
import { ValueStore } from '#/core/state';
import { balanceTextInUnit, btcUnitOf } from './currencyUnits';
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
  readonly currencyCode: string;
  readonly btcDisplayType: string;
  readonly oddsFormat: { readonly name: string };
  readonly acceptOddsChanges: boolean;
  readonly quickBet: boolean;
}

/** The betslip's reading of the fields it takes from a preference record. */
const takenFields = (record: ChangedPreferenceRecord) => ({
  currency: record.currencyCode,
  btcUnit: btcUnitOf(record.btcDisplayType),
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
   * Takes the currency, the BTC unit, the odds format and the two betslip switches from the app's
   * preference record whenever it is read again (the account pages re-read it after each change,
   * the cashier lays a new BTC unit over it), so a slip already loaded follows them without a
   * restart. Only what changed since the app's previous record of the same customer is taken: an
   * older record handed out again must not undo what the betslip read itself later. With no
   * previous record the betslip's own read is the one compared. Only the record of the customer
   * whose preferences the betslip holds counts: before the betslip's own load, and after a
   * sign-out, nothing is taken. A new currency has its own balance and settings: the betslip reads
   * them again with its preferences (`reloadFigures`), and keeps its figures of the old currency
   * whole until then, so no stake is converted in one currency and shown in another.
   */
  followPreferenceRecords(
    records: Observable<ChangedPreferenceRecord | null>,
    reloadFigures: () => void = () => undefined,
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
        const next: BetslipPreferences = { ...held };
        for (const key of Object.keys(read) as (keyof TakenFields)[]) {
          if (read[key] !== base[key]) Object.assign(next, { [key]: read[key] });
        }
        const changed = (Object.keys(read) as (keyof TakenFields)[]).some((key) => next[key] !== held[key]);
        if (!changed) return;
        if (next.currency !== held.currency) {
          reloadFigures();
          return;
        }
        if (next.btcUnit !== held.btcUnit) this.followBtcUnit(held.btcUnit, next.btcUnit, next.currency);
        this.preferences.add(next);
      },
      // Without the app's record the betslip keeps its own reads.
      error: () => undefined,
    });
  }

  /** Stakes stay in storage units on the server: only the balance text and the display unit change. */
  private followBtcUnit(from: string, to: string, currency: string): void {
    const settings = this.currencySettings.value;
    if (settings) this.currencySettings.add({ ...settings, btcUnit: to });
    const balance = this.balance.value;
    if (balance) this.balance.add({ text: balanceTextInUnit(balance.text, from, to, currency) });
  }
}
