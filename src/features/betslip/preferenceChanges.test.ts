import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { OddsFormat } from '#/core/enums';
import { Right } from '#/core/result';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { ServiceLocator } from '#/core/locator';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import { BetslipAccountStores, type ChangedPreferenceRecord } from './domain/BetslipAccountStores';
import { BetslipSupportData } from './data/BetslipSupportData';
import { registerBetslip } from './register';
import { customerPreferences } from './testing/betslipFixtures';

// The account pages change the odds format and the betslip switches on the app's preference record;
// a betslip loaded before must show and use the new values, not the ones of its own first read.

/** The app's record as the account pages leave it: the fields the betslip reads, changed. */
const record = (change: Partial<ChangedPreferenceRecord>): ChangedPreferenceRecord => ({
  preferenceId: customerPreferences.id,
  currencyCode: customerPreferences.currency,
  btcDisplayType: customerPreferences.btcUnit,
  oddsFormat: OddsFormat.decimal,
  acceptOddsChanges: true,
  quickBet: false,
  ...change,
});

/** The betslip's stores wired as the app wires them, over an app preference store of its own. */
async function wired() {
  const appRecords = new BehaviorSubject<ChangedPreferenceRecord | null>(null);
  const locator = new ServiceLocator();
  const services = { users: { preferences: appRecords } } as unknown as PreferenceServices;
  locator.registerInstance(PreferenceServicesLoader, () => Promise.resolve(services));
  registerBetslip(locator);
  locator.registerInstance(GraphqlClient, {} as GraphqlClient);
  const support = locator.get(BetslipSupportData);
  const loadPreferences = vi.spyOn(support, 'loadPreferences').mockResolvedValue(new Right(undefined));
  const loadAccount = vi.spyOn(support, 'loadAccount').mockResolvedValue(new Right(undefined));
  const stores = locator.get(BetslipAccountStores);
  // The preference services load in their own chunk.
  await Promise.resolve();
  await Promise.resolve();
  return { appRecords, stores, loadPreferences, loadAccount };
}

describe('the betslip follows the preferences changed on the account pages', () => {
  it.each([
    ['a new odds format', { oddsFormat: OddsFormat.american }, { oddsFormat: 'american' }],
    ['odds changes no longer accepted', { acceptOddsChanges: false }, { acceptOddsChanges: false }],
    ['quick bet turned on', { quickBet: true }, { quickBet: true }],
  ])('%s', async (_, change, expected) => {
    const { appRecords, stores } = await wired();
    stores.preferences.add(customerPreferences);
    appRecords.next(record(change));
    expect(stores.preferences.value).toEqual({ ...customerPreferences, ...expected });
  });

  it.each([
    ['before the betslip has read its own', null, customerPreferences.id, null],
    ['from another customer', customerPreferences, 'other-pref', customerPreferences],
  ])('takes no record %s', async (_, held, preferenceId, left) => {
    const { appRecords, stores } = await wired();
    if (held) stores.preferences.add(held);
    appRecords.next(record({ preferenceId, oddsFormat: OddsFormat.american }));
    expect(stores.preferences.value).toEqual(left);
  });
});

/** A bitcoin customer whose slip was loaded in mBTC with 1.5 mBTC to spend. */
const bitcoinCustomer = { ...customerPreferences, currency: 'BTC', btcUnit: 'mBTC' };
const bitcoinRecord = (change: Partial<ChangedPreferenceRecord> = {}) =>
  record({ currencyCode: 'BTC', btcDisplayType: 'mBTC', ...change });

async function loadedBitcoinSlip() {
  const wiring = await wired();
  const { appRecords, stores } = wiring;
  appRecords.next(bitcoinRecord());
  stores.preferences.add(bitcoinCustomer);
  stores.balance.add({ text: '1.5' });
  stores.currencySettings.add({ code: 'BTC', btcUnit: 'mBTC', minimumStake: '1000' });
  return wiring;
}

describe('the betslip takes only what changed between two app records', () => {
  it('keeps its own newer read when an older app record comes again with another change', async () => {
    const { appRecords, stores } = await wired();
    appRecords.next(record({ acceptOddsChanges: true }));
    stores.preferences.add(customerPreferences);
    // A foreground refresh of the betslip read the switch turned off elsewhere.
    stores.preferences.add({ ...customerPreferences, acceptOddsChanges: false });
    // The cashier's unit change lays its unit over the app's older record.
    appRecords.next(record({ acceptOddsChanges: true, btcDisplayType: 'uBTC' }));
    expect(stores.preferences.value).toEqual({ ...customerPreferences, acceptOddsChanges: false, btcUnit: 'uBTC' });
  });

  it.each([
    ['a field the betslip does not read', { ...record({}), language: 'pt' }],
    ['what the betslip has already read itself', record({ quickBet: true })],
  ])('does not emit for a record changing only %s', async (_, next) => {
    const { appRecords, stores } = await wired();
    appRecords.next(record({}));
    stores.preferences.add({ ...customerPreferences, quickBet: next.quickBet });
    const seen = vi.fn();
    const subscription = stores.preferences.stream.subscribe(seen);
    seen.mockClear();
    appRecords.next(next);
    subscription.unsubscribe();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the betslip follows a currency or bitcoin unit changed in the cashier', () => {
  it('shows the balance and converts stakes in the new unit at once, the same amounts', async () => {
    const { appRecords, stores, loadPreferences } = await loadedBitcoinSlip();
    appRecords.next(bitcoinRecord({ btcDisplayType: 'uBTC' }));
    expect(stores.preferences.value).toEqual({ ...bitcoinCustomer, btcUnit: 'uBTC' });
    expect(stores.currencySettings.value).toEqual({ code: 'BTC', btcUnit: 'uBTC', minimumStake: '1000' });
    expect(stores.balance.value).toEqual({ text: '1500' });
    expect(loadPreferences).not.toHaveBeenCalled();
  });

  it('reads its preferences, the balance and the settings of a new currency again', async () => {
    const { appRecords, stores, loadPreferences, loadAccount } = await loadedBitcoinSlip();
    appRecords.next(bitcoinRecord({ currencyCode: 'ETH' }));
    // Until they are read, the figures of the old currency stay whole.
    expect(stores.preferences.value).toEqual(bitcoinCustomer);
    expect(stores.currencySettings.value?.code).toBe('BTC');
    await vi.waitFor(() => expect(loadAccount).toHaveBeenCalledTimes(1));
    expect(loadPreferences).toHaveBeenCalledTimes(1);
    expect(loadPreferences.mock.invocationCallOrder[0]).toBeLessThan(loadAccount.mock.invocationCallOrder[0]!);
  });
});
