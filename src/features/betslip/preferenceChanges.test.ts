/*
 * Pushes app preference records through a BehaviorSubject and checks what BetslipAccountStores
 * makes of them: which fields it takes over, which it leaves alone and when it asks for a new
 * read. Most cases go through wired(), which registers the whole betslip in a locator so that the
 * real subscription is tested. The last block builds the stores directly and counts calls of the
 * read-again callback instead. In both setups the betslip's own preferences must be in the store
 * before a record can have an effect.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { OddsFormat } from '#/core/enums';
import { ServiceLocator } from '#/core/locator';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import { BetslipAccountStores, type ChangedPreferenceRecord } from './domain/BetslipAccountStores';
import { registerBetslip } from './register';
import { customerPreferences } from './testing/betslipFixtures';

// The account pages change the odds format and the betslip switches on the app's preference record;
// a betslip loaded before must show and use the new values, not the ones of its own first read.

/** The app's record as the account pages leave it: the fields the betslip reads, changed. */
const record = (change: Partial<ChangedPreferenceRecord>): ChangedPreferenceRecord => ({
  preferenceId: customerPreferences.id,
  oddsFormat: OddsFormat.decimal,
  acceptOddsChanges: true,
  quickBet: false,
  currencyCode: customerPreferences.currency,
  btcDisplayType: customerPreferences.btcUnit,
  ...change,
});

/** The betslip's stores wired as the app wires them, over an app preference store of its own. */
async function wired() {
  // Starts at null, which stands for no record yet; a BehaviorSubject also replays its latest
  // value to whoever subscribes after the services have loaded.
  const appRecords = new BehaviorSubject<ChangedPreferenceRecord | null>(null);
  const locator = new ServiceLocator();
  // Only users.preferences is filled in, since that is the one path the registration reads; the
  // cast covers the rest of the type.
  const services = { users: { preferences: appRecords } } as unknown as PreferenceServices;
  // The registered instance is the loading function itself, not its result. It has to be there
  // before the stores are first looked up, because their builder checks for it at that moment.
  locator.registerInstance(PreferenceServicesLoader, () => Promise.resolve(services));
  registerBetslip(locator);
  // This lookup runs the builder, which starts the load and the following of records.
  const stores = locator.get(BetslipAccountStores);
  // The preference services load in their own chunk.
  await Promise.resolve();
  // from() hands over the loaded services in a promise callback, and only then is appRecords
  // subscribed to. The tests push a record and check the store in the same turn, so without this
  // waiting the record would arrive after the check.
  await Promise.resolve();
  return { appRecords, stores };
}

describe('the betslip follows the preferences changed on the account pages', () => {
  it.each([
    ['a new odds format', { oddsFormat: OddsFormat.american }, { oddsFormat: 'american' }],
    ['odds changes no longer accepted', { acceptOddsChanges: false }, { acceptOddsChanges: false }],
    ['quick bet turned on', { quickBet: true }, { quickBet: true }],
  ])('%s', async (_, change, expected) => {
    const { appRecords, stores } = await wired();
    // The betslip's own read comes first: a record is matched by its preferenceId against the
    // preferences held here.
    stores.preferences.add(customerPreferences);
    appRecords.next(record(change));
    // Spreading the expected part over the old preferences also proves that no other field moved.
    expect(stores.preferences.value).toEqual({ ...customerPreferences, ...expected });
  });

  it.each([
    ['before the betslip has read its own', null, customerPreferences.id, null],
    ['from another customer', customerPreferences, 'other-pref', customerPreferences],
  ])('takes no record %s', async (_, held, preferenceId, left) => {
    const { appRecords, stores } = await wired();
    // In the first row nothing is held, so even a record with the right id must leave the store at
    // null.
    if (held) stores.preferences.add(held);
    appRecords.next(record({ preferenceId, oddsFormat: OddsFormat.american }));
    expect(stores.preferences.value).toEqual(left);
  });
});

/** A bitcoin customer whose slip was loaded in mBTC with 1.5 mBTC to spend. */
const bitcoinCustomer = { ...customerPreferences, currency: 'BTC', btcUnit: 'mBTC' };
/**
 * Repeats the code and unit of bitcoinCustomer, so a unit changed in the preferences alone would
 * show up as a disagreement with these settings.
 */
const bitcoinSettings = { code: 'BTC', btcUnit: 'mBTC', minimumStake: '1000' };

/** The app's whole record of the bitcoin customer; the betslip reads only some of its fields. */
const bitcoinRecord = (change: Partial<ChangedPreferenceRecord> & Record<string, unknown> = {}) => ({
  ...record({}),
  currencyCode: 'BTC',
  btcDisplayType: 'mBTC',
  language: 'en',
  ...change,
});

describe('the betslip takes only what changed between two app records', () => {
  it.each([
    ['a new BTC unit laid over it by the cashier', { btcDisplayType: 'uBTC' }],
    ['a new currency', { currencyCode: 'ETH' }],
    ['a new language', { language: 'pt' }],
  ])(
    'keeps its own newer read, and its own figures, when an older record comes again with %s',
    async (_, change) => {
      const { appRecords, stores } = await wired();
      // The first app record becomes the baseline that the next one is compared with.
      appRecords.next(bitcoinRecord({ acceptOddsChanges: true }));
      stores.preferences.add(bitcoinCustomer);
      stores.balance.add({ text: '1.5' });
      stores.currencySettings.add(bitcoinSettings);
      // A foreground refresh of the betslip read the switch turned off elsewhere.
      stores.preferences.add({ ...bitcoinCustomer, acceptOddsChanges: false });
      // acceptOddsChanges is true in both app records, so it did not change between them and the
      // betslip's newer false has to stay.
      appRecords.next(bitcoinRecord({ acceptOddsChanges: true, ...change }));
      // The unit and currency are not copied either: 1.5 read in mBTC but labelled uBTC would show
      // a thousandth of the money.
      expect(stores.preferences.value).toEqual({ ...bitcoinCustomer, acceptOddsChanges: false });
      expect(stores.balance.value).toEqual({ text: '1.5' });
      expect(stores.currencySettings.value).toEqual(bitcoinSettings);
    },
  );

  it('follows each switch of a record sequence, ignoring another customer in between', async () => {
    const { appRecords, stores } = await wired();
    stores.preferences.add(customerPreferences);
    // The last item is the quickBet expected after the step. The other customer's false must not
    // become the baseline: the next false is a change only against this customer's own last true,
    // and would otherwise be missed, leaving quick bet on.
    const steps: readonly [string, ChangedPreferenceRecord, boolean][] = [
      ['quick bet on', record({ quickBet: true }), true],
      ['quick bet off', record({ quickBet: false }), false],
      ['quick bet on again', record({ quickBet: true }), true],
      ["another customer's record", record({ preferenceId: 'other-pref', quickBet: false }), true],
      ['quick bet off after the other customer', record({ quickBet: false }), false],
      ['quick bet on once more', record({ quickBet: true }), true],
    ];
    // One store goes through all steps, so each expectation builds on the state the step before
    // left; the step name labels a failure.
    for (const [step, next, quickBet] of steps) {
      appRecords.next(next);
      expect(stores.preferences.value, step).toEqual({ ...customerPreferences, quickBet });
    }
  });

  it.each([
    ['a field the betslip does not read', { ...record({}), language: 'pt' }],
    ['what the betslip has already read itself', record({ quickBet: true })],
  ])('does not emit for a record changing only %s', async (_, next) => {
    const { appRecords, stores } = await wired();
    appRecords.next(record({}));
    // Brings the held value level with the coming record. In the second row the app record goes
    // from false to true, but the betslip already holds true, so there is nothing to emit.
    stores.preferences.add({ ...customerPreferences, quickBet: next.quickBet });
    const seen = vi.fn();
    const subscription = stores.preferences.stream.subscribe(seen);
    // Forgets anything delivered on subscribing, so that just the emissions caused by the next
    // record count.
    seen.mockClear();
    appRecords.next(next);
    subscription.unsubscribe();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('a new currency or BTC unit on the app record', () => {
  // The betslip's stakes, balance and currency settings must agree, so it reads them all again.
  it.each([
    ['a new BTC unit', customerPreferences, [record({ btcDisplayType: 'uBTC' })], 1],
    ['a new currency', customerPreferences, [record({ currencyCode: 'ETH' })], 1],
    ['a new odds format only', customerPreferences, [record({ oddsFormat: OddsFormat.american })], 0],
    ['the unit and currency the betslip holds', customerPreferences, [record({})], 0],
    [
      'the same record twice after a change',
      customerPreferences,
      [record({ currencyCode: 'ETH' }), record({ currencyCode: 'ETH' })],
      1,
    ],
    [
      "another customer's",
      customerPreferences,
      [record({ preferenceId: 'other-pref', currencyCode: 'ETH' })],
      0,
    ],
    ['before the betslip has read its own', null, [record({ currencyCode: 'ETH' })], 0],
  ])('%s', (_, held, records, reads) => {
    // No locator here: the callback is a plain mock, so the number of reads can be counted without
    // any network services.
    const stores = new BetslipAccountStores();
    if (held) stores.preferences.add(held);
    const appRecords = new BehaviorSubject<ChangedPreferenceRecord | null>(null);
    const readAgain = vi.fn();
    const subscription = stores.followPreferenceRecords(appRecords, readAgain);
    // For the repeated ETH record, the first differs from the held currency and asks for a read,
    // while the second equals the record before it and adds none, which gives 1.
    for (const next of records) appRecords.next(next);
    subscription.unsubscribe();
    expect(readAgain).toHaveBeenCalledTimes(reads);
  });
});
