/*
 * Pins how a card's boost data follows from the betslip view and one row, and the two odds box
 * decisions: whether a tap removes the boost and whether the box is dimmed. Builders supply a
 * working default and each case overrides just what it is about. A row's own boost and the
 * betslip's multi boost can both be present, so some cases set both to fix which one wins.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import type { BetslipMessage } from '../domain/betslipMessages';
import type { BetslipRowViewData, BetslipViewData } from '../domain/betslipViewData';
import type { BoostInfo, MultiBoostInfo } from '../domain/boosts';
import type { FreeBetInfo } from '../domain/freeBets';
import { cardBoostData, isRemovableBoost, oddsBoxDimmed } from './cardBoost';

const t = new AppLocalizationsEn();
/**
 * The value goes in as text and comes out formatted, so '2.5' here is expected as '2.50' on the
 * card.
 */
const odds = (value: string) => ({
  odds: new Big(value),
  format: 'decimal' as const,
  sportKey: '',
  marketEnName: '',
});
const amount = (text: string) => ({ amount: new Big(text), text, currencyCode: 'EUR' });

/**
 * By default an offered boost: it can be applied, is not yet applied and has a non-zero extra win.
 */
const boost = (over: Partial<BoostInfo> = {}): BoostInfo => ({
  boostedOdds: odds('2.5'),
  applied: false,
  canApply: true,
  kind: 'boost',
  extraWin: amount('3.00'),
  templateId: 't1',
  offerTemplateId: null,
  progress: null,
  remainingProgress: 0,
  ...over,
});
/**
 * By default a reached multi boost with odds and a return; cases that need it unreached override
 * both isReached and the odds.
 */
const multiBoost = (over: Partial<MultiBoostInfo> = {}): MultiBoostInfo => ({
  kind: 'multipleAutomatic',
  selectionsNeededText: '1',
  minimumLegOddsText: '1.2',
  percentText: '10',
  multiplier: new Big('1.1'),
  isReached: true,
  isMaxReached: false,
  boostedOdds: odds('4.4'),
  boostedReturn: amount('2.20'),
  ...over,
});
/**
 * The cast hides that just these fields are filled; any other field reads as undefined in these
 * tests.
 */
const row = (over: Partial<BetslipRowViewData> = {}) =>
  ({ betType: 'single', oddsText: '2.00', boost: null, freeBet: null, ...over }) as BetslipRowViewData;
const view = (over: Partial<BetslipViewData> = {}) =>
  ({ message: null, multiBoost: null, ...over }) as BetslipViewData;
/**
 * Stands for a free bet that is selected and also fits the odds, so a case using it depends on the
 * selection, not on a misfit.
 */
const chosenFreeBet = { selected: { id: 'f' }, fitsOdds: true } as unknown as FreeBetInfo;

describe('the boost data of a card', () => {
  it('shows an own boost with its gain, boosted odds and apply text', () => {
    // Compares the whole object, so an added or dropped field fails here. The gain joins the extra
    // win's text and currency, while '2.00' is the row's own odds text passed through.
    expect(cardBoostData(t, view(), row({ boost: boost({ progress: 30, remainingProgress: 70 }) }))).toEqual({
      kind: 'boost',
      gainText: '+ 3.00 EUR',
      applied: false,
      oddsText: '2.00',
      boostedOddsText: '2.50',
      oddsLabel: 'Odds',
      applyText: 'APPLY BOOST 2.50',
      hasWarning: false,
      progress: 30,
      remainingProgress: 70,
    });
  });

  // The default boost would give an apply text, so each of the first three rows removes it with a
  // single change: no odds, no permission or a chosen free bet. The last row keeps it and changes
  // the wording by kind.
  it.each([
    ['no boosted odds', view(), row({ boost: boost({ boostedOdds: null }) }), null],
    ['cannot apply', view(), row({ boost: boost({ canApply: false }) }), null],
    ['free bet chosen', view(), row({ boost: boost(), freeBet: chosenFreeBet }), null],
    ['super boost', view(), row({ boost: boost({ kind: 'superBoost' }) }), 'APPLY SUPERBOOST 2.50'],
  ])('apply text with %s', (_, v, r, expected) => {
    expect(cardBoostData(t, v, r)?.applyText).toBe(expected);
  });

  // The first row keeps a 3.00 extra win, so the message alone is what suppresses the gain. The
  // other two have no message and show that null and zero count as no gain.
  it.each([
    [
      'a message on the betslip',
      view({ message: { level: 'error' } as BetslipMessage }),
      amount('3.00'),
      null,
    ],
    ['no extra win', view(), null, null],
    ['a zero extra win', view(), amount('0.00'), null],
  ])('has no gain text with %s', (_, v, extraWin, expected) => {
    expect(cardBoostData(t, v, row({ boost: boost({ extraWin }) }))?.gainText).toBe(expected);
  });

  it('marks a warning on the betslip', () => {
    const v = view({ message: { level: 'warning' } as BetslipMessage });
    expect(cardBoostData(t, v, row({ boost: boost() }))?.hasWarning).toBe(true);
  });

  it('gives singles a multi boost that is never applied and offers nothing', () => {
    // The row's own boost is applied, yet the result is the automatic kind and not applied: on a
    // single the multi boost takes the place of the row's boost.
    const data = cardBoostData(
      t,
      view({ multiBoost: multiBoost() }),
      row({ boost: boost({ applied: true }) }),
    );
    expect(data).toMatchObject({
      kind: 'multipleAutomatic',
      applied: false,
      applyText: null,
      gainText: null,
    });
    // Empty although the multi boost carries 4.4, since those odds belong to the multiple.
    expect(data?.boostedOddsText).toBe('');
  });

  // When reached, the gain comes from the boosted return, 2.20, and the odds 4.4 read '4.40';
  // without boosted odds the text is empty, not null.
  it.each([
    ['reached', multiBoost(), { applied: true, gainText: '+ 2.20 EUR', boostedOddsText: '4.40' }],
    [
      'not reached',
      multiBoost({ isReached: false, boostedOdds: null }),
      { applied: false, boostedOddsText: '' },
    ],
  ])('gives the multiple the multi boost when %s', (_, m, expected) => {
    expect(cardBoostData(t, view({ multiBoost: m }), row({ betType: 'multi' }))).toMatchObject({
      kind: 'multipleAutomatic',
      ...expected,
    });
  });

  it('prefers the multiple own boost and has none without any boost', () => {
    // Both boosts are present and the own one wins, the reverse of the order for a single.
    const own = row({ betType: 'multi', boost: boost({ kind: 'multipleManual' }) });
    expect(cardBoostData(t, view({ multiBoost: multiBoost() }), own)?.kind).toBe('multipleManual');
    expect(cardBoostData(t, view(), row({ betType: 'multi' }))).toBeNull();
    expect(cardBoostData(t, view(), row())).toBeNull();
  });
});

describe('the odds box of a boosted card', () => {
  // Runs the real derivation, so the cases below test the removal rule on data a card would get.
  const data = (over: Partial<BoostInfo>, v = view()) => cardBoostData(t, v, row({ boost: boost(over) }));
  // Being applied is not enough: a warning on the betslip blocks removal, and so does the
  // automatic kind, whose default here is reached and therefore applied.
  it.each([
    ['an applied boost', data({ applied: true }), true],
    ['an applied super boost', data({ applied: true, kind: 'superBoost' }), true],
    ['a boost not applied', data({}), false],
    [
      'an applied boost under a warning',
      data({ applied: true }, view({ message: { level: 'warning' } as BetslipMessage })),
      false,
    ],
    [
      'an automatic multi boost',
      cardBoostData(t, view({ multiBoost: multiBoost() }), row({ betType: 'multi' })),
      false,
    ],
    ['no boost', null, false],
  ])('removes the boost on a tap for %s: %s', (_, boostData, expected) => {
    expect(isRemovableBoost(boostData)).toBe(expected);
  });

  // Outside free-bet mode even a chosen free bet does not dim the box. Inside it, either a
  // selected free bet or one that does not fit the odds is enough, and a null free bet leaves the
  // box as it is.
  it.each([
    [false, chosenFreeBet, false],
    [true, chosenFreeBet, true],
    [true, { selected: null, fitsOdds: false } as FreeBetInfo, true],
    [true, { selected: null, fitsOdds: true } as FreeBetInfo, false],
    [true, null, false],
  ])('is dimmed in free-bet mode %s with %o: %s', (mode, freeBet, expected) => {
    expect(oddsBoxDimmed(mode, freeBet)).toBe(expected);
  });
});
