/*
 * Renders a tournament's game list, its leaderboard block and a list section against stubbed
 * services, and checks what the customer sees and which calls leave the component. The game tests
 * build their answers with page, feed them through casinoWith and read the returned spies, while
 * routerSpy catches navigation. The section test drives a real TournamentListLoader whose load
 * stays pending until the test lets it finish. Rendering goes through the texts wrapper, since the
 * assertions look elements up by their English names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Left, Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { createFakeVisibilityDetector } from '#/platform/visibility';
import { installAppRouter, type AppRouter } from '#/shell';
import { gameFixture } from '../../domain/gameFixtures';
import type { CasinoGameListPage } from '../../domain/CasinoGameModel';
import { scoreFixture, tournamentFixture } from '../../domain/tournaments/tournamentFixtures';
import {
  toTournamentViewData,
  type CasinoTournamentListViewData,
} from '../../domain/tournaments/tournamentModels';
import type { CasinoServices } from '../../services';
import { FavouriteMarks } from '../../state/favouriteMarks';
import { TournamentListLoader } from '../../state/tournaments/tournamentHolders';
import type { TournamentUseCases } from '../../state/tournaments/tournamentUseCases';
import { TournamentSection } from './TournamentPages';
import { TournamentGames, TournamentLeaderboard } from './TournamentParts';

const texts = ({ children }: { children: ReactNode }) => (
  <AppLocalizationsProvider locale="en" lookup={() => null}>
    {children}
  </AppLocalizationsProvider>
);

// The router is installed outside the React tree, so unmounting does not remove it; without this
// the next test would still navigate through the previous spy.
afterEach(() => installAppRouter(null));

/**
 * Installs a router with just a navigate spy and a root location, then returns the spy so that a
 * test can read the addresses pushed.
 */
function routerSpy() {
  const navigate = vi.fn((_to: string) => Promise.resolve());
  installAppRouter({
    navigate,
    state: { location: { pathname: '/', search: '', hash: '', state: null } },
  } as unknown as AppRouter);
  return navigate;
}

/**
 * A null endCursor makes this the last page: hasNextPage turns false and the cursor becomes an
 * empty string. The total stays 50 however many ids are given, so it says nothing about the rows
 * to expect.
 */
const page = (ids: string[], endCursor: string | null): CasinoGameListPage => ({
  games: ids.map((id) => gameFixture(id, { name: `Game ${id}`, handle: `handle ${id}` })),
  hasNextPage: endCursor !== null,
  endCursor: endCursor ?? '',
  totalCount: 50,
});

/**
 * Pages given as an array are handed out in order, one per request, whatever cursor is asked; the
 * array is used up by this, so list one page for each expected request. The function form sees the
 * cursor and returns the whole result, which lets a test answer with a Left.
 */
function casinoWith(
  pages: ((cursor: string | null) => Promise<unknown>) | CasinoGameListPage[],
  switches: { gameInfoPage?: boolean; favouritesAndRecents?: boolean } = {},
) {
  const toggleFavourite = vi.fn(() => Promise.resolve(new Right(true)));
  const gamesList = vi.fn((request: { cursor: string | null }) =>
    typeof pages === 'function' ? pages(request.cursor) : Promise.resolve(new Right(pages.shift()!)),
  );
  const casino = {
    games: { gamesList, toggleFavourite, favouriteOf: () => Promise.resolve(null), favouriteMarks: new FavouriteMarks() },
    // The overrides are spread last, so a test names just the switch it turns off and the other
    // stays on.
    switches: () => ({ gameInfoPage: true, favouritesAndRecents: true, ...switches }),
  } as unknown as CasinoServices;
  return { casino, gamesList, toggleFavourite };
}

describe('a tournament’s games', () => {
  // The last column is the number of calls expected of both the router and onChosen, so a tap that
  // opens nothing must not report a choice either.
  it.each([
    ['opens the info page below the tournament', true, 1],
    ['does nothing while the info page is off', false, 0],
  ])('a tap on a game %s', async (_case, gameInfoPage, opened) => {
    const navigate = routerSpy();
    const onChosen = vi.fn();
    const { casino } = casinoWith([page(['1'], null)], { gameInfoPage });
    render(
      <TournamentGames
        casino={casino}
        settings="rules"
        first={3}
        paged={false}
        tournamentId="t 1"
        onChosen={onChosen}
      />,
      {
        wrapper: texts,
      },
    );
    // The anchored pattern picks the row itself: its heart is a button too, but its name starts
    // with Add or Remove.
    fireEvent.click(await screen.findByRole('button', { name: /^Game 1/ }));
    expect(navigate).toHaveBeenCalledTimes(opened);
    expect(onChosen).toHaveBeenCalledTimes(opened);
    // The address carries the game's handle, not its id, and both parts are encoded: tournament "t
    // 1" becomes t%201 and "handle 1" becomes handle%201.
    if (opened)
      expect(navigate.mock.calls[0]![0]).toBe(
        '/home/account/casino-tournaments/tournament/t%201/game-info/handle%201',
      );
  });

  it('marks a favourite from its row through the list’s own holder', async () => {
    const { casino, toggleFavourite } = casinoWith([page(['1', '2'], null)]);
    render(<TournamentGames casino={casino} settings="rules" first={3} paged={false} tournamentId="t1" />, {
      wrapper: texts,
    });
    const heart = await screen.findByRole('button', { name: 'Add Game 2 to favourites' });
    fireEvent.click(heart);
    // The favourite is toggled by game id, unlike the info page address, which uses the handle.
    expect(toggleFavourite).toHaveBeenCalledWith('2');
    expect(await screen.findByRole('button', { name: 'Remove Game 2 from favourites' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('shows no heart while favourites are off', async () => {
    const { casino } = casinoWith([page(['1'], null)], { favouritesAndRecents: false });
    render(<TournamentGames casino={casino} settings="rules" first={3} paged={false} tournamentId="t1" />, {
      wrapper: texts,
    });
    // Waiting for the row first gives the next check its meaning: before the list has loaded there
    // would be no heart in any case.
    await screen.findByRole('button', { name: /^Game 1/ });
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
  });

  it('asks for the next page in the sheet when the list’s end comes into view, and waits for a retry after a failure', async () => {
    const detector = createFakeVisibilityDetector();
    let failNext = true;
    // The first request, without a cursor, gets games 1 and 2 and the cursor c1. The first request
    // for c1 fails and the one after it gets game 3 as the last page.
    const { casino, gamesList } = casinoWith((cursor) => {
      if (cursor === null) return Promise.resolve(new Right(page(['1', '2'], 'c1')));
      if (failNext) {
        failNext = false;
        return Promise.resolve(new Left(new Error('offline')));
      }
      return Promise.resolve(new Right(page(['3'], null)));
    });
    render(
      <TournamentGames
        casino={casino}
        settings="rules"
        first={20}
        paged
        tournamentId="t1"
        detector={detector}
      />,
      {
        wrapper: texts,
      },
    );
    await screen.findByRole('button', { name: /^Game 2/ });
    // No button to page with: the end of the list asks once it shows.
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(gamesList).toHaveBeenCalledTimes(1);
    act(() => detector.report(1));
    // Lets queued promise callbacks run, so that a request started from one of them is counted by
    // the next check.
    await Promise.resolve();
    expect(gamesList).toHaveBeenLastCalledWith(expect.objectContaining({ cursor: 'c1', first: 20 }));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Still in view after the failure, yet nothing more is asked until the retry.
    act(() => detector.report(1));
    await Promise.resolve();
    // Two requests are the first page and the failed one; the second report of the end in view
    // added none.
    expect(gamesList).toHaveBeenCalledTimes(2);
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: /^Game 3/ })).toBeTruthy();
    expect(gamesList).toHaveBeenCalledTimes(3);
    // With the last page loaded there is nothing more to ask for, so the end of the list must no
    // longer be watched.
    expect(detector.observed).toBe(0);
  });

  it('shows the failed-game picture over the error and its retry when the first page fails', async () => {
    // The flag is read at each request, so clearing it before the tap makes the retry succeed.
    let fail = true;
    const { casino } = casinoWith(() =>
      Promise.resolve(fail ? new Left(new Error('offline')) : new Right(page(['1'], null))),
    );
    render(<TournamentGames casino={casino} settings="rules" first={3} paged={false} tournamentId="t1" />, {
      wrapper: texts,
    });
    const status = await screen.findByRole('status');
    expect(status.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icons\/ic_game_failed\.svg$/);
    fail = false;
    fireEvent.click(within(status).getByRole('button'));
    expect(await screen.findByRole('button', { name: /^Game 1/ })).toBeTruthy();
  });

  it('offers to load again when the sheet’s list comes back empty', async () => {
    // Neither page has a next one, so the button below is offered because the list is empty, not
    // because more games follow.
    const { casino, gamesList } = casinoWith([page([], null), page(['1'], null)]);
    render(<TournamentGames casino={casino} settings="rules" first={20} paged tournamentId="t1" />, {
      wrapper: texts,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Load more' }));
    expect(await screen.findByRole('button', { name: /^Game 1/ })).toBeTruthy();
    expect(gamesList).toHaveBeenCalledTimes(2);
  });
});

describe('the leaderboard block', () => {
  // Ten scores at positions 1 to 10, with the third marked as the customer's own in every case,
  // whatever position myScore carries.
  const board = Array.from({ length: 10 }, (_, i) => ({
    score: scoreFixture({
      id: `s${i + 1}`,
      position: i + 1,
      username: `player${i + 1}`,
      isMyScore: i + 1 === 3,
    }),
    prize: { name: `prize ${i + 1}` },
  }));
  // The block shows the first five of the ten scores. Position 3 is already among them, so five
  // rows remain; positions 9 and 0 are not, so the own row is added and makes six.
  it.each([
    ['position 3: five rows, no own row', 3, 5],
    ['position 9: the own row after the five', 9, 6],
    ['position 0, no score yet: the own row too', 0, 6],
  ])('%s', async (_case, position, rows) => {
    const myScore = {
      score: scoreFixture({ id: 'me', position, username: 'me', isMyScore: true }),
      prize: { name: '' },
    };
    render(<TournamentLeaderboard myScore={myScore as never} leaderBoard={board as never} />, {
      wrapper: texts,
    });
    const items = within(await screen.findByRole('list', { name: 'Leaderboard' })).getAllByRole('listitem');
    expect(items).toHaveLength(rows);
    // Index 5 is the row after the five, and it shows the position from myScore: "9(You) me" or
    // "0(You) me".
    if (rows === 6) expect(items[5]).toHaveTextContent(`${position}(You) me`);
  });
});

describe('a tournament list section', () => {
  it('shows one loading card while its list loads, not the list held from before', async () => {
    // Filled in once load is called; calling it then ends the load, so the test decides how long
    // the section stays loading.
    let answer: () => void = () => undefined;
    const load = vi.fn(() => new Promise<Right<void>>((done) => (answer = () => done(new Right(undefined)))));
    const loader = new TournamentListLoader({ load }, 'GetPastCasinoTournamentsBloc');
    const held: CasinoTournamentListViewData = {
      tournaments: [toTournamentViewData(tournamentFixture({ name: 'Held Cup' }))],
    } as unknown as CasinoTournamentListViewData;
    // Each render gets the same loader and differs just in the list, as when a holder hands over
    // new data during a load.
    const section = (list: CasinoTournamentListViewData | undefined) => (
      <TournamentSection
        title="Finished"
        expanded
        onToggle={() => {}}
        loader={loader}
        list={list}
        retry={() => {}}
        casino={{} as CasinoServices}
        useCases={{} as TournamentUseCases}
      />
    );
    const { rerender } = render(section(held), { wrapper: texts });
    await screen.findByRole('button', { name: /Finished/ });
    // Not awaited, because the load stays pending until answer is called further down.
    act(() => void loader.request({ kind: 'past', participatedOnly: true }));
    // getByRole throws on more than one match, so this also proves that there is a single loading
    // card.
    expect(screen.getByRole('progressbar', { name: 'Finished' })).toBeTruthy();
    expect(screen.queryByText('Held Cup')).toBeNull();
    // The participated list comes back empty.
    rerender(section({ tournaments: [] } as unknown as CasinoTournamentListViewData));
    // An empty list that arrives before the load has ended must not show the empty state yet.
    expect(screen.getByRole('progressbar', { name: 'Finished' })).toBeTruthy();
    await act(() => {
      answer();
      return Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With the load over and the list empty, the status message takes the place of the loading
    // card.
    expect(screen.getByRole('status')).toBeTruthy();
  });
});
