import { describe, expect, it } from 'vitest';
import {
  allCategories,
  categoryFilterReducer,
  categoryFiltersChosen,
  categoryGamesRequest,
  chooseSubCategory,
  initialCategoryFilter,
  menuOptionsOf,
  type CasinoCategoryOption,
} from './categoryFilter';

const slots: CasinoCategoryOption = { name: 'Slots', slug: 'slots', gamesCount: 12 };
const live: CasinoCategoryOption = { name: 'Live Casino', slug: 'live-casino', gamesCount: 3 };
const empty: CasinoCategoryOption = { name: 'Virtual Sports', slug: 'virtual-sports', gamesCount: 0 };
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
    expect(menuOptionsOf([slots, empty, live])).toEqual([allCategories(15), slots, live]);
    expect(menuOptionsOf([])).toBeNull();
  });

  it.each([
    ['nothing chosen', {}, { menuItem: 'all-games', theme: null, sort: null }],
    [
      'two sub-categories, a kind and a sort',
      { subCategories: [slots, live], kind: 'bonusBuy', sort: 'zToA' },
      {
        menuItem: 'slots,live-casino',
        theme: 'bonus-buy-in',
        sort: { hitRatio: null, name: -1, popular: null, rtp: null, volatility: null },
      },
    ],
    [
      'a tag asks by its menu item instead',
      { subCategories: [slots], tag: 'newTag', kind: 'highRoller' },
      { menuItem: 'new', theme: 'high-roller', sort: null },
    ],
  ] as const)('asks %s as %o', (_case, over, expected) => {
    expect(categoryGamesRequest('blue-lantern', { ...initialCategoryFilter, ...over })).toEqual({
      section: 'blue-lantern',
      ...expected,
    });
  });

  it('resets tag, sort and kind but keeps the sub-categories', () => {
    let state = categoryFilterReducer(initialCategoryFilter, { type: 'chooseSubCategory', option: slots });
    expect(categoryFiltersChosen(state)).toBe(false);
    state = categoryFilterReducer(state, { type: 'setTag', tag: 'hot' });
    state = categoryFilterReducer(state, { type: 'setKind', kind: 'highRoller' });
    state = categoryFilterReducer(state, { type: 'setSort', sort: 'rtpLow' });
    expect(categoryFiltersChosen(state)).toBe(true);
    expect(categoryFilterReducer(state, { type: 'resetFilters' })).toEqual({
      ...initialCategoryFilter,
      subCategories: [slots],
    });
  });
});
