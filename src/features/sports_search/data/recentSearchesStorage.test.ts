/*
 * Runs the get and save use cases against the real JSON storage, with a Map in place of the
 * device. The cases cover the order and limit of the list, and how stored text that cannot be read
 * is replaced by the next save.
 */
import { describe, expect, it } from 'vitest';
import { recentSearchesKey, SportRecentSearchesStorage } from './SportRecentSearchesStorage';
import { GetSportRecentSearchesUseCase, SaveSportRecentSearchUseCase } from '../domain/recentSearches';
import { SportSearchResultViewData } from '../domain/SportSearchResultViewData';

const row = (id: string) =>
  new SportSearchResultViewData({
    id,
    heading: `h-${id}`,
    subHeading: 's',
    imageUrl: 'u',
    isRacing: id === 'r',
  });

/**
 * The text given here is put in as it stands, so a case can start from broken content; null leaves
 * the key unset.
 */
function setUp(stored: string | null = null) {
  const backing = new Map<string, string>();
  if (stored !== null) backing.set(recentSearchesKey, stored);
  const storage = new SportRecentSearchesStorage({
    read: (key) => Promise.resolve(backing.get(key) ?? null),
    write: (key, value) => (backing.set(key, value), Promise.resolve()),
  });
  return {
    list: async () => (await new GetSportRecentSearchesUseCase(storage).call()).map((r) => r.id),
    // Each save waits for the one before it. A save reads the list and then writes it back, so
    // overlapping saves could lose entries.
    save: (...ids: string[]) =>
      ids.reduce(
        (p, id) => p.then(() => new SaveSportRecentSearchUseCase(storage).call(row(id))),
        Promise.resolve(),
      ),
    stored: () => backing.get(recentSearchesKey),
  };
}

describe('recent sports searches', () => {
  // Saving "k" after ten others finds ten kept and drops one, "a". Saving "c" again first takes
  // out the old "c", which leaves nine, so nothing more is dropped.
  it.each([
    ['a result opened again moves to the top', ['a', 'b', 'c', 'a'], ['a', 'c', 'b']],
    ['the eleventh pushes out the oldest', [...'abcdefghijk'], [...'kjihgfedcb']],
    ['a stored id among ten drops nothing else', [...'abcdefghij', 'c'], [...'cjihgfedba']],
  ])('%s', async (_, saved, listed) => {
    const { list, save } = setUp();
    await save(...saved);
    expect(await list()).toEqual(listed);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['another shape', '{"sportsRecentSearches":{}}'],
    [
      'a mistyped member',
      '{"sportsRecentSearches":[{"id":"x","heading":"h","subHeading":"s","imageUrl":"u","isRacing":"true"}]}',
    ],
  ])('%s reads as none, and the next save starts a new list', async (_, text) => {
    const { list, save, stored } = setUp(text);
    expect(await list()).toEqual([]);
    await save('r');
    expect(JSON.parse(stored()!)).toEqual({
      sportsRecentSearches: [{ id: 'r', heading: 'h-r', subHeading: 's', imageUrl: 'u', isRacing: true }],
    });
  });
});
