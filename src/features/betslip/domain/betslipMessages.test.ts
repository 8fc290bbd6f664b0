/*
 * Checks, in English, how refused tickets' error keys are classified and worded, which validation
 * message a bet gets, and what the banner says. Expected texts are written out as full sentences,
 * so a table row pointing at the wrong app text fails by its wording. Selections are built from
 * leg fixtures through `mapBetslipResult`, while the money rules are stubs from `rules`, which
 * lets the order of the checks be tested without a wallet or a currency.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { mapBetslipResult } from './mapBetslipResult';
import { selectionsOfBetslip } from './BetslipModel';
import { singlesOf, type LegFixture } from '../testing/betslipFixtures';
import {
  betMessageFor,
  betslipBannerText,
  betslipMessageText,
  insufficientFundsMessage,
  minimumStakeMessage,
  placementErrorMessage,
  placementErrorTexts,
  priceChangedMessage,
  type StakeRules,
} from './betslipMessages';

const texts = new AppLocalizationsEn();
/**
 * Adds the prefix that `placementErrorTexts` strips; a bare "-423" would read as the general
 * error.
 */
const key = (code: string) => `tickets.errors.mts.${code}`;

describe('placement error keys', () => {
  const oddsChanged = 'Odds have changed';
  const maxWin = 'Ticket max win has been exceeded.';
  const maxWinUpdated = 'Ticket max win has been exceeded. Your stake has been updated.';
  // Each row runs prefix, table and localization together. Code 19 is left out of the mapped run
  // 17 to 25 because its text also says that the stake was updated.
  it.each([
    ['1', oddsChanged],
    ['2', oddsChanged],
    ['3', oddsChanged],
    ['-421', oddsChanged],
    ['-430', oddsChanged],
    ['-306', 'Stake amount is too low.'],
    ['-10996', 'Stake amount is too low.'],
    ['-10997', 'Currency conversion error.'],
    ['-10998', 'Free Bet not available.'],
    ['-313', 'Selection limit exceeded. Your stake has been updated'],
    ['-320', 'Chosen events or market cannot be combined as Tournaments are related'],
    ['-323', 'Chosen events or market cannot be combined as Tournaments are related'],
    ['-423', 'Market closed or suspended'],
    ['-431', 'Odds have changed lower'],
    ...['17', '18', '20', '21', '22', '23', '24', '25'].map((code) => [code, maxWin]),
    ['19', maxWinUpdated],
    ['-511', maxWinUpdated],
    ['-512', maxWinUpdated],
    ['-701', 'Liability limit has been exceeded. Your stake has been updated'],
    ['-702', 'Selection liability exceeds bet limits. Your stake has been updated'],
    ['-703', 'Selection liability exceeds your limit. Your stake has been updated'],
    ['999001', 'Some of the selections can’t be used in a multibet. Sorry for the inconveniences.'],
    ['999002', 'Error occurred, please contact with our support agent!'],
    ['999003', 'Insufficient funds'],
    ['999005', 'Markets suspended'],
    ['999006', 'Odds mismatch'],
    ['no_device', 'User Device cannot be null'],
    ['no_ip', 'User IP cannot be null'],
    ['no_same_event', 'Ticket cannot have bets on same event'],
    ['no_user_id', 'UserID cannot be null'],
    ['selections_changed', 'Some selections have changed. Cannot place bet'],
    ['system_bets_unsupported', 'System bets are not supported at this time'],
  ])('%s reads "%s"', (code, text) => {
    expect(placementErrorTexts(texts, key(code))).toBe(text);
  });

  // Covers a prefixed code missing from the table, the table's own general entry, a key without
  // the prefix, and "toString", which every object literal inherits and which must not count as a
  // table entry.
  it.each([key('-99'), key('general_error'), 'ODDS_CHANGED', key('toString')])(
    '%s reads as the general error',
    (unknown) => {
      expect(placementErrorTexts(texts, unknown)).toBe(texts.place_bet_error_general);
    },
  );

  // "-431" also tells of moved odds but is an error, so the level can't be derived from the text.
  it.each([
    ['1', 'warning'],
    ['-430', 'warning'],
    ['999006', 'warning'],
    ['-431', 'error'],
    ['-423', 'error'],
  ] as const)('%s is a refusal of level %s; only warnings flag the betslip', (code, level) => {
    const message = placementErrorMessage(key(code));
    expect([message.code, message.level, message.scope]).toEqual([8, level, 'selection']);
    // `toBe` compares identity: the flag has to be the shared constant itself, not an equal copy.
    expect(message.betslipWarning).toBe(level === 'warning' ? priceChangedMessage : null);
  });
});

/**
 * The defaults let a stake of 5 pass: the balance is never exceeded and the minimum is 1. A test
 * overrides just the rule it is about.
 */
const rules = (over: Partial<StakeRules> = {}): StakeRules => ({
  exceedsBalance: () => false,
  meetsMinimum: (stake) => stake.gte(1),
  minimumText: '1',
  unit: 'BRL',
  ...over,
});
const selections = (legs: LegFixture[]) =>
  selectionsOfBetslip(mapBetslipResult(singlesOf(legs), null, false, null).received);

describe('the validation message of a bet', () => {
  // Expecting code 1 below relies on product "206" counting as bet builder and on the fixture's
  // default product not doing so.
  const builderMix = selections([{ id: 'a', providerProductId: '206' }, { id: 'b' }]);

  it('checks combinations only for the multi', () => {
    expect(betMessageFor('multi', builderMix, false, false, new Big(5), new Big(5), rules())?.code).toBe(1);
    // The same legs as a single skip the mix check, and 5 meets the minimum of 1, so nothing is
    // left to report.
    expect(betMessageFor('single', builderMix, false, false, new Big(5), new Big(5), rules())).toBeNull();
    const sp = selections([{ id: 'a', features: 'SP' }, { id: 'b' }]);
    expect(betMessageFor('multi', sp, false, false, new Big(5), new Big(5), rules())?.code).toBe(3);
    // Only the same-event flag differs from the call before; getting 2 instead of 3 proves that
    // this check comes first.
    expect(betMessageFor('multi', sp, false, true, new Big(5), new Big(5), rules())?.code).toBe(2);
  });

  it('puts insufficient funds before the stake checks, unless a free bet pays', () => {
    const one = selections([{ id: 'a' }]);
    const broke = rules({ exceedsBalance: () => true });
    // The stake is 0 on purpose: were the zero-stake exit placed before the balance check, this
    // would give null.
    expect(betMessageFor('single', one, false, false, new Big(0), new Big(50), broke)).toBe(
      insufficientFundsMessage,
    );
    expect(betMessageFor('single', one, true, false, new Big(0), new Big(50), broke)).toBeNull();
  });

  it('gives no message to a zero stake and the minimum to a stake just below it', () => {
    const one = selections([{ id: 'a' }]);
    expect(betMessageFor('single', one, false, false, new Big(0), new Big(0), rules())).toBeNull();
    // 0.99 fails the stub's minimum of 1, while the text says 0.01: the message repeats the rules'
    // text and unit unchanged and computes neither. `toEqual` is needed because each call builds a
    // new object.
    expect(
      betMessageFor(
        'single',
        one,
        false,
        false,
        new Big('0.99'),
        new Big(0),
        rules({ unit: 'mBTC', minimumText: '0.01' }),
      ),
    ).toEqual(minimumStakeMessage('0.01', 'mBTC'));
    expect(betslipMessageText(texts, minimumStakeMessage('0.01', 'mBTC'))).toBe(
      'The minimum bet is 0.01 mBTC',
    );
  });
});

describe('the banner', () => {
  it('counts selection errors in the singular and the plural, and words betslip messages', () => {
    // A refusal has selection scope, so the banner counts it and doesn't show its own text about
    // the closed market.
    const refusal = placementErrorMessage(key('-423'));
    expect(betslipBannerText(texts, { message: refusal, messageCount: 1, multiBoost: null })).toBe(
      'You have 1 critical error at the moment',
    );
    expect(betslipBannerText(texts, { message: refusal, messageCount: 2, multiBoost: null })).toBe(
      'You have 2 critical errors at the moment',
    );
    // A betslip-scoped message ignores the count, which is why 0 is fine here.
    expect(
      betslipBannerText(texts, { message: priceChangedMessage, messageCount: 0, multiBoost: null }),
    ).toBe('The price of your selection has changed');
  });
});
