/*
 * Checks the tip catalogue and the pager's start index as plain functions, with nothing rendered.
 * Stub texts serve where only pictures or kinds matter, and the real English localization serves
 * where the titles themselves are checked.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { onboardingTipCatalogue, OnboardingTipKind, tipStartIndex } from './onboardingTips';

const texts = {
  onboardingFirstTitle: 'one',
  onboardingFirstSubtitle: '1',
  onboardingSecondTitle: 'two',
  onboardingSecondSubtitle: '2',
  onboardingThirdTitle: 'three',
  onboardingThirdSubtitle: '3',
};

describe('onboardingTipCatalogue', () => {
  it.each([
    [
      true,
      [
        'assets/images/remove_bet_dark.gif',
        'assets/images/filter_journey.gif',
        'assets/images/see_full_title.gif',
      ],
    ],
    [
      false,
      [
        'assets/images/remove_bet.gif',
        'assets/images/filter_journey.gif',
        'assets/images/see_full_title_dark.gif',
      ],
    ],
  ])('dark theme %s shows %j', (dark, pictures) => {
    // The comparison covers order as well as paths, so moving a tip within the catalogue fails
    // here even if its picture stays right.
    expect(onboardingTipCatalogue(texts, dark).map((tip) => tip.picture)).toEqual(pictures);
  });
});

describe('the English catalogue', () => {
  it('titles the tips as the tutorial names them', () => {
    expect(onboardingTipCatalogue(new AppLocalizationsEn(), false).map((tip) => tip.title)).toEqual([
      'How to remove a selection',
      'Sort by filters',
      'How to view the full league name',
    ]);
  });
});

describe('tipStartIndex', () => {
  const catalogue = onboardingTipCatalogue(texts, false);
  // The index is the kind's position in the catalogue, so `fullLeagueName` gives 2. The kind
  // "swipe" is found nowhere, and the -1 of that search becomes 0. The Map has no `kind` property,
  // so it counts as no selection and also gives 0.
  it.each([
    ['no selection', undefined, 0],
    ['a selection without a kind', { kind: null, fromAccount: false }, 0],
    ['the third kind', { kind: OnboardingTipKind.fullLeagueName, fromAccount: false }, 2],
    ['the second kind', { kind: OnboardingTipKind.sortFilter, fromAccount: false }, 1],
    ['a kind that is not in the catalogue', { kind: 'swipe', fromAccount: false }, 0],
    ['an extra of another page', new Map([['flag', true]]), 0],
  ])('%s starts at %i', (_, selection, index) => {
    expect(tipStartIndex(catalogue, selection)).toBe(index);
  });
});
