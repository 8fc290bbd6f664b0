import { describe, expect, it, vi } from 'vitest';
import { allCategories, type CasinoCategoryOption } from '../domain/categoryFilter';
import { CasinoFilterBloc, CasinoFilterEvent as E } from './CasinoFilterBloc';

const option = (slug: string): CasinoCategoryOption => ({ name: slug.toUpperCase(), slug, gamesCount: 4 });
const shown = (bloc: CasinoFilterBloc) => ({
  subCategories: bloc.state.subCategories.map((o) => o.slug).join(),
  tag: bloc.state.tag,
  sort: bloc.state.sort,
  kind: bloc.state.kind,
});

describe('CasinoFilterBloc', () => {
  it('adds and removes sub-categories, all of them again when the last goes or at their option', async () => {
    const bloc = new CasinoFilterBloc();
    const after = async (event: E, subCategories: string) => {
      bloc.add(event);
      await vi.waitFor(() => expect(shown(bloc).subCategories).toBe(subCategories));
    };
    await after(new E.chooseSubCategory({ option: option('slots') }), 'slots');
    await after(new E.chooseSubCategory({ option: option('roulette') }), 'slots,roulette');
    await after(new E.chooseSubCategory({ option: option('slots') }), 'roulette');
    await after(new E.chooseSubCategory({ option: option('roulette') }), 'all-games');
    await after(new E.chooseSubCategory({ option: option('slots') }), 'slots');
    await after(new E.chooseSubCategory({ option: allCategories() }), 'all-games');
    expect(bloc.state.subCategories).toHaveLength(1);
    await bloc.close();
  });

  it.each<[string, E[], ReturnType<typeof shown>]>([
    [
      'takes the first of a list and none for an empty one',
      [
        new E.setTags({ tags: ['hot', 'newTag'] }),
        new E.setSorts({ sorts: ['popularityHigh'] }),
        new E.setKinds({ kinds: ['bonusBuy'] }),
        new E.setKinds({ kinds: [] }),
      ],
      { subCategories: 'all-games', tag: 'hot', sort: 'popularityHigh', kind: null },
    ],
    [
      'resets tag, sort and kind but keeps the sub-categories',
      [
        new E.chooseSubCategory({ option: option('slots') }),
        new E.setTags({ tags: ['trending'] }),
        new E.setSorts({ sorts: ['rtpLow'] }),
        new E.resetFilters(),
      ],
      { subCategories: 'slots', tag: null, sort: null, kind: null },
    ],
  ])('%s', async (_, events, expected) => {
    const bloc = new CasinoFilterBloc();
    for (const event of events) bloc.add(event);
    await vi.waitFor(() => expect(shown(bloc)).toEqual(expected));
    await bloc.close();
  });
});
