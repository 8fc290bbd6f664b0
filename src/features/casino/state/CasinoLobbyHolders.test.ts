/*
 * Drives the lobby's holders through their events and checks the state each one settles in, then
 * checks how scroll offsets turn into a header fold and a report. Events are added without
 * waiting, so a test polls the holder's state until the expected one appears and closes the holder
 * afterwards. The filter tests compare a flattened view of the state rather than the state itself.
 * The header's numbers come from plain functions and need no holder.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StateHolder } from '#/core/state';
import { CasinoCategories as C } from '../domain/casinoCategories';
import type { CasinoProvider } from '../domain/casinoProviders';
import {
  CasinoCategoryBloc,
  CasinoCategorySelected,
  CasinoLobbyFilterBloc,
  CasinoLobbyFilterEvent as E,
  FeaturedTopCategoriesBloc,
} from './CasinoLobbyHolders';
import type { GameTopCategory } from '../domain/featuredTopCategories';
import { headerFold, headerReportAt, providerHeaderFold } from '../domain/lobbyFilter';

async function settled<S>(holder: StateHolder<S>, done: (state: S) => boolean): Promise<S> {
  // The failing expect is what makes waitFor try again; a state that is never reached rejects at
  // its timeout and fails the test.
  await vi.waitFor(() => expect(done(holder.state)).toBe(true));
  return holder.state;
}

const provider = (handle: string): CasinoProvider => ({ name: handle.toUpperCase(), handle, gameCount: 3 });
/**
 * Flattens the state to plain strings that a table row can spell out. A sub-category with a
 * subSlug reads as "kavrinclub/baccarat", one without as its slug alone, and several providers
 * would be joined by commas.
 */
const shown = (bloc: CasinoLobbyFilterBloc) => ({
  category: bloc.state.category.slug,
  sub: bloc.state.subCategory.slug + (bloc.state.subCategory.subSlug ? `/${bloc.state.subCategory.subSlug}` : ''),
  providers: bloc.state.selectedProviders.map((p) => p.handle).join(),
  sort: bloc.state.sort,
});

describe('CasinoCategoryBloc', () => {
  it('starts on live dealer and takes the chosen category', async () => {
    const bloc = new CasinoCategoryBloc();
    expect(bloc.state.category).toEqual(C.liveDealer);
    bloc.add(new CasinoCategorySelected({ category: C.slots }));
    await settled(bloc, (s) => s.category === C.slots);
    await bloc.close();
  });
});

describe('CasinoLobbyFilterBloc', () => {
  it.each<[string, E[], ReturnType<typeof shown>]>([
    [
      'brings back a main category’s providers when it is chosen again',
      [
        new E.toggleProvider({ provider: provider('evo') }),
        new E.setMainCategory({ category: C.slots }),
        new E.setMainCategory({ category: C.liveDealer }),
      ],
      { category: 'live-dealer', sub: 'live-dealer', providers: 'evo', sort: null },
    ],
    [
      'changes nothing for the main category shown again, a chosen chip kept',
      [new E.chooseSubCategory({ category: C.liveRoulette }), new E.setMainCategory({ category: C.liveDealer })],
      { category: 'live-dealer', sub: 'live-roulette', providers: 'all-games', sort: null },
    ],
    [
      'chooses a featured chip after its main category',
      [new E.setMainCategory({ category: C.kavrinClub }), new E.chooseSubCategory({ category: C.kavrinClubBaccarat })],
      { category: 'kavrinclub', sub: 'kavrinclub/baccarat', providers: 'all-games', sort: null },
    ],
    [
      'resets the chip and the sort, not the providers',
      [
        new E.toggleProvider({ provider: provider('evo') }),
        new E.chooseSubCategory({ category: C.liveBlackjack }),
        new E.setSort({ sort: 'popularity' }),
        new E.resetFilters(),
      ],
      { category: 'live-dealer', sub: 'live-dealer', providers: 'evo', sort: null },
    ],
  ])('%s', async (_, events, expected) => {
    const bloc = new CasinoLobbyFilterBloc();
    // Added back to back: each handler passes the holder's current state to the reducer, so a
    // later event builds on the result of the earlier ones.
    for (const event of events) bloc.add(event);
    // Compared as JSON text, so an expected row must list its keys in the order shown() does:
    // category, sub, providers, sort.
    await settled(bloc, () => JSON.stringify(shown(bloc)) === JSON.stringify(expected));
    await bloc.close();
  });
});

describe('the lobby header', () => {
  it('keeps the reported fold and emits only when it changes', async () => {
    const bloc = new CasinoLobbyFilterBloc();
    const seen: boolean[] = [];
    const watching = bloc.stream.subscribe((s) => seen.push(s.headerCollapsed));
    bloc.add(new E.setHeaderCollapsed({ collapsed: false }));
    bloc.add(new E.setHeaderCollapsed({ collapsed: true }));
    bloc.add(new E.setHeaderCollapsed({ collapsed: true }));
    bloc.add(new E.chooseSubCategory({ category: C.liveRoulette }));
    bloc.add(new E.setHeaderCollapsed({ collapsed: false }));
    await settled(bloc, (s) => !s.headerCollapsed && s.subCategory === C.liveRoulette);
    // Neighbouring repeats are dropped first, because the chip's emission carries the fold along
    // unchanged: true, true, false becomes true, false.
    expect(seen.filter((v, i) => i === 0 || v !== seen[i - 1])).toEqual([true, false]);
    // Five events give three emissions: the fold, the chip and the unfold. The opening false
    // matches the starting state and the second true repeats the first, so neither reaches the
    // stream.
    expect(seen).toHaveLength(3);
    watching.unsubscribe();
    await bloc.close();
  });

  // The fold is held between 0 and 1: -20 gives 0 and 400 gives 1. A report comes at the two ends;
  // halfway, at 53, it is null, which says neither folded nor open.
  it.each([
    [-20, 0, false],
    [0, 0, false],
    [53, 0.5, null],
    [106, 1, true],
    [400, 1, true],
  ])('a grid scrolled %s folds the header to %s and reports %s', (offset, fold, report) => {
    expect(headerFold(offset)).toBeCloseTo(fold);
    expect(headerReportAt(headerFold(offset))).toBe(report);
  });

  it.each([
    [0, 0, false],
    [83, 0.5, null],
    // Where the lobby's header has folded, a provider page's taller one has not yet.
    [106, 0.7, null],
    [166, 1, true],
  ])("a provider page's games scrolled %s fold its header to %s and report %s", (offset, fold, report) => {
    // One digit accepts a difference below 0.05, looser than the default two digits used for the
    // lobby's header above.
    expect(providerHeaderFold(offset)).toBeCloseTo(fold, 1);
    expect(headerReportAt(providerHeaderFold(offset))).toBe(report);
  });
});

describe('FeaturedTopCategoriesBloc', () => {
  // Two fields are enough behind the cast, since the holder hands the list on without looking into
  // its entries.
  const category = { handle: 'live-roulette', name: 'Roulette' } as unknown as GameTopCategory;

  it.each<[string, () => Promise<readonly GameTopCategory[]>, readonly GameTopCategory[]]>([
    ['shows the categories read', () => Promise.resolve([category]), [category]],
    ['shows none when the file cannot be read', () => Promise.reject(new Error('unreadable')), []],
  ])('%s, once it is made', async (_, read, shown) => {
    const reader = vi.fn(read);
    const bloc = new FeaturedTopCategoriesBloc(reader);
    // No event is added here: the constructor requests the read itself, and it must do so exactly
    // once.
    await vi.waitFor(() => expect(reader).toHaveBeenCalledTimes(1));
    await settled(bloc, (s) => s.categories.length === shown.length);
    expect(bloc.state.categories).toEqual(shown);
    await bloc.close();
  });
});
