/*
 * Runs the favourites and recents holder against fake ports, then checks the view data derived
 * from its state and the equality of its value types. A new holder starts loading by itself, so a
 * test first waits for that load to end and then adds events. The default lists overlap on one
 * game, which lets a single heart tap show its effect on both. Lists are compared as short strings
 * of ids and hearts, so order, membership and marks are checked together.
 */
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { expectDistinctCases, expectValueRow } from '#/testing/valueRows';
import type { GamesListRequest } from '../data/CasinoRepository';
import type { CasinoGameListPage } from '../domain/CasinoGameModel';
import { gameFixture as game } from '../domain/gameFixtures';
import {
  FavouriteRecentGameFavouriteToggled,
  FavouriteRecentGamesBloc,
  FavouriteRecentGamesRequested,
  FavouriteRecentGamesState,
  FavouriteRecentSectionSelected,
  FavouriteRecentSectionsViewData,
  FavouritesExpandToggled,
  RecentsExpandToggled,
  sectionsViewDataOf,
} from './FavouriteRecentGamesBloc';

const page = (...games: ReturnType<typeof game>[]): CasinoGameListPage => ({
  games,
  hasNextPage: false,
  endCursor: '',
  totalCount: games.length,
});
const right = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));
/**
 * A failure is a promise that resolves to a Left, not one that rejects; the load tests cover a
 * rejecting port separately.
 */
const failure = <T>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));

/**
 * Game 1 stands in both default lists, game 2 among the favourites alone and game 3 among the
 * recents alone, so each kind of tap has a game to try it on.
 */
const liked = game('1', { isFavourite: true });
const alsoLiked = game('2', { isFavourite: true });
const played = game('3');

function setUp({
  favourites = () => right(page(liked, alsoLiked)),
  recents = () => right(page(played, liked)),
  toggle = () => right(true),
}: {
  favourites?: (request: GamesListRequest) => Promise<Result<CasinoGameListPage>>;
  recents?: (request: GamesListRequest) => Promise<Result<CasinoGameListPage>>;
  toggle?: (gameId: string) => Promise<Result<boolean>>;
} = {}) {
  // Both list ports write to this one log as they are called, which shows their order across the
  // two mocks; each mock's own record would cover just its own calls.
  const order: string[] = [];
  const ports = {
    favourites: vi.fn((request: GamesListRequest) => (order.push('favourites'), favourites(request))),
    recents: vi.fn((request: GamesListRequest) => (order.push('recents'), recents(request))),
    toggleFavourite: vi.fn(toggle),
  };
  return { bloc: new FavouriteRecentGamesBloc(ports), ports, order };
}

/**
 * Ends on success and on error alike, so the tests of failing loads can share it.
 */
const loaded = (bloc: FavouriteRecentGamesBloc) =>
  vi.waitFor(() => expect(bloc.state.status).not.toBe('loading'));
/**
 * Gives "3,1♥" for game 3 without a heart followed by game 1 with one. A missing list stays null,
 * distinct from an empty list, which gives an empty string.
 */
const ids = (list: CasinoGameListPage | null) =>
  list?.games.map((g) => `${g.id}${g.isFavourite ? '♥' : ''}`).join() ?? null;

describe('FavouriteRecentGamesBloc', () => {
  it('loads favourites, then recents, fifty of each, and opens on the favourites', async () => {
    const { bloc, ports, order } = setUp();
    await loaded(bloc);
    expect(order).toEqual(['favourites', 'recents']);
    // The request spells its section "favorite" while the state says "favourite"; the two strings
    // are not interchangeable.
    expect(ports.favourites).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'favorite', first: 50, cursor: null }),
    );
    expect(ports.recents).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'recent', first: 50, cursor: null }),
    );
    expect(bloc.state).toMatchObject({ status: 'success', section: 'favourite', favouritesExpanded: false });
    expect([ids(bloc.state.favourites), ids(bloc.state.recents)]).toEqual(['1♥,2♥', '3,1♥']);
    await bloc.close();
  });

  // One failing list is enough to lose both: the other port still answers with its default games,
  // yet neither list is kept. A rejected promise ends in the same state as a Left.
  it.each([
    ['the favourites cannot be read', { favourites: failure<CasinoGameListPage> }],
    ['the recents cannot be read', { recents: failure<CasinoGameListPage> }],
    ['a list request throws', { recents: () => Promise.reject(new Error('chunk gone')) }],
  ])('shows the error with no lists when %s', async (_, ports) => {
    const { bloc } = setUp(ports);
    await loaded(bloc);
    expect(bloc.state).toMatchObject({ status: 'error', favourites: null, recents: null });
    await bloc.close();
  });

  it('shows the lists of the latest load when an earlier one answers last', async () => {
    // Holds the resolver of each favourites request, so the test decides which load is answered
    // first.
    const answers: ((value: Result<CasinoGameListPage>) => void)[] = [];
    const { bloc } = setUp({
      favourites: () => new Promise((resolve) => answers.push(resolve)),
      recents: () => right(page(played)),
    });
    // The first load must have reached its port before the second is requested; otherwise
    // answers[0] would not belong to the older load.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    bloc.add(new FavouriteRecentGamesRequested());
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(new Right(page(alsoLiked)));
    await loaded(bloc);
    answers[0]!(new Right(page(liked)));
    // Lets the promise callbacks of the late answer run first. Without this turn the check could
    // pass before the older list had a chance to overwrite the newer one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(bloc.state.favourites)).toBe('2♥');
    await bloc.close();
  });

  // Each row gives the tapped game, the port's answer, then the expected favourites, recents and
  // status. A Right of true means the mark was flipped and a Right of false that it was refused,
  // which leaves the lists alone; a Left replaces them with the error state.
  it.each<
    [string, ReturnType<typeof game>, () => Promise<Result<boolean>>, string | null, string | null, string]
  >([
    [
      'an unfavoured game leaves the favourites and its heart empties in the recents',
      liked,
      () => right(true),
      '2♥',
      '3,1',
      'success',
    ],
    [
      'a recent game favoured goes last in the favourites and its heart fills',
      played,
      () => right(true),
      '1♥,2♥,3♥',
      '3♥,1♥',
      'success',
    ],
    ['a refused heart changes nothing', liked, () => right(false), '1♥,2♥', '3,1♥', 'success'],
    ['a heart that cannot be sent shows the error', liked, failure<boolean>, null, null, 'error'],
  ])('%s', async (_, tapped, toggle, favourites, recents, status) => {
    const { bloc, ports } = setUp({ toggle });
    await loaded(bloc);
    bloc.add(new FavouriteRecentGameFavouriteToggled({ game: tapped }));
    await vi.waitFor(() => expect(ports.toggleFavourite).toHaveBeenCalledWith(tapped.id));
    // The refused heart changes no state that could be waited for, so the test waits for the port
    // call and then one timer turn for its answer to be applied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([ids(bloc.state.favourites), ids(bloc.state.recents), bloc.state.status]).toEqual([
      favourites,
      recents,
      status,
    ]);
    await bloc.close();
  });

  // Each tap carries the game as its row showed it; the backend flips the mark it holds.
  it.each<[string, ReturnType<typeof game>[], string, string]>([
    ['a favourite tapped twice fast stays a favourite, listed once', [liked, liked], '2♥,1♥', '3,1♥'],
    [
      'a favourite not among the recents tapped twice fast stays one',
      [alsoLiked, alsoLiked],
      '1♥,2♥',
      '3,1♥',
    ],
    ['a recent game tapped twice fast is no favourite again', [played, played], '1♥,2♥', '3,1♥'],
    ['a stale empty heart on a listed favourite takes it off', [game('1')], '2♥', '3,1'],
  ])('%s', async (_, taps, favourites, recents) => {
    const { bloc, ports } = setUp();
    await loaded(bloc);
    // The taps go in together, so the second still carries the mark from before the first. The
    // direction must therefore come from the lists held. Tapping game 1 twice takes it off,
    // leaving "2♥", then appends it, giving "2♥,1♥". Game 2 was already last, so its round trip
    // ends in the original order.
    for (const tapped of taps) bloc.add(new FavouriteRecentGameFavouriteToggled({ game: tapped }));
    // Each tap must reach the port, even a repeat for the same game: dropping one would leave the
    // backend's mark flipped an odd number of times.
    await vi.waitFor(() => expect(ports.toggleFavourite).toHaveBeenCalledTimes(taps.length));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([ids(bloc.state.favourites), ids(bloc.state.recents)]).toEqual([favourites, recents]);
    await bloc.close();
  });

  it('folds and selects on request, and a full load brings back the defaults', async () => {
    const { bloc } = setUp();
    await loaded(bloc);
    bloc.add(new FavouritesExpandToggled());
    bloc.add(new RecentsExpandToggled());
    bloc.add(new RecentsExpandToggled());
    bloc.add(new FavouriteRecentSectionSelected({ section: 'recent' }));
    // The section is selected last, so its change is the sign that the fold events before it have
    // been handled too.
    await vi.waitFor(() => expect(bloc.state.section).toBe('recent'));
    // One toggle opens the favourites; two toggles bring the recents back to folded.
    expect([bloc.state.favouritesExpanded, bloc.state.recentsExpanded]).toEqual([true, false]);
    bloc.add(new FavouriteRecentGamesRequested());
    // The section returning to the favourites marks the reload, and the fold is expected to have
    // been reset by then as well.
    await vi.waitFor(() => expect(bloc.state.section).toBe('favourite'));
    expect(bloc.state.favouritesExpanded).toBe(false);
    await bloc.close();
  });
});

describe('the sections view data', () => {
  it('counts the loaded games of each list, and is absent until both lists are there', () => {
    // Seven games are loaded while the total is set to 90 below, so a count taken from totalCount
    // would show up as 90 instead of 7.
    const seven = page(...Array.from({ length: 7 }, (_, i) => game(`${i}`, { isFavourite: true })));
    const seen = sectionsViewDataOf(
      new FavouriteRecentGamesState({
        favourites: { ...seven, totalCount: 90 },
        recents: page(),
        section: 'recent',
        status: 'success',
      }),
    );
    expect(seen).toMatchObject({ favouritesCount: 7, recentsCount: 0, section: 'recent' });
    // The recents are left out here, which differs from the empty page above: an empty list counts
    // as 0, a missing one means no view data at all.
    expect(
      sectionsViewDataOf(new FavouriteRecentGamesState({ favourites: seven, status: 'success' })),
    ).toBeNull();
    // Both lists are present, but the error status alone is enough to withhold the view data.
    expect(
      sectionsViewDataOf(
        new FavouriteRecentGamesState({ favourites: seven, recents: seven, status: 'error' }),
      ),
    ).toBeNull();
  });
});

describe('My Casino states, events and view data as values', () => {
  const lists = page(liked);
  // Builds new page objects on each call, so two results are equal only if the lists are compared
  // by content and not by identity.
  const make = () =>
    new FavouriteRecentGamesState({
      favourites: page(liked),
      recents: page(played),
      section: 'favourite',
      status: 'success',
    });
  // Each entry under compared differs from the value made above, the two expanded flags included,
  // which make() leaves at their default of false. A field added to the state needs an entry here
  // too.
  it('the state compares every field', () =>
    expectValueRow({
      value: make(),
      twin: make(),
      compared: {
        favourites: page(alsoLiked),
        recents: page(),
        section: 'recent',
        status: 'error',
        favouritesExpanded: true,
        recentsExpanded: true,
      },
    }));
  it('the view data compares every field', () => {
    const view = () =>
      new FavouriteRecentSectionsViewData({
        favourites: lists,
        recents: lists,
        section: 'favourite',
        favouritesCount: 1,
        recentsCount: 1,
        favouritesExpanded: false,
        recentsExpanded: false,
      });
    expectValueRow({
      value: view(),
      twin: view(),
      compared: {
        favourites: page(),
        recents: page(),
        section: 'recent',
        favouritesCount: 2,
        recentsCount: 2,
        favouritesExpanded: true,
        recentsExpanded: true,
      },
    });
  });
  it('the events compare by their fields and kind', () => {
    // The twin's game is built afresh with the same id and mark, so equality has to reach into the
    // game rather than rest on a shared object.
    expectValueRow({
      value: new FavouriteRecentGameFavouriteToggled({ game: liked }),
      twin: new FavouriteRecentGameFavouriteToggled({ game: game('1', { isFavourite: true }) }),
      compared: { game: played },
    });
    expectValueRow({
      value: new FavouriteRecentSectionSelected({ section: 'recent' }),
      twin: new FavouriteRecentSectionSelected({ section: 'recent' }),
      compared: { section: 'favourite' },
    });
    // These events carry no fields, so their kind is the one thing that can tell them apart.
    expectDistinctCases(new FavouritesExpandToggled(), new RecentsExpandToggled());
    expectDistinctCases(new FavouriteRecentGamesRequested(), new FavouritesExpandToggled());
  });
});
