/*
 * Checks that raising the revision of a tournament's game list asks for the first page again
 * without clearing the rows already shown. Each request waits in a queue of resolvers, so the test
 * can look at the screen between the second request and its answer, then see the new page replace
 * the old one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoGameListPage } from '../../domain/CasinoGameModel';
import { gameFixture } from '../../domain/gameFixtures';
import type { CasinoServices } from '../../services';
import { FavouriteMarks } from '../../state/favouriteMarks';
import { TournamentGames } from './TournamentParts';

const page = (ids: string[]): CasinoGameListPage => ({
  games: ids.map((id) => gameFixture(id, { name: `Game ${id}` })),
  hasNextPage: false,
  endCursor: '',
  totalCount: ids.length,
});

describe('a tournament page’s games after the all-games sheet closes', () => {
  it('stay shown while their first page is asked again, then give way to it', async () => {
    // Holds one resolver per request in the order asked, so its length is also the number of
    // requests made.
    const answers: ((result: Result<CasinoGameListPage>) => void)[] = [];
    const gamesList = () => new Promise<Result<CasinoGameListPage>>((resolve) => answers.push(resolve));
    const casino = {
      games: {
        gamesList,
        toggleFavourite: () => Promise.resolve(new Right(true)),
        favouriteOf: () => Promise.resolve(null),
        favouriteMarks: new FavouriteMarks(),
      },
      switches: () => ({ gameInfoPage: true, favouritesAndRecents: true }),
    } as unknown as CasinoServices;
    // Rendering the same tree with another revision keeps the component mounted, so its loaded
    // rows can survive.
    const games = (revision: number) => (
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <TournamentGames casino={casino} settings="rules" first={3} paged={false} tournamentId="t1" revision={revision} />
      </AppLocalizationsProvider>
    );
    const view = render(games(0));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    await act(() => Promise.resolve(answers[0]!(new Right(page(['1', '2'])))));
    const first = await screen.findByRole('button', { name: /^Game 1/ });

    view.rerender(games(1));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Comparing the element itself, not just its name, proves that the row was kept and not drawn
    // anew.
    expect(screen.getByRole('button', { name: /^Game 1/ })).toBe(first);

    // The new page has games 1 and 3: game 2 goes, game 3 appears and game 1 keeps its element.
    await act(() => Promise.resolve(answers[1]!(new Right(page(['1', '3'])))));
    expect(await screen.findByRole('button', { name: /^Game 3/ })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Game 2/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Game 1/ })).toBe(first);
  });
});
