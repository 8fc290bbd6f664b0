/*
 * Checks that provider-list requests count as the same by value, first on the request argument
 * alone and then through the bloc's cache. The cache test feeds the bloc a loader that records its
 * calls, so the recorded pairs show which requests were answered without loading.
 */
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { expectDistinctCases, expectEachFieldCounts, expectEqualAndHashAlike } from '#/testing/valueRows';
import { CasinoCategories } from '../domain/casinoCategories';
import type { CasinoProvider } from '../domain/casinoProviders';
import { CasinoProviderListBloc, CasinoProviderListEvent, FetchProvidersArg } from './CasinoProviderListBloc';

/**
 * A zero timeout fires after the pending promise callbacks, so a loader that answers at once has
 * its result handled before the next request is added.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FetchProvidersArg', () => {
  it('compares by its category and theme, and hashes alike when equal', () => {
    const arg = () => new FetchProvidersArg({ category: 'casino-themes', theme: 'kavrinclub' });
    expectEqualAndHashAlike(arg);
    expectEqualAndHashAlike(() => new FetchProvidersArg({ category: 'slots-mobile', theme: null }));
    // Each variant differs from the base in one field only, so equality that ignored that field
    // would show up here.
    expectEachFieldCounts(arg, {
      category: () => new FetchProvidersArg({ category: 'slots-mobile', theme: 'kavrinclub' }),
      theme: () => new FetchProvidersArg({ category: 'casino-themes', theme: null }),
    });
  });

  it('keeps its two fields apart: a swap is another request', () => {
    expectDistinctCases(
      new FetchProvidersArg({ category: 'a', theme: 'b' }),
      new FetchProvidersArg({ category: 'b', theme: 'a' }),
    );
  });
});

describe('the provider list cache', () => {
  it('serves a request equal to an earlier one from the cache, and asks a different one anew', async () => {
    const asked: (readonly [string | null, string | null])[] = [];
    const provider = (name: string): CasinoProvider => ({ name, handle: name, gameCount: 2 });
    const bloc = new CasinoProviderListBloc((menuItem, theme) => {
      asked.push([menuItem, theme]);
      return Promise.resolve(new Right([provider(`${menuItem}/${theme}`)]));
    });
    // The slug spells out what joining null and "kavrinclub" with a dash gives, so a key built as
    // plain text could mix this category up with the club.
    const other = { name: 'other', slug: 'null-kavrinclub', subSlug: null };
    // A copy of the club: an equal request, though another object.
    const club = { ...CasinoCategories.kavrinClub };
    for (const category of [CasinoCategories.kavrinClub, other, club]) {
      bloc.add(new CasinoProviderListEvent.requested({ category }));
      await tick();
    }
    expect(asked).toEqual([
      [null, 'kavrinclub'],
      ['null-kavrinclub', null],
    ]);
    // The third request is served from the club's own entry.
    const shown = bloc.state.kind === 'loaded' ? bloc.state.providers.map((p) => p.name) : [];
    // A state other than loaded gives an empty list, which fails here.
    expect(shown).toContain('null/kavrinclub');
    expect(shown).not.toContain('null-kavrinclub/null');
  });
});
