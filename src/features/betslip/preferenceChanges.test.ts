import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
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
  ...change,
});

/** The betslip's stores wired as the app wires them, over an app preference store of its own. */
async function wired() {
  const appRecords = new BehaviorSubject<ChangedPreferenceRecord | null>(null);
  const locator = new ServiceLocator();
  const services = { users: { preferences: appRecords } } as unknown as PreferenceServices;
  locator.registerInstance(PreferenceServicesLoader, () => Promise.resolve(services));
  registerBetslip(locator);
  const stores = locator.get(BetslipAccountStores);
  // The preference services load in their own chunk.
  await Promise.resolve();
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
