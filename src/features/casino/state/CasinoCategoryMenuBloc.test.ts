/*
 * Runs the menu bloc against three canned menu answers and compares the whole state it settles in.
 * The constructor itself queues the load, so a case only builds the bloc, waits for the state and
 * checks which slug reached the reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoCategoryOption } from '../domain/categoryFilter';
import { CasinoCategoryMenuBloc, type CasinoCategoryMenuState } from './CasinoCategoryMenuBloc';

const option = (slug: string, gamesCount: number): CasinoCategoryOption => ({ name: slug, slug, gamesCount });

describe('CasinoCategoryMenuBloc', () => {
  // The 5 on "All Categories" is 3 + 0 + 2, while bingo, with no games, gets no option of its own.
  it.each<[string, () => Promise<Result<CasinoCategoryOption[]>>, CasinoCategoryMenuState]>([
    [
      'puts all categories with every game first and leaves out the empty ones',
      () => Promise.resolve(new Right([option('slots', 3), option('bingo', 0), option('poker', 2)])),
      {
        status: 'success',
        options: [{ name: 'All Categories', slug: 'all-games', gamesCount: 5 }, option('slots', 3), option('poker', 2)],
      },
    ],
    ['fails a menu without items', () => Promise.resolve(new Right([])), { status: 'error' }],
    ['fails a menu that cannot be read', () => Promise.resolve(new Left(generalFailure())), { status: 'error' }],
  ])('%s', async (_, answer, expected) => {
    const menu = vi.fn(answer);
    const bloc = new CasinoCategoryMenuBloc(menu, 'evolution');
    // The bloc starts as loading and the answer arrives asynchronously, so the state is polled
    // until it matches.
    await vi.waitFor(() => expect(bloc.state).toEqual(expected));
    expect(menu).toHaveBeenCalledWith('evolution');
    await bloc.close();
  });
});
