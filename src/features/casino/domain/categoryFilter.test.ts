/*
 * Checks the category page's filter from tap to request: how a tap changes the chosen
 * sub-categories, which options the menu offers, what the games request sends and when the reset
 * is offered. The request and reset rows start from one empty choice and override only the fields
 * they are about, so whatever a row leaves out stays unfiltered.
 */
import { describe, expect, it } from 'vitest';
import {
  allCategories,
  categoryFiltersChosen,
  categoryGamesRequest,
  chooseSubCategory,
  menuOptionsOf,
  type CasinoCategoryOption,
} from './categoryFilter';

const slots: CasinoCategoryOption = { name: 'Slots', slug: 'slots', gamesCount: 12 };
const live: CasinoCategoryOption = { name: 'Live Casino', slug: 'live-casino', gamesCount: 3 };
/**
 * Having no games, this option adds 0 to the menu's total and is left out of its options.
 */
const empty: CasinoCategoryOption = { name: 'Virtual Sports', slug: 'virtual-sports', gamesCount: 0 };
/**
 * The unfiltered choice still holds the "All Categories" entry, as chooseSubCategory never returns
 * an empty list.
 */
const nothing = { sorts: [], tags: [], kinds: [], subCategories: [allCategories()] } as const;
const slugs = (list: readonly CasinoCategoryOption[]) => list.map((o) => o.slug);

describe('category page filter', () => {
  it.each([
    ['choosing one replaces "All Categories"', [allCategories()], slots, ['slots']],
    ['a second one is added', [slots], live, ['slots', 'live-casino']],
    ['choosing a chosen one removes it', [slots, live], slots, ['live-casino']],
    ['removing the last gives back "All Categories"', [slots], slots, ['all-games']],
    ['"All Categories" clears the others', [slots, live], allCategories(), ['all-games']],
  ])('%s', (_case, chosen, option, expected) => {
    expect(slugs(chooseSubCategory(chosen, option))).toEqual(expected);
  });

  it('heads the menu with "All Categories" counting every game, and leaves out empty options', () => {
    // The heading counts 12 + 0 + 3 = 15, and the remaining options keep the order they came in.
    expect(menuOptionsOf([slots, empty, live])).toEqual([allCategories(15), slots, live]);
    // Only a menu without items gives null; items that all have 0 games would still give the
    // heading.
    expect(menuOptionsOf([])).toBeNull();
  });

  // In the third row the tag wins: "slots" is chosen too, yet menuItem is "new" alone. In the last
  // row "rtpLow" comes first, so rtp is 1 and "aToZ" is not sent.
  it.each([
    ['nothing chosen', {}, { menuItem: 'all-games', theme: null, sort: null }],
    [
      'two sub-categories, a kind and a sort',
      { subCategories: [slots, live], kinds: ['bonusBuy'], sorts: ['zToA'] },
      {
        menuItem: 'slots,live-casino',
        theme: 'bonus-buy-in',
        sort: { hitRatio: null, name: -1, popular: null, rtp: null, volatility: null },
      },
    ],
    [
      'a tag asks by its menu item instead',
      { subCategories: [slots], tags: ['newTag'], kinds: ['highRoller'] },
      { menuItem: 'new', theme: 'high-roller', sort: null },
    ],
    [
      'two tags ask joined, with the first of the sorts',
      { tags: ['hot', 'trending'], sorts: ['rtpLow', 'aToZ'] },
      {
        menuItem: 'hot,trending',
        theme: null,
        sort: { hitRatio: null, name: null, popular: null, rtp: 1, volatility: null },
      },
    ],
  ] as const)('asks %s as %o', (_case, over, expected) => {
    expect(categoryGamesRequest('blue-lantern', { ...nothing, ...over })).toEqual({
      section: 'blue-lantern',
      ...expected,
    });
  });

  // Sub-categories alone do not offer the reset, since they are not part of what it looks at.
  it.each([
    ['nothing chosen', nothing, false],
    ['only sub-categories', { ...nothing, subCategories: [slots] }, false],
    ['a tag', { ...nothing, tags: ['hot'] }, true],
    ['a sort', { ...nothing, sorts: ['rtpLow'] }, true],
    ['a kind', { ...nothing, kinds: ['highRoller'] }, true],
  ] as const)('offers the reset with %s: %s', (_case, choice, offered) => {
    expect(categoryFiltersChosen(choice)).toBe(offered);
  });
});
