/*
 * Drives the filter bloc with events and checks the selection it holds, with no ports to mock. The
 * first test walks one bloc through a chain of sub-category choices, where the outcome of a choice
 * depends on those before it. The table then sends short event sequences to a fresh bloc per case
 * and compares the flattened selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { allCategories, type CasinoCategoryOption } from '../domain/categoryFilter';
import { CasinoFilterBloc, CasinoFilterEvent as E } from './CasinoFilterBloc';

/**
 * The name is the slug in capitals, so a label built from slugs instead of names would fail.
 */
const option = (slug: string): CasinoCategoryOption => ({ name: slug.toUpperCase(), slug, gamesCount: 4 });
/**
 * Joins each list into one string, so order and duplicates count and an empty list reads as ''.
 */
const shown = (bloc: CasinoFilterBloc) => ({
  subCategories: bloc.state.subCategories.map((o) => o.slug).join(),
  tags: bloc.state.tags.join(),
  sorts: bloc.state.sorts.join(),
  kinds: bloc.state.kinds.join(),
  label: bloc.state.label,
});

describe('CasinoFilterBloc', () => {
  it('adds and removes sub-categories, all of them again when the last goes or at their option', async () => {
    const bloc = new CasinoFilterBloc();
    // Waits for the expected slugs before returning, so the next choice starts from a settled
    // selection.
    const after = async (event: E, subCategories: string) => {
      bloc.add(event);
      await vi.waitFor(() => expect(shown(bloc).subCategories).toBe(subCategories));
    };
    await after(new E.chooseSubCategory({ option: option('slots') }), 'slots');
    await after(new E.chooseSubCategory({ option: option('roulette') }), 'slots,roulette');
    // Choosing an option already in the list takes it out: slots,roulette becomes roulette.
    await after(new E.chooseSubCategory({ option: option('slots') }), 'roulette');
    // Removing the last one falls back to all-games, as the selection must not be empty.
    await after(new E.chooseSubCategory({ option: option('roulette') }), 'all-games');
    await after(new E.chooseSubCategory({ option: option('slots') }), 'slots');
    await after(new E.chooseSubCategory({ option: option('roulette') }), 'slots,roulette');
    expect(bloc.state.label).toBe('SLOTS, ROULETTE');
    // Unlike the other options, this one replaces the whole list instead of joining it.
    await after(new E.chooseSubCategory({ option: allCategories() }), 'all-games');
    expect([bloc.state.subCategories.length, bloc.state.label]).toEqual([1, 'All Categories']);
    await bloc.close();
  });

  it.each<[string, E[], ReturnType<typeof shown>]>([
    [
      'keeps each list as given, each tag once, and none for an empty one',
      [
        new E.setTags({ tags: ['hot', 'newTag', 'hot'] }),
        new E.setSorts({ sorts: ['popularityHigh'] }),
        new E.setKinds({ kinds: ['bonusBuy'] }),
        new E.setKinds({ kinds: [] }),
      ],
      { subCategories: 'all-games', tags: 'hot,newTag', sorts: 'popularityHigh', kinds: '', label: 'All Categories' },
    ],
    [
      'resets tag, sort and kind but keeps the sub-categories',
      [
        new E.chooseSubCategory({ option: option('slots') }),
        new E.setTags({ tags: ['trending'] }),
        new E.setSorts({ sorts: ['rtpLow'] }),
        new E.resetFilters(),
      ],
      { subCategories: 'slots', tags: '', sorts: '', kinds: '', label: 'SLOTS' },
    ],
  ])('%s', async (_, events, expected) => {
    const bloc = new CasinoFilterBloc();
    for (const event of events) bloc.add(event);
    await vi.waitFor(() => expect(shown(bloc)).toEqual(expected));
    await bloc.close();
  });
});
