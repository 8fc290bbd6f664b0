/*
 * Pins the toggle table to a second, hand-kept copy of the backend's keys, then runs the toggle
 * set, the single checks and the combined features on top of it. Loads go through
 * `setEnabledFeatureToggles`, which takes remote keys, while `set.replace` takes toggle members
 * directly, so the same feature appears under two spellings. Developer flags come from plain
 * functions or mocks instead of the real store. A test that needs a set builds its own, so no
 * enabled toggle carries over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { isCombinedFeatureEnabled } from './featureCheck';
import { FeatureCheck, featureChecks } from './featureChecks';
import { FeatureToggleSet, isFeatureToggleEnabled, setEnabledFeatureToggles } from './FeatureToggleSet';
import {
  appFeatureToggles,
  featureToggleKeys,
  featureToggleTable,
  toggleForRemoteKey,
  type Flag,
} from './featureToggleTable';

// The backend's keys as it spells them; the features without a fixed text have keys of their own.
const ownKey = null;
/**
 * Rows must stand in the same order as the table, because the first test compares by index. A new
 * toggle needs a row here at its table position, and the two counts of 61 below must grow with it.
 */
const backendKeys: readonly (readonly [string, string | null])[] = [
  ['casino', 'casinoDisabled'],
  ['cashier', 'cashierDisabled'],
  ['cashout', 'cashout'],
  ['betBoost', 'betBoost'],
  ['freeBets', 'freeBets'],
  ['enableNativeMyBets', ownKey],
  ['maxBet', 'MaxBetEnabled'],
  ['internalEvents', 'showInternalEvents'],
  ['predefinedStakes', 'isPredefinedStakesEnabled'],
  ['multiBoost', 'MultiBoost'],
  ['clubhouse', 'isLoyaltyEnabled'],
  ['shareBetSlip', 'isBetslipShareEnabled'],
  ['clubTalk', 'isChatEnabled'],
  ['freeToPlayQuickGame', ownKey],
  ['brandedFreeGame', ownKey],
  ['esports', 'isEsportsEnabled'],
  ['qvIo', 'hasAccessToQvIo'],
  ['unknown', 'unknown'],
  ['socialLoginGoogle', 'socialLoginGoogle'],
  ['socialLoginFacebook', 'socialLoginFacebook'],
  ['socialLoginTwitter', 'socialLoginTwitter'],
  ['socialLoginLine', 'socialLoginLine'],
  ['socialLoginTelegram', 'socialLoginTelegram'],
  ['multibetInsurance', 'MultibetInsurance'],
  ['betBuilder', 'Betbuilder'],
  ['betBuilderBetslipShare', 'isBetBuilderBetslipShareEnabled'],
  ['horseRacing', 'TarlwickSports'],
  ['proto', 'isProtoEnabled'],
  ['nativeCashier', ownKey],
  ['newBoost', ownKey],
  ['gameInfoPage', 'gameInfoPageEnabled'],
  ['providerFilterFlag', 'providerFilterEnabled'],
  ['casinoFavouriteAndRecents', 'casinoFavouriteAndRecentGamesEnabled'],
  ['providerSearch', 'providerSearchEnabled'],
  ['nativeRedirect', ownKey],
  ['casinoBoosts', ownKey],
  ['casinoRewards', ownKey],
  ['casinoUseQvWebview', 'casinoUseQvWebview'],
  ['promotions', ownKey],
  ['comms', 'comms'],
  ['boatRacing', ownKey],
  ['virtualRacing', ownKey],
  ['newBetshareLink', 'isNewBetshareLink'],
  ['betCommissionOnMyBets', 'isBetCommissionWebEnabled'],
  ['nativeUserPreferences', ownKey],
  ['nativeRewards', ownKey],
  ['nativeCasinoRewards', ownKey],
  ['nativePromotions', ownKey],
  ['casinoCrashGames', 'isCasinoCrashGameEnabled'],
  ['oddsChangeWhileProcessing', 'oddsChangeWhileProcessing'],
  ['isDecimalOddsEnabled', 'isDecimalOddsEnabled'],
  ['isAmericanOddsEnabled', 'isAmericanOddsEnabled'],
  ['isHongKongOddsEnabled', 'isHongKongOddsEnabled'],
  ['nativeUserAccount', ownKey],
  ['forgetBetslipVisible', 'forgetBetslipVisible'],
  ['revampSocialAuth', ownKey],
  ['casinoTournaments', 'casinoTournaments'],
  ['isNewBetslipEnabled', 'isNewBetslipEnabled'],
  ['enableStateScore', ownKey],
  ['aToZSportsRevamp', ownKey],
  ['isSurvivalGamesEnabled', 'isSurvivalGamesEnabled'],
];

describe('feature toggle table', () => {
  it('sends every member under the backend key, in table order', () => {
    expect(appFeatureToggles).toEqual(backendKeys.map(([member]) => member));
    const keys = featureToggleKeys();
    backendKeys.forEach(([member, key], i) => {
      // A row with `ownKey` skips the comparison with a literal text. For `enableNativeMyBets` at
      // index 5 the spelling is therefore not pinned here, but the next line still requires the
      // map and the key list to agree.
      if (key !== ownKey) expect(keys[i], member).toBe(key);
      // The rows are typed as plain strings, hence the cast. A misspelled member makes `get`
      // return undefined, which then fails against the key text.
      expect(featureToggleTable.get(member as Flag)?.key).toBe(keys[i]);
    });
  });

  it('has one unique key per member, in member order', () => {
    expect(appFeatureToggles).toHaveLength(61);
    // A Map iterates in insertion order and keeps a repeated key once, so this comparison catches
    // both a changed order and a duplicated member.
    expect([...featureToggleTable.keys()]).toEqual(appFeatureToggles);
    // The lookup by remote key returns the first match, so a toggle sharing its key with an
    // earlier one could never be found. Such a pair would shrink this set to 60.
    expect(new Set(featureToggleKeys()).size).toBe(61);
    expect(featureToggleKeys()[0]).toBe('casinoDisabled');
    expect(featureToggleKeys()[60]).toBe('isSurvivalGamesEnabled');
  });

  // The first four rows are two pairs that differ in letter case alone: the backend's `Betbuilder`
  // is found, while the member name `betBuilder` is not a remote key and gives undefined.
  it.each([
    ['Betbuilder', 'betBuilder'],
    ['betBuilder', undefined],
    ['MultiBoost', 'multiBoost'],
    ['multiBoost', undefined],
    ['isLoyaltyEnabled', 'clubhouse'],
    ['casinoDisabled', 'casino'],
    ['TarlwickSports', 'horseRacing'],
    ['MaxBetEnabled', 'maxBet'],
    ['hasAccessToQvIo', 'qvIo'],
    ['isCasinoCrashGameEnabled', 'casinoCrashGames'],
    ['isDecimalOddsEnabled', 'isDecimalOddsEnabled'],
  ])('remote key %s maps to %s', (key, toggle) => {
    expect(toggleForRemoteKey(key)).toBe(toggle);
  });
});

describe('toggle set', () => {
  it('answers false for everything before any load', () => {
    const set = new FeatureToggleSet();
    // `some` stops at the first enabled toggle, so false means that the whole table was asked and
    // nothing was on.
    expect(appFeatureToggles.some((toggle) => isFeatureToggleEnabled(set, toggle))).toBe(false);
  });

  // The second column is what the backend sends and the third is the set's content afterwards. The
  // result follows the order of the load, not of the table: `betBuilder` comes before `cashout` in
  // the first row.
  it.each<[string, (string | null)[] | null, string[]]>([
    ['exact keys', ['Betbuilder', 'cashout'], ['betBuilder', 'cashout']],
    ['null entries skipped', ['cashout', null, 'freeBets'], ['cashout', 'freeBets']],
    ['absent list empties the set', null, []],
  ])('load: %s', (_name, keys, enabled) => {
    const set = new FeatureToggleSet();
    // Seeds the set with a toggle that none of the loads contains, so a load that added to the
    // list instead of replacing it would leave `casino` on.
    set.replace(['casino']);
    setEnabledFeatureToggles(set, keys);
    expect(set.enabled).toEqual(enabled);
    expect(isFeatureToggleEnabled(set, 'casino')).toBe(false);
  });

  it('keeps the previous list when a key has no entry', () => {
    const set = new FeatureToggleSet();
    setEnabledFeatureToggles(set, ['cashout']);
    // The valid `freeBets` stands before the bad key on purpose of the check below: the whole list
    // has to be resolved before the set changes, or a failed load would leave a half-applied one.
    // `betBuilder` fails because the remote key is spelled `Betbuilder`.
    expect(() => setEnabledFeatureToggles(set, ['freeBets', 'betBuilder'])).toThrow(/betBuilder/);
    expect(set.enabled).toEqual(['cashout']);
  });

  it('replaces the list instead of editing it in place', () => {
    const set = new FeatureToggleSet();
    setEnabledFeatureToggles(set, ['cashout']);
    const before = set.enabled;
    setEnabledFeatureToggles(set, ['freeBets']);
    // Code that read the list before a load keeps a stable snapshot. Clearing and refilling one
    // array would change it under that reader.
    expect(before).toEqual(['cashout']);
  });
});

describe('feature checks', () => {
  const nativeMyBets = featureChecks.find((c) => c.name === 'IsNativeMyBetsEnabledUseCase');
  // Narrows the type for the tests below and stops the suite at once if the definition is renamed,
  // instead of failing in each case.
  if (!nativeMyBets) throw new Error('missing check');

  // The second row is the telling one: the flag is on, but with the toggle off the answer is false
  // and the flag is never asked.
  it.each([
    [false, false, false, false],
    [false, true, false, false],
    [true, false, false, true],
    [true, true, true, true],
  ])('toggle %s, flag %s answers %s (flag read: %s)', (toggleOn, flagOn, answer, flagRead) => {
    const set = new FeatureToggleSet();
    if (toggleOn) setEnabledFeatureToggles(set, ['isNativeMyBetsEnabled']);
    const readFlag = vi.fn(() => flagOn);
    expect(new FeatureCheck(nativeMyBets, set, readFlag).isEnabled()).toBe(answer);
    expect(readFlag).toHaveBeenCalledTimes(flagRead ? 1 : 0);
    // The flag name is matched exactly, with its lower-case b in `nativeMybet`, unlike the
    // spelling of the remote key.
    if (flagRead) expect(readFlag).toHaveBeenCalledWith('nativeMybet');
  });

  // The check is built while the set is still empty, so it has to keep the set itself and ask it
  // on each call. A copy of the contents taken in the constructor would keep answering false.
  it('sees a toggle that a later load turns on', () => {
    const set = new FeatureToggleSet();
    const check = new FeatureCheck(nativeMyBets, set, () => true);
    expect(check.isEnabled()).toBe(false);
    setEnabledFeatureToggles(set, ['isNativeMyBetsEnabled']);
    expect(check.isEnabled()).toBe(true);
  });

  it('registers 25 uniquely named checks; those without switches answer false', () => {
    expect(featureChecks).toHaveLength(25);
    // The names also key the locator tokens, so two checks with one name would end up sharing a
    // token.
    expect(new Set(featureChecks.map((c) => c.name)).size).toBe(25);
    const set = new FeatureToggleSet();
    // Every toggle is on and the reader answers true, so a false answer can come solely from the
    // definition having no toggle. The expected array also fixes the number of such checks at two.
    set.replace(appFeatureToggles);
    const fieldless = featureChecks.filter((c) => !c.toggle);
    expect(fieldless.map((c) => new FeatureCheck(c, set, () => true).isEnabled())).toEqual([false, false]);
  });
});

describe('combined features', () => {
  it.each([
    ['nativeMyBets', 'isNativeMyBetsEnabled', 'nativeMybet'],
    ['promotionsEntry', 'isPromotionsEnabled', 'promotions'],
    ['esportsOnTopBar', 'isEsportsEnabled', 'esportsOnHomeAppBar'],
    ['nativeCashier', 'isNativeCashierEnabled', 'newCashier'],
  ] as const)('%s needs the remote key %s and the flag %s', (feature, key, flag) => {
    const set = new FeatureToggleSet();
    // The reader looks into this set at call time, so adding or deleting a name takes effect
    // without building a new reader.
    const flags = new Set<string>();
    const readFlag = vi.fn((name: string) => flags.has(name));
    flags.add(flag);
    expect(isCombinedFeatureEnabled(feature, set, readFlag)).toBe(false);
    // Has to stand before the calls with the toggle on, because the mock's call count accumulates
    // and those calls do read the flag.
    expect(readFlag).not.toHaveBeenCalled();
    setEnabledFeatureToggles(set, [key]);
    expect(isCombinedFeatureEnabled(feature, set, readFlag)).toBe(true);
    // With the toggle left on, removing the flag shows that the toggle alone is not enough.
    flags.delete(flag);
    expect(isCombinedFeatureEnabled(feature, set, readFlag)).toBe(false);
  });
});
