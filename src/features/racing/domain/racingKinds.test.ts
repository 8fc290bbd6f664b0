/*
 * Checks how feed texts become racing kinds, boat grades and bet types, and which bet types a
 * finishing position pays. The tables pair each input with its exact result, including texts that
 * differ only in case and so must not match. Market lists are built by a small helper whose ids
 * show which entry was picked.
 */
import { describe, expect, it } from 'vitest';
import {
  betTypeMarket,
  boatRaceGradeFromText,
  offeredBetTypes,
  placePays,
  racingTypeFromSportSlug,
} from './racingKinds';

/**
 * Ids follow the position in the list, so 'm1' in an expectation means the second name given.
 */
const markets = (...names: string[]) => names.map((name, i) => ({ id: `m${i}`, name }));

describe('racing kinds', () => {
  it.each([
    ['thoroughbred', 'thoroughbred'],
    ['harness', 'harness'],
    ['greyhound', 'greyhounds'],
    ['kyotei', 'boat'],
    ['Greyhound', 'thoroughbred'],
    ['football', 'thoroughbred'],
    ['', 'thoroughbred'],
    [null, 'thoroughbred'],
  ] as const)('the sport key %s is %s racing', (slug, kind) => {
    expect(racingTypeFromSportSlug(slug)).toBe(kind);
  });

  // 'g1a' is the result for 'G1a' but is not itself a readable grade text, which pins the
  // case-sensitive match.
  it.each([
    ['G1a', 'g1a'],
    ['G1b', 'g1b'],
    ['G2', 'g2'],
    ['G3', 'g3'],
    ['SpecialGrade', 'specialGrade'],
    ['General', 'general'],
    ['g1a', 'unknown'],
    ['G1', 'unknown'],
    ['SG', 'unknown'],
    ['', 'unknown'],
  ] as const)('the boat grade text %s reads %s', (text, grade) => {
    expect(boatRaceGradeFromText(text)).toBe(grade);
  });
});

describe('bet types a race offers', () => {
  it.each([
    ['thoroughbred', ['Fixed Win', 'Fixed Place'], ['win', 'place']],
    ['greyhounds', ['dw:FX_MW', 'dw:FX_MW_SHW', 'dw:FX_MW_PLC'], ['win', 'topTwo', 'place']],
    ['harness', ['Fixed Top 2'], ['topTwo']],
    // The horse-style offer does not look at the starting-price win.
    ['thoroughbred', ['SP WIN'], []],
    ['boat', ['SP WIN', 'Fixed Place'], ['win']],
    ['boat', ['Fixed Win'], []],
  ] as const)('%s with %j offers %j', (kind, names, offered) => {
    expect(offeredBetTypes(kind, markets(...names))).toEqual(offered);
  });

  // 'Fixed Win' comes first among the names for a win, yet 'SP WIN' stands earlier in this race,
  // so the answer is m1 and not m2. The race's order decides, not the order of the names.
  it('finds a bet type by the first market of the race under one of its names', () => {
    const race = markets('Fixed Place', 'SP WIN', 'Fixed Win');
    expect(betTypeMarket('win', race)?.id).toBe('m1');
    expect(betTypeMarket('place', race)?.id).toBe('m0');
    expect(betTypeMarket('topTwo', race)).toBeNull();
  });
});

describe('what a finishing position pays', () => {
  // Position 4 is valid input that pays nothing, and a boat pays for first place only.
  it.each([
    ['thoroughbred', 1, ['win', 'topTwo', 'place']],
    ['thoroughbred', 2, ['topTwo', 'place']],
    ['greyhounds', 3, ['place']],
    ['harness', 4, []],
    ['boat', 1, ['win']],
    ['boat', 2, []],
  ] as const)('%s position %i pays %j', (kind, position, pays) => {
    expect(placePays(kind, position)).toEqual(pays);
  });
});
