/*
 * Checks how the bloc behind a category page loads, extends and filters its games and marks
 * favourites, using ports the test controls. The list tests add an event, wait until the request
 * is recorded in calls, answer it by its index and wait for the state to follow. A list request
 * stays pending until it is answered, so replies can arrive late or out of order. One test shares
 * the favourite marks with a second bloc, and the last block compares states and events as values.
 */
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { Result } from '#/network/graphql/resultOf';
import { expectDistinctCases, expectValueRow } from '#/testing/valueRows';
import type { GamesListRequest } from '../data/CasinoRepository';
import type { CasinoGameListPage } from '../domain/CasinoGameModel';
import { allCategories } from '../domain/categoryFilter';
import { gameFixture as game } from '../domain/gameFixtures';
import {
  CasinoCategoryGamesBloc,
  CasinoCategoryGamesRequested,
  CasinoCategoryGamesStarted,
  CasinoCategoryGamesState,
  CasinoFavouriteToggled,
  gridStateOf,
} from './CasinoCategoryGamesBloc';
import { CasinoGamesBloc, CasinoGamesEvent } from './CasinoGamesBloc';
import { FavouriteMarks } from './favouriteMarks';

/**
 * The cursor decides whether more follows: page(['1'], 'c1') has a next page, while page(['1'])
 * has none and an empty end cursor. The total stays 90 however few games are given, so it can be
 * told apart from the number of games loaded.
 */
const page = (
  ids: string[],
  cursor: string | null = null,
  provider = 'Blue Lantern',
): CasinoGameListPage => ({
  games: ids.map((id) => game(id, { provider })),
  hasNextPage: cursor !== null,
  endCursor: cursor ?? '',
  totalCount: 90,
});

/** A list port whose answers the test gives, in any order. */
function setUp({
  toggle = () => Promise.resolve(new Right(true)),
  kinds = () => Promise.resolve({ bonusBuy: true, highRoller: false }),
  held = () => Promise.resolve(null),
}: {
  /**
   * By default the backend accepts the tap.
   */
  toggle?: () => Promise<Result<boolean>>;
  /**
   * One kind is present and the other absent, so a mix-up of the two flags would show.
   */
  kinds?: () => Promise<{ bonusBuy: boolean; highRoller: boolean }>;
  /**
   * Null stands for a backend that cannot tell whether the game is a favourite.
   */
  held?: () => Promise<boolean | null>;
} = {}) {
  // Requests are kept in the order they reach the port, each with the resolve function of its own
  // promise; calls[1] can therefore be answered before calls[0].
  const calls: { request: GamesListRequest; answer: (r: Result<CasinoGameListPage>) => void }[] = [];
  const ports = {
    gamesList: (request: GamesListRequest) =>
      new Promise<Result<CasinoGameListPage>>((resolve) => calls.push({ request, answer: resolve })),
    toggleFavourite: vi.fn(toggle),
    kindAvailability: vi.fn(kinds),
    favouriteOf: vi.fn(held),
    favouriteMarks: new FavouriteMarks(),
  };
  // The ports are returned too, for the mock call checks and so that another bloc can use the same
  // favourite marks.
  return { bloc: new CasinoCategoryGamesBloc(ports), calls, ports };
}

/**
 * The base choice spread into the events below; its single sub-category is the one that asks for
 * 'all-games'.
 */
const slots = { slug: 'blue-lantern', subCategories: [allCategories()] };
/**
 * Tells no page from an empty page: null before any page has arrived, an empty string for a page
 * without games, and otherwise ids such as '1,2,3'.
 */
const shownIds = (bloc: CasinoCategoryGamesBloc) => bloc.state.page?.games.map((g) => g.id).join() ?? null;
/**
 * Waits for requests to be made, not for their answers. It must come before calls[n] is read,
 * since the bloc may reach the port only after add has returned.
 */
const answered = async (calls: unknown[], count: number) =>
  vi.waitFor(() => expect(calls).toHaveLength(count));

describe('CasinoCategoryGamesBloc', () => {
  it('starts with every sub-category of its slug and takes the kinds the category has', async () => {
    const { bloc, calls, ports } = setUp();
    bloc.add(new CasinoCategoryGamesStarted(slots));
    await answered(calls, 1);
    // The started event carries no tag, kind or cursor, so the first request has a null theme and
    // a null cursor.
    expect(calls[0]!.request).toMatchObject({
      section: { providers: 'blue-lantern' },
      menuItem: 'all-games',
      cursor: null,
      theme: null,
    });
    calls[0]!.answer(new Right(page(['1', '2'], 'c1')));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(ports.kindAvailability).toHaveBeenCalledWith('blue-lantern');
    // The header text equals the provider name that page gives its games.
    expect(bloc.state).toMatchObject({
      hasBonusBuy: true,
      hasHighRoller: false,
      nextCursor: 'c1',
      headerText: 'Blue Lantern',
    });
    await bloc.close();
  });

  // A rejected kinds question must not spoil the list: both flags stay false and the games still
  // reach success.
  it('keeps the list when the kinds cannot be asked', async () => {
    const { bloc, calls } = setUp({ kinds: () => Promise.reject(new Error('offline')) });
    bloc.add(new CasinoCategoryGamesStarted(slots));
    await answered(calls, 1);
    calls[0]!.answer(new Right(page(['1'])));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect([bloc.state.hasBonusBuy, bloc.state.hasHighRoller]).toEqual([false, false]);
    await bloc.close();
  });

  // Each row holds a title, the part of the choice it sets and the part of the request that must
  // follow. Tags win over sub-categories and are translated on the way, so 'newTag' and 'trending'
  // become 'new,trending' even though Poker is also chosen.
  it.each<
    [
      string,
      Partial<ConstructorParameters<typeof CasinoCategoryGamesRequested>[0]>,
      Partial<GamesListRequest>,
    ]
  >([
    ['a tag asks by its menu item', { tags: ['hot'], subCategories: [allCategories()] }, { menuItem: 'hot' }],
    [
      'tags ask joined, in place of the sub-categories',
      { tags: ['newTag', 'trending'], subCategories: [{ name: 'Poker', slug: 'poker', gamesCount: 2 }] },
      { menuItem: 'new,trending' },
    ],
    [
      'sub-categories ask joined',
      {
        subCategories: [
          { name: 'Roulette', slug: 'roulette', gamesCount: 3 },
          { name: 'Poker', slug: 'poker', gamesCount: 2 },
        ],
      },
      { menuItem: 'roulette,poker' },
    ],
    [
      'a kind asks by its theme',
      { kind: 'bonusBuy', subCategories: [allCategories()] },
      { theme: 'bonus-buy-in' },
    ],
    [
      'a sort asks by its sorter',
      { sort: 'zToA', subCategories: [allCategories()] },
      { sort: { hitRatio: null, name: -1, popular: null, rtp: null, volatility: null } },
    ],
  ])('%s', async (_, choice, asked) => {
    const { bloc, calls } = setUp();
    // The row is spread last so that its own sub-categories replace the empty default.
    bloc.add(new CasinoCategoryGamesRequested({ slug: 'blue-lantern', subCategories: [], ...choice }));
    await answered(calls, 1);
    expect(calls[0]!.request).toMatchObject({ section: { providers: 'blue-lantern' }, ...asked });
    await bloc.close();
  });

  // Two first pages are in flight and the newer one is answered first; the older reply must then
  // be ignored.
  it('shows the latest choice when an earlier one answers last', async () => {
    const { bloc, calls } = setUp();
    bloc.add(new CasinoCategoryGamesRequested(slots));
    bloc.add(new CasinoCategoryGamesRequested({ ...slots, tags: ['newTag'] }));
    await answered(calls, 2);
    calls[1]!.answer(new Right(page(['new-1'])));
    await vi.waitFor(() => expect(shownIds(bloc)).toBe('new-1'));
    calls[0]!.answer(new Right(page(['old-1'])));
    // Nothing visible is expected to happen, so there is no change to wait for; one timer turn
    // lets the late reply run through its promise callbacks before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownIds(bloc)).toBe('new-1');
    await bloc.close();
  });

  it('appends a next page without games already shown, and drops one that belongs to an older list', async () => {
    const { bloc, calls } = setUp();
    bloc.add(new CasinoCategoryGamesRequested(slots));
    await answered(calls, 1);
    calls[0]!.answer(new Right(page(['1', '2'], 'c1')));
    await vi.waitFor(() => expect(bloc.state.nextCursor).toBe('c1'));
    bloc.add(new CasinoCategoryGamesRequested({ ...slots, cursor: 'c1' }));
    // Asked again while on its way: one request only.
    bloc.add(new CasinoCategoryGamesRequested({ ...slots, cursor: 'c1' }));
    // A third request would break this exact count, which is how the repeated ask for 'c1' is
    // shown to be dropped.
    await answered(calls, 2);
    expect(calls[1]!.request.cursor).toBe('c1');
    // Game 2 is on both pages: '1,2' followed by '2,3' must show as '1,2,3'.
    calls[1]!.answer(new Right(page(['2', '3'], 'c2')));
    await vi.waitFor(() => expect(shownIds(bloc)).toBe('1,2,3'));

    bloc.add(new CasinoCategoryGamesRequested({ ...slots, cursor: 'c2' }));
    await answered(calls, 3);
    // The sort starts a new list while the page after 'c2' is still pending, so that page now
    // belongs to a list no longer shown.
    bloc.add(new CasinoCategoryGamesRequested({ ...slots, sort: 'aToZ' }));
    await answered(calls, 4);
    calls[3]!.answer(new Right(page(['a'])));
    // The outdated page is answered after the new list; appending it would give 'a,4'.
    calls[2]!.answer(new Right(page(['4'])));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownIds(bloc)).toBe('a');
    await bloc.close();
  });

  it('fails a first page, keeps the games of a failed next page, and keeps the header of an empty page', async () => {
    const { bloc, calls } = setUp();
    bloc.add(new CasinoCategoryGamesRequested(slots));
    await answered(calls, 1);
    calls[0]!.answer(new Left(generalFailure()));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));

    // Asking again after an error starts over with a first page.
    bloc.add(new CasinoCategoryGamesRequested(slots));
    await answered(calls, 2);
    calls[1]!.answer(new Right(page(['1'], 'c1', 'Red Fox')));
    await vi.waitFor(() => expect(bloc.state.headerText).toBe('Red Fox'));
    bloc.add(new CasinoCategoryGamesRequested({ ...slots, cursor: 'c1' }));
    await answered(calls, 3);
    calls[2]!.answer(new Left(generalFailure()));
    await vi.waitFor(() => expect(bloc.state.loadingMore).toBe(false));
    // A failed next page is flagged apart from the status, which stays at success. The cursor
    // remains 'c1', so the same page can be asked for again.
    expect([bloc.state.status, shownIds(bloc), bloc.state.nextCursor, bloc.state.nextPageFailed]).toEqual([
      'success',
      '1',
      'c1',
      true,
    ]);

    bloc.add(new CasinoCategoryGamesRequested({ ...slots, tags: ['hot'] }));
    await answered(calls, 4);
    calls[3]!.answer(new Right(page([])));
    // An empty string here means the empty page has replaced the old games; null would mean no
    // page at all.
    await vi.waitFor(() => expect(shownIds(bloc)).toBe(''));
    // An empty page has no game to give a provider name, so the earlier header stays.
    expect(bloc.state.headerText).toBe('Red Fox');
    await bloc.close();
  });

  describe('a heart', () => {
    // A timeout leaves open whether the backend took the tap, unlike the general failure used for
    // a tap that could not be sent.
    const lost = (): Promise<Result<boolean>> =>
      Promise.resolve(new Left(appFailureOf({ kind: 'timeout', message: 'timeout', status: null, errors: [] })));
    const answer = (value: boolean) => () => Promise.resolve(new Right(value));
    const backendHolds = (value: boolean | null) => () => Promise.resolve(value);
    // After the title come the toggle answer, what the backend holds when asked, the tapped id,
    // the heart expected on game 1 and whether a notice is due. In the refused row the backend
    // would report true, yet the heart stays off, because that question belongs to lost answers
    // only.
    it.each<[string, () => Promise<Result<boolean>>, () => Promise<boolean | null>, string, boolean, boolean]>([
      ['the backend takes flips', answer(true), backendHolds(null), '1', true, false],
      ['the backend refuses stays and is told', answer(false), backendHolds(true), '1', false, true],
      ['that cannot be sent stays and is told', () => Promise.resolve(new Left(generalFailure())), backendHolds(true), '1', false, true],
      ['whose answer was lost shows what the backend took', lost, backendHolds(true), '1', true, false],
      ['whose answer was lost, and the backend did not take, stays and is told', lost, backendHolds(false), '1', false, true],
      ['whose answer was lost, and the backend cannot tell, stays and is told', lost, backendHolds(null), '1', false, true],
      ['of a game no longer listed changes nothing', answer(true), backendHolds(null), 'gone', false, false],
    ])('%s', async (_, toggle, held, tapped, favourite, told) => {
      const { bloc, calls, ports } = setUp({ toggle, held });
      const notices: string[] = [];
      // Subscribed before the tap so that a notice sent during it is caught.
      bloc.notices.subscribe((n) => notices.push(n));
      bloc.add(new CasinoCategoryGamesRequested(slots));
      await answered(calls, 1);
      calls[0]!.answer(new Right(page(['1', '2'])));
      await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
      const before = bloc.state;
      bloc.add(new CasinoFavouriteToggled({ gameId: tapped }));
      await vi.waitFor(() => expect(ports.toggleFavourite).toHaveBeenCalledWith(tapped));
      // The toggle has only been called at this point; the timer turn lets its answer, the
      // follow-up question and the notice settle.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state.page!.games.map((g) => g.isFavourite)).toEqual([favourite, false]);
      // Compares identity: a heart that does not flip must leave the very same state object, not
      // an equal copy.
      if (!favourite) expect(bloc.state).toBe(before);
      expect(notices).toEqual(told ? ['favouriteFailed'] : []);
      // Only a lost answer asks the backend again, for the game tapped.
      expect(ports.favouriteOf.mock.calls).toEqual(toggle === lost ? [['game-1']] : []);
      await bloc.close();
    });
  });

  it('shows a heart taken on another list of the casino, and tells its own to the others', async () => {
    const { bloc, calls, ports } = setUp();
    // The lobby's list shares only the favourite marks with the category bloc, so a heart can
    // cross over by that object alone. Its games come in another order, '2' then '1'.
    const lobby = new CasinoGamesBloc({
      gamesList: () => Promise.resolve(new Right(page(['2', '1']))),
      toggleFavourite: () => Promise.resolve(new Right(true)),
      favouriteOf: () => Promise.resolve(null),
      favouriteMarks: ports.favouriteMarks,
    });
    lobby.add(new CasinoGamesEvent.listRequested({ request: { section: { providers: 'all-games' }, first: 40, theme: null, menuItem: 'slots', sort: null } }));
    await vi.waitFor(() => expect(lobby.state.status).toBe('success'));
    bloc.add(new CasinoCategoryGamesRequested(slots));
    await answered(calls, 1);
    calls[0]!.answer(new Right(page(['1', '3'])));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    // Gives the category's hearts first and the lobby's second, each in its own list order; game 1
    // is first in one and last in the other.
    const hearts = () => [bloc, lobby].map((b) => (b === bloc ? bloc.state.page!.games : lobby.state.games).map((g) => g.isFavourite));

    bloc.add(new CasinoFavouriteToggled({ gameId: '1' }));
    await vi.waitFor(() => expect(hearts()).toEqual([[true, false], [false, true]]));
    // The heart goes off although the port answers true: the answer says that the tap was
    // accepted, not what the new value is.
    lobby.add(new CasinoGamesEvent.favouriteToggled({ gameId: '1' }));
    await vi.waitFor(() => expect(hearts()).toEqual([[false, false], [false, false]]));
    // A game only one list shows changes nothing in the other.
    lobby.add(new CasinoGamesEvent.favouriteToggled({ gameId: '2' }));
    await vi.waitFor(() => expect(hearts()).toEqual([[false, false], [true, false]]));
    await Promise.all([bloc.close(), lobby.close()]);
  });

  // The total comes from the page (90, not the one game loaded) and the cursor from nextCursor.
  it('gives the grid its games, total and cursor', () => {
    const state = new CasinoCategoryGamesState({
      page: page(['1'], 'c1'),
      status: 'success',
      nextCursor: 'c1',
    });
    expect(gridStateOf(state)).toEqual({
      status: 'success',
      games: state.page!.games,
      totalCount: 90,
      cursor: 'c1',
      loadingMore: false,
      nextPageFailed: false,
    });
    // A fresh state has no page yet, so the grid gets an empty list and a total of zero while
    // loading.
    expect(gridStateOf(new CasinoCategoryGamesState())).toMatchObject({
      status: 'loading',
      games: [],
      totalCount: 0,
    });
  });
});

describe('category games states and events as values', () => {
  it('the state compares every field', () => {
    // Each call builds its own page object, so value and twin can be equal only if the page is
    // compared by content.
    const make = () =>
      new CasinoCategoryGamesState({
        page: page(['1'], 'c1'),
        status: 'success',
        nextCursor: 'c1',
        headerText: 'Blue Lantern',
      });
    expectValueRow({
      value: make(),
      twin: make(),
      compared: {
        page: page(['2']),
        status: 'error',
        hasBonusBuy: true,
        hasHighRoller: true,
        nextCursor: null,
        headerText: 'Red Fox',
        loadingMore: true,
        nextPageFailed: true,
      },
    });
  });
  it('the events compare by their fields and kind', () => {
    // The twin has new arrays with the same contents, so sub-categories and tags must not be
    // compared by reference.
    expectValueRow({
      value: new CasinoCategoryGamesRequested({
        ...slots,
        cursor: 'c1',
        sort: 'rtpLow',
        tags: ['hot'],
        kind: 'highRoller',
      }),
      twin: new CasinoCategoryGamesRequested({
        ...slots,
        subCategories: [allCategories()],
        cursor: 'c1',
        sort: 'rtpLow',
        tags: ['hot'],
        kind: 'highRoller',
      }),
      compared: {
        cursor: null,
        slug: 'red-fox',
        sort: 'rtpHigh',
        tags: ['newTag'],
        kind: 'bonusBuy',
        subCategories: [],
      },
    });
    expectValueRow({
      value: new CasinoCategoryGamesStarted(slots),
      twin: new CasinoCategoryGamesStarted({ slug: 'blue-lantern', subCategories: [allCategories()] }),
      compared: { subCategories: [], slug: 'red-fox' },
    });
    expectValueRow({
      value: new CasinoFavouriteToggled({ gameId: '1' }),
      twin: new CasinoFavouriteToggled({ gameId: '1' }),
      compared: { gameId: '2' },
    });
    // Both events carry the same fields here, so only their kind can tell them apart.
    expectDistinctCases(new CasinoCategoryGamesStarted(slots), new CasinoCategoryGamesRequested(slots));
  });
});
