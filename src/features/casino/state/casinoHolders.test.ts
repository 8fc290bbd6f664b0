/*
 * Drives five state holders of the casino feature (game list, search, launch, game info and
 * provider list) through the events a screen would send, and checks the state, notices and backend
 * calls that follow. A test builds its holder over hand-made ports, adds an event, lets pending
 * promises run with a tick and then asserts. Where the order of answers matters, the port is a
 * deferred one: it records the call and stays pending until the test answers it, so a newer
 * request can be answered before an older one. Calls are picked by index or argument, so a tick
 * has to come between adding an event and reading the call it causes.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { gameFixture as game } from '../domain/gameFixtures';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoSearchResults, GamesListRequest } from '../data/CasinoRepository';
import type { CasinoGameInfoModel, CasinoGameListPage, CasinoGameModel } from '../domain/CasinoGameModel';
import { CasinoCategories } from '../domain/casinoCategories';
import type { CasinoProvider } from '../domain/casinoProviders';
import { CasinoGameInfoBloc, CasinoGameInfoEvent } from './CasinoGameInfoBloc';
import { CasinoGameLaunchBloc, CasinoGameLaunchEvent } from './CasinoGameLaunchBloc';
import { CasinoGamesBloc, CasinoGamesEvent } from './CasinoGamesBloc';
import { FavouriteMarks } from './favouriteMarks';
import { CasinoProviderListBloc, CasinoProviderListEvent } from './CasinoProviderListBloc';
import { CasinoSearchBloc, CasinoSearchEvent } from './CasinoSearchBloc';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. One tick therefore carries a handler through a chain of settled promises, but
 * not past a longer timer.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without a cursor this is a last page: hasNextPage is false and endCursor is the empty string.
 * page(['1', '2'], 'c2') has two games and more to come after 'c2'. The total stays 100 whatever
 * the ids, so it says nothing about the games listed.
 */
const page = (ids: string[], cursor: string | null = null): CasinoGameListPage => ({
  games: ids.map((id) => game(id)),
  hasNextPage: cursor !== null,
  endCursor: cursor ?? '',
  totalCount: 100,
});

/** A port whose answers the test gives, one by one, in any order. */
function deferred<A, T>() {
  // Kept in the order asked, so calls[0] is the oldest request even when it is answered last.
  const calls: { args: A; answer: (value: T) => void }[] = [];
  // A promise runs its executor at once, so the call is recorded as soon as the port is called. It
  // stays pending until the test calls answer, which is what holds a request in flight.
  const port = (args: A) => new Promise<T>((resolve) => calls.push({ args, answer: resolve }));
  return { calls, port };
}

/**
 * The part of a list request the tests share. It carries no cursor, so a cursor seen at the port
 * was put there by the bloc.
 */
const slots = { section: { providers: 'all-games' }, first: 40, theme: null, sort: null } as const;

describe('CasinoGamesBloc', () => {
  // By default the backend takes a heart, and when asked what it holds it cannot tell (null).
  // Tests of refusals and lost answers replace one or both.
  function setUp(
    toggle: () => Promise<Result<boolean>> = () => Promise.resolve(new Right(true)),
    held: () => Promise<boolean | null> = () => Promise.resolve(null),
  ) {
    const lists = deferred<GamesListRequest, Result<CasinoGameListPage>>();
    // Wrapped in a spy so that a test can check what the bloc asked about after a lost answer.
    const favouriteOf = vi.fn(held);
    const favouriteMarks = new FavouriteMarks();
    const bloc = new CasinoGamesBloc({
      gamesList: lists.port,
      toggleFavourite: toggle,
      favouriteOf,
      favouriteMarks,
    });
    /** Shows a first list of the games of these ids. */
    const showList = async (ids: string[]) => {
      // Works only as the first list request of a set-up, because the answer below goes to
      // calls[0]. A second use would answer a promise that is already settled and leave the new
      // request pending.
      bloc.add(new CasinoGamesEvent.listRequested({ request: { ...slots, menuItem: 'slots-mobile' } }));
      await tick();
      lists.calls[0]!.answer(new Right(page(ids)));
      await tick();
    };
    return { bloc, lists, favouriteOf, favouriteMarks, showList };
  }

  it('shows the latest category when an older answer arrives after it', async () => {
    const { bloc, lists } = setUp();
    bloc.add(new CasinoGamesEvent.listRequested({ request: { ...slots, menuItem: 'live-dealer' } }));
    bloc.add(new CasinoGamesEvent.listRequested({ request: { ...slots, menuItem: 'slots-mobile' } }));
    await tick();
    // The newer request is answered first, which works only if it was sent without waiting for the
    // older one. The older answer then arrives late and must be dropped, or the live games would
    // stand under the slots category.
    lists.calls[1]!.answer(new Right(page(['slot-1'])));
    await tick();
    lists.calls[0]!.answer(new Right(page(['live-1'])));
    await tick();
    expect(bloc.state.games.map((g) => g.id)).toEqual(['slot-1']);
  });

  it('appends the next page by cursor, and a failed first page is an error', async () => {
    const { bloc, lists } = setUp();
    bloc.add(new CasinoGamesEvent.listRequested({ request: { ...slots, menuItem: 'slots-mobile' } }));
    await tick();
    lists.calls[0]!.answer(new Right(page(['1', '2'], 'c2')));
    await tick();
    bloc.add(new CasinoGamesEvent.nextPageRequested());
    await tick();
    // The cursor comes from the endCursor of the first page, as the event itself names none.
    expect(lists.calls[1]!.args.cursor).toBe('c2');
    lists.calls[1]!.answer(new Right(page(['3'])));
    await tick();
    // The second page was made without a cursor, so the state ends with null and not with the
    // page's empty endCursor.
    expect(bloc.state).toMatchObject({ status: 'success', cursor: null });
    expect(bloc.state.games.map((g) => g.id)).toEqual(['1', '2', '3']);

    // A new category starts again from its first page. With no games of its own to fall back on,
    // its failure becomes the status, unlike that of a next page.
    bloc.add(new CasinoGamesEvent.listRequested({ request: { ...slots, menuItem: 'crash-games' } }));
    await tick();
    lists.calls[2]!.answer(new Left(generalFailure()));
    await tick();
    expect(bloc.state.status).toBe('error');
  });

  it('keeps the games of a failed next page, marks it failed until it is asked again, and appends it then', async () => {
    const { bloc, lists } = setUp();
    bloc.add(new CasinoGamesEvent.listRequested({ request: { ...slots, menuItem: 'slots-mobile' } }));
    await tick();
    lists.calls[0]!.answer(new Right(page(['1', '2'], 'c2')));
    await tick();
    bloc.add(new CasinoGamesEvent.nextPageRequested());
    await tick();
    lists.calls[1]!.answer(new Left(generalFailure()));
    await tick();
    // The status stays success and the cursor stays at 'c2', so the games remain on show and the
    // same page can be asked for again.
    expect(bloc.state).toMatchObject({
      status: 'success',
      cursor: 'c2',
      loadingMore: false,
      nextPageFailed: true,
    });

    bloc.add(new CasinoGamesEvent.nextPageRequested());
    await tick();
    // The failed mark goes as soon as the retry starts, not when it is answered, so the list is
    // never both loading and failed here.
    expect(bloc.state).toMatchObject({ loadingMore: true, nextPageFailed: false });
    expect(lists.calls[2]!.args.cursor).toBe('c2');
    lists.calls[2]!.answer(new Right(page(['3'])));
    await tick();
    expect(bloc.state).toMatchObject({ cursor: null, nextPageFailed: false });
    expect(bloc.state.games.map((g) => g.id)).toEqual(['1', '2', '3']);
  });

  // A transport failure without a status means no answer came back, so the toggle may or may not
  // have landed. This is the case in which the bloc has to ask the backend what it holds.
  const lost = (): Promise<Result<boolean>> =>
    Promise.resolve(new Left(appFailureOf({ kind: 'transport', message: 'lost', status: null, errors: [] })));
  // In the first two rows the backend would say the heart is on, yet the heart must still go back:
  // a clear refusal or failure is not overruled by what is held. In the last two the answer was
  // lost, and both a held false and an unknown null undo the flip.
  it.each<[string, () => Promise<Result<boolean>>, () => Promise<boolean | null>]>([
    ['refuses', () => Promise.resolve(new Right(false)), () => Promise.resolve(true)],
    ['fails', () => Promise.resolve(new Left(generalFailure())), () => Promise.resolve(true)],
    ['lost the answer and did not take it', lost, () => Promise.resolve(false)],
    ['lost the answer and cannot tell', lost, () => Promise.resolve(null)],
  ])('flips a heart at once and back when the backend %s, with a notice', async (_case, toggle, held) => {
    const { bloc, showList } = setUp(toggle, held);
    const notices: string[] = [];
    bloc.notices.subscribe((n) => notices.push(n));
    const shown: boolean[] = [];
    // Subscribed before the list is loaded, so states without games are recorded too and count as
    // false.
    bloc.stream.subscribe((s) => shown.push(s.games[0]?.isFavourite ?? false));
    await showList(['1']);
    bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: '1' }));
    await tick();
    // Only the last two entries belong to the tap: true for the flip made before the backend
    // answers, false for the way back. Checking the final state alone would miss a heart that
    // never flipped.
    expect(shown.slice(-2)).toEqual([true, false]);
    expect(notices).toEqual(['favouriteFailed']);
  });

  it('keeps a heart whose answer was lost when the backend, asked again, took it', async () => {
    const { bloc, favouriteOf, showList } = setUp(lost, () => Promise.resolve(true));
    const notices: string[] = [];
    bloc.notices.subscribe((n) => notices.push(n));
    await showList(['1', '2']);
    bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: '2' }));
    await tick();
    // The backend is asked once, and with 'game-2' rather than the id '2' that the tap carries.
    expect(favouriteOf.mock.calls).toEqual([['game-2']]);
    expect(bloc.state.games.map((g) => g.isFavourite)).toEqual([false, true]);
    expect(notices).toEqual(['favouriteChanged']);
  });

  it('ends with the heart of the last tap when two taps are answered in the other order', async () => {
    const answers: ((r: Result<boolean>) => void)[] = [];
    // Each tap parks its own resolver, so the test can settle the second toggle before the first.
    const { bloc, favouriteMarks, showList } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    const elsewhere: boolean[] = [];
    await showList(['1']);
    favouriteMarks.changes.subscribe((m) => elsewhere.push(m.isFavourite));
    bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: '1' }));
    bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: '1' }));
    await tick();
    // Both toggles are already out, so the second tap does not wait for the answer to the first.
    expect(answers).toHaveLength(2);
    answers[1]!(new Right(true));
    await tick();
    answers[0]!(new Right(true));
    await tick();
    // On, then off again: the backend holds it off, and so do this list and the others.
    expect(bloc.state.games[0]!.isFavourite).toBe(false);
    // The first tap asked for true, and its answer comes last. Passing that value on would turn
    // the heart on in the other lists although the second tap had turned it off.
    expect(elsewhere).toEqual([false, false]);
  });

  it('shows what the backend holds after two taps whose answers were both lost, the first told last', async () => {
    const answers: ((r: Result<boolean>) => void)[] = [];
    // Both taps landed: on, then off again. Each read after a lost answer sees it off.
    const { bloc, showList } = setUp(
      () => new Promise((resolve) => answers.push(resolve)),
      () => Promise.resolve(false),
    );
    await showList(['1']);
    bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: '1' }));
    bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: '1' }));
    await tick();
    answers[1]!(await lost());
    await tick();
    // Simply undoing a tap would go wrong here. The second tap took the heart from on to off, so
    // its undo would show it on, while the backend holds it off.
    answers[0]!(await lost());
    await tick();
    expect(bloc.state.games[0]!.isFavourite).toBe(false);
  });

  it('keeps a heart the backend took, and ignores a game no longer in the list', async () => {
    const toggled: string[] = [];
    // The toggle parameter of setUp is typed as taking no arguments. An optional id keeps this
    // function assignable to it and still receives the id the bloc passes at run time.
    const { bloc, showList } = setUp((id?: string) => (toggled.push(id!), Promise.resolve(new Right(true))));
    const notices: string[] = [];
    bloc.notices.subscribe((n) => notices.push(n));
    await showList(['1', '2']);
    bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: '2' }));
    bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: 'gone' }));
    await tick();
    expect(bloc.state.games.map((g) => g.isFavourite)).toEqual([false, true]);
    // The tap on 'gone' never reaches the backend and raises no notice, because there is no shown
    // heart to flip.
    expect(toggled).toEqual(['2']);
    expect(notices).toEqual(['favouriteChanged']);
  });

  it('keeps the shown games through a refresh until its first page takes their place', async () => {
    const { bloc, lists } = setUp();
    const statuses: string[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.status));
    // The page size equals the three games answered, so the refresh brings a full page of the same
    // length and only its content tells the two apart.
    const request = { ...slots, first: 3, menuItem: null, leaderboardSettings: 'rules' };
    bloc.add(new CasinoGamesEvent.listRequested({ request }));
    await tick();
    lists.calls[0]!.answer(new Right(page(['1', '2', '3'], 'c3')));
    await tick();
    bloc.add(new CasinoGamesEvent.listRequested({ request, replace: true }));
    await tick();
    // The refresh is still unanswered here, so the old games must be on show and not an empty
    // list.
    expect(bloc.state.games.map((g) => g.id)).toEqual(['1', '2', '3']);
    lists.calls[1]!.answer(new Right(page(['1', '4', '2'], 'c3')));
    await tick();
    // The new page takes the place of the whole list: game 3 is gone and games 1 and 2 are not
    // doubled, as they would be if the page were appended.
    expect(bloc.state.games.map((g) => g.id)).toEqual(['1', '4', '2']);
    // Recording began before the first request, so this covers the refresh as well as the first
    // load.
    expect(statuses).not.toContain('loading');
  });
});

describe('CasinoSearchBloc', () => {
  // An empty list of names gives an answer without games or providers, which the bloc has to tell
  // apart from a failure.
  const results = (names: string[]): CasinoSearchResults => ({
    games: names.map((n) => game(n)),
    gamesTotal: names.length,
    providers: [],
  });

  // The zero passed to the bloc is its pause in milliseconds between typing and searching. It
  // still runs through a timer, so tests that expect a search wait a few milliseconds rather than
  // one tick.
  function setUp(start: { recent?: CasinoGameModel[] | null; popular?: Result<CasinoGameModel[]> } = {}) {
    const searches = deferred<string, Result<CasinoSearchResults>>();
    let popularAsked = 0;
    const bloc = new CasinoSearchBloc(
      {
        search: searches.port,
        recentGames: () => Promise.resolve(start.recent ?? null),
        popularGames: () => (popularAsked++, Promise.resolve(start.popular ?? new Right([]))),
        providerSearch: true,
      },
      0,
    );
    // Handed out as a function, since returning the number itself would fix it at its value during
    // set-up.
    return { bloc, searches, popularAsked: () => popularAsked };
  }

  it('shows the empty start, not an error, when there are no recent and no popular games', async () => {
    const { bloc } = setUp({ recent: null, popular: new Left(generalFailure()) });
    await tick();
    await tick();
    // A failed read of the popular games counts as an empty list, and so does a null for the
    // recent ones.
    expect(bloc.state).toEqual({ kind: 'initial', start: { popular: [], recent: [] } });
  });

  it('lists the recent games newest first and asks for popular searches once', async () => {
    const { bloc, popularAsked } = setUp({
      recent: [game('old'), game('new')],
      popular: new Right([game('top')]),
    });
    await tick();
    await tick();
    // The port gives the oldest first, so the bloc has to reverse the order: old, new becomes new,
    // old.
    expect(bloc.state).toMatchObject({ kind: 'initial', start: { recent: [{ id: 'new' }, { id: 'old' }] } });
    bloc.add(new CasinoSearchEvent.queryChanged({ query: '' }));
    await tick();
    await tick();
    // Clearing the text goes back to the start, which must reuse the popular games already read.
    expect(popularAsked()).toBe(1);
  });

  it('ignores one or two characters and shows the latest query when an older answer comes last', async () => {
    const { bloc, searches } = setUp();
    await tick();
    const before = bloc.state;
    bloc.add(new CasinoSearchEvent.queryChanged({ query: 'go' }));
    await tick();
    // Compared by identity: a short text must not even put an equal copy in place of the state.
    expect(bloc.state).toBe(before);
    expect(searches.calls).toHaveLength(0);
    bloc.add(new CasinoSearchEvent.queryChanged({ query: 'gol' }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    bloc.add(new CasinoSearchEvent.queryChanged({ query: 'golden' }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    searches.calls.find((c) => c.args === 'golden')!.answer(new Right(results(['Golden Reels'])));
    await tick();
    // The optional call allows for 'gol' never having been sent. If it was, its late answer must
    // not replace the results for 'golden'.
    searches.calls.find((c) => c.args === 'gol')?.answer(new Right(results(['Gold Rush'])));
    await tick();
    expect(bloc.state).toMatchObject({ kind: 'results', query: 'golden' });
  });

  it('keeps a running search when the text is cut below three characters', async () => {
    const { bloc, searches } = setUp();
    await tick();
    bloc.add(new CasinoSearchEvent.queryChanged({ query: 'abc' }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.state).toEqual({ kind: 'loading' });
    bloc.add(new CasinoSearchEvent.queryChanged({ query: 'ab' }));
    await tick();
    // The text now reads 'ab', but the search for 'abc' was already sent, so its answer is still
    // shown under the query it was made for.
    searches.calls.find((c) => c.args === 'abc')!.answer(new Right(results(['Abc Slots'])));
    await tick();
    expect(bloc.state).toMatchObject({ kind: 'results', query: 'abc' });
  });

  it('drops a text still in its pause when it is cut below three characters', async () => {
    // Faked so that the real pause can be tested to the millisecond without waiting for it.
    vi.useFakeTimers();
    try {
      const searches = deferred<string, Result<CasinoSearchResults>>();
      // No pause is passed, so this bloc runs with its default one.
      const bloc = new CasinoSearchBloc({
        search: searches.port,
        recentGames: () => Promise.resolve(null),
        popularGames: () => Promise.resolve(new Right([])),
        providerSearch: true,
      });
      await vi.advanceTimersByTimeAsync(0);
      const start = bloc.state;
      bloc.add(new CasinoSearchEvent.queryChanged({ query: 'abcd' }));
      await vi.advanceTimersByTimeAsync(300);
      // Half of the 600 ms pause has passed. The short text must cancel the waiting search, and
      // the further 1000 ms would bring it to light if it were only delayed.
      bloc.add(new CasinoSearchEvent.queryChanged({ query: 'ab' }));
      await vi.advanceTimersByTimeAsync(1000);
      expect(searches.calls).toHaveLength(0);
      expect(bloc.state).toBe(start);
      // Typed out again, it searches after its own pause.
      bloc.add(new CasinoSearchEvent.queryChanged({ query: 'abcd' }));
      // The pause is counted afresh from the new text: nothing at 599 ms, one search at 600.
      await vi.advanceTimersByTimeAsync(599);
      expect(searches.calls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(searches.calls.map((c) => c.args)).toEqual(['abcd']);
    } finally {
      // Has to run even when an assertion fails, or later tests would wait forever on ticks whose
      // timers no longer fire by themselves.
      vi.useRealTimers();
    }
  });

  // The pause is set to 10 seconds, so a search seen after one tick can only have skipped it. The
  // text 'st' is below three characters and must lead to the start without any search.
  it.each([
    ['a text long enough searches it at once', 'star', { kind: 'results', query: 'star' }, ['star']],
    ['a text too short to search starts as an empty one', 'st', { kind: 'initial' }, []],
  ])('opened again with the text typed before: %s', async (_, text, shown, asked) => {
    const searches = deferred<string, Result<CasinoSearchResults>>();
    const bloc = new CasinoSearchBloc(
      {
        search: searches.port,
        recentGames: () => Promise.resolve(null),
        popularGames: () => Promise.resolve(new Right([])),
        providerSearch: true,
      },
      10_000,
      text,
    );
    await tick();
    // The short text makes no call, so in that row there is nothing to answer.
    searches.calls[0]?.answer(new Right(results(['Star Reels'])));
    await tick();
    await tick();
    expect(bloc.state).toMatchObject(shown);
    expect(searches.calls.map((c) => c.args)).toEqual(asked);
  });

  it('gives no results for an empty answer and serves a repeated query from its cache', async () => {
    const { bloc, searches } = setUp();
    await tick();
    bloc.add(new CasinoSearchEvent.queryChanged({ query: 'zzz' }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    searches.calls[0]!.answer(new Right(results([])));
    await tick();
    expect(bloc.state).toEqual({ kind: 'noResults', query: 'zzz' });
    bloc.add(new CasinoSearchEvent.queryChanged({ query: 'zzz' }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    // An answer without results is cached like any other, so the repeated query sends nothing.
    expect(searches.calls).toHaveLength(1);
  });
});

describe('CasinoGameLaunchBloc', () => {
  // By default the launch succeeds at every step, and a test overrides just the port it wants to
  // fail. The event is added before the bloc is returned, so callers need only wait and look.
  const launch = (over: Partial<ConstructorParameters<typeof CasinoGameLaunchBloc>[0]> = {}) => {
    const recents: string[] = [];
    const bloc = new CasinoGameLaunchBloc({
      startGameSession: () => Promise.resolve(new Right('https://games.provider.example/launch/1')),
      addGameToRecents: (id) => (recents.push(id), Promise.resolve(new Right(true))),
      checkedUrl: (url) => (url.startsWith('https://') ? url : null),
      ...over,
    });
    bloc.add(new CasinoGameLaunchEvent.launch({ gameId: 'g1', funMode: false }));
    return { bloc, recents };
  };

  it('launches the game when adding it to the recents fails: the session has started', async () => {
    const { bloc } = launch({ addGameToRecents: () => Promise.resolve(new Left(generalFailure())) });
    await tick();
    await tick();
    // By then the player has a running session, so a failed entry in the recents must not keep the
    // address from being opened.
    expect(bloc.state).toEqual({ kind: 'launched', url: 'https://games.provider.example/launch/1' });
  });

  // The status separates the cases: 403 means the server did answer, null that nothing came back.
  const requestFailed = (kind: 'transport' | 'timeout', status: number | null) =>
    new Left(appFailureOf({ kind, status, message: 'no game', errors: [] }));

  // Only a launch that got no answer at all may blame the connection; any answer without an
  // address is the game refused here.
  it.each([
    ['an empty address', new Right(''), false],
    ['no address', new Right(null), false],
    ['an address the page refuses', new Right('javascript:alert(1)'), false],
    ['a failed session', new Left(generalFailure()), false],
    ['a session the server turned away', requestFailed('transport', 403), false],
    ['a session sent while offline', requestFailed('transport', null), true],
    ['a session that timed out', requestFailed('timeout', null), true],
  ])('fails for %s and adds nothing to the recents', async (_case, session, unreachable) => {
    const { bloc, recents } = launch({
      startGameSession: () => Promise.resolve(session as Result<string | null>),
    });
    await tick();
    await tick();
    expect(bloc.state).toEqual({ kind: 'failed', unreachable });
    // The game joins the recents only after a usable address is in hand, so none of these cases
    // may leave an entry.
    expect(recents).toEqual([]);
  });
});

describe('CasinoGameInfoBloc', () => {
  // Cast through unknown because only the fields these tests need are filled in.
  const info = {
    ...game('g1'),
    hasDemoMode: true,
    inGameCurrencies: ['eur'],
  } as unknown as CasinoGameInfoModel;

  it('says a handle that names no game is not available, so nothing can be played', async () => {
    const bloc = new CasinoGameInfoBloc({
      gameInfo: () => Promise.resolve(new Right(null)),
      storedInGameCurrency: () => Promise.resolve('nil'),
      setInGameCurrency: () => Promise.resolve(new Right(undefined)),
    });
    bloc.add(new CasinoGameInfoEvent.load({ handle: 'no-such-game' }));
    await tick();
    // The request itself succeeded and named no game, which is a state of its own and not an
    // error.
    expect(bloc.state).toEqual({ kind: 'notAvailable' });
  });

  it('loads the game again, in the new currency, when the preferences change', async () => {
    const changes = new Subject<unknown>();
    let currency = 'EUR';
    const asked: string[] = [];
    const bloc = new CasinoGameInfoBloc({
      // Notes the currency at the moment of the call, so the log shows which one was in force for
      // each load.
      gameInfo: (handle) => (
        asked.push(`${handle} ${currency}`),
        Promise.resolve(new Right({ ...info, currency }))
      ),
      storedInGameCurrency: () => Promise.resolve('nil'),
      setInGameCurrency: () => Promise.resolve(new Right(undefined)),
      preferenceChanges: changes,
    });
    bloc.add(new CasinoGameInfoEvent.load({ handle: 'game-g1' }));
    await tick();
    currency = 'USD';
    // No load event is added here: the bloc must remember the handle and ask for it again by
    // itself.
    changes.next({});
    await tick();
    expect(asked).toEqual(['game-g1 EUR', 'game-g1 USD']);
    expect(bloc.state).toMatchObject({ kind: 'success', game: { currency: 'USD' } });
    // Closing has to end the subscription to the preference changes, so the change sent afterwards
    // must not ask for the game a third time.
    await bloc.close();
    changes.next({});
    expect(asked).toHaveLength(2);
  });

  it('shows the stored currency, and keeps it with a notice when a change fails', async () => {
    const bloc = new CasinoGameInfoBloc({
      gameInfo: () => Promise.resolve(new Right(info)),
      storedInGameCurrency: () => Promise.resolve('usdt'),
      setInGameCurrency: () => Promise.resolve(new Left(generalFailure())),
    });
    const notices: string[] = [];
    bloc.notices.subscribe((n) => notices.push(n));
    bloc.add(new CasinoGameInfoEvent.load({ handle: 'game-g1' }));
    await tick();
    expect(bloc.state).toMatchObject({ kind: 'success', game: { selectedInGameCurrency: 'usdt' } });
    bloc.add(new CasinoGameInfoEvent.selectInGameCurrency({ currency: 'eur' }));
    await tick();
    // The selection stays at 'usdt', the currency still in force, and the progress flag is cleared
    // so that the player can go on.
    expect(bloc.state).toMatchObject({
      kind: 'success',
      game: { selectedInGameCurrency: 'usdt' },
      currencyChangeInProgress: false,
    });
    expect(notices).toEqual(['currencyChangeFailed']);
  });

  it.each([
    ['the store after the send rejects', () => Promise.reject(new Error('keystore locked'))],
    [
      'the port throws before it answers',
      () => {
        // Thrown before any promise exists, so handling a rejection of the returned promise would
        // not be enough to catch it.
        throw new Error('no client');
      },
    ],
  ])(
    'ends the wait and tells of the failure when %s, so play is not locked',
    async (_, setInGameCurrency) => {
      const bloc = new CasinoGameInfoBloc({
        gameInfo: () => Promise.resolve(new Right(info)),
        storedInGameCurrency: () => Promise.resolve('usdt'),
        setInGameCurrency,
      });
      const notices: string[] = [];
      bloc.notices.subscribe((n) => notices.push(n));
      bloc.add(new CasinoGameInfoEvent.load({ handle: 'game-g1' }));
      await tick();
      bloc.add(new CasinoGameInfoEvent.selectInGameCurrency({ currency: 'eur' }));
      await tick();
      expect(bloc.state).toMatchObject({
        kind: 'success',
        game: { selectedInGameCurrency: 'usdt' },
        currencyChangeInProgress: false,
      });
      expect(notices).toEqual(['currencyChangeFailed']);
    },
  );
  // The overlap is built in steps: two changes, a reload while the first is out, then the answers
  // one at a time. The progress flag must stay true until the second answer, or play could start
  // in a currency about to change.
  it('sends overlapping changes in turn and holds play until the last one is answered, also over a reload', async () => {
    const sends = deferred<string, Result<void>>();
    const changes = new Subject<unknown>();
    const bloc = new CasinoGameInfoBloc({
      gameInfo: () => Promise.resolve(new Right(info)),
      storedInGameCurrency: () => Promise.resolve('nil'),
      setInGameCurrency: sends.port,
      preferenceChanges: changes,
    });
    bloc.add(new CasinoGameInfoEvent.load({ handle: 'game-g1' }));
    await tick();
    bloc.add(new CasinoGameInfoEvent.selectInGameCurrency({ currency: 'eur' }));
    bloc.add(new CasinoGameInfoEvent.selectInGameCurrency({ currency: 'usdt' }));
    await tick();
    // The second waits for the first: the backend gets them in the order chosen.
    expect(sends.calls.map((call) => call.args)).toEqual(['EUR']);
    changes.next({});
    await tick();
    // The reload builds a new success state, and the flag has to be carried over into it.
    expect(bloc.state).toMatchObject({ kind: 'success', currencyChangeInProgress: true });
    sends.calls[0]?.answer(new Right(undefined));
    await tick();
    // The first answer releases the second send. The port gets the code in capitals, while the
    // state keeps it as chosen, in small letters.
    expect(sends.calls.map((call) => call.args)).toEqual(['EUR', 'USDT']);
    expect(bloc.state).toMatchObject({
      game: { selectedInGameCurrency: 'eur' },
      currencyChangeInProgress: true,
    });
    sends.calls[1]?.answer(new Right(undefined));
    await tick();
    expect(bloc.state).toMatchObject({
      game: { selectedInGameCurrency: 'usdt' },
      currencyChangeInProgress: false,
    });
  });
});

describe('CasinoProviderListBloc', () => {
  const lantern: CasinoProvider = { name: 'Blue Lantern', handle: 'blue-lantern', gameCount: 4 };

  it('asks for each main category its own providers and serves a known one from its cache', async () => {
    const asked: string[] = [];
    const bloc = new CasinoProviderListBloc((menuItem, theme) => {
      asked.push(`${menuItem}-${theme}`);
      return Promise.resolve(new Right([lantern]));
    });
    const loadings: string[] = [];
    bloc.stream.subscribe((s) => loadings.push(s.kind));
    for (const category of [
      CasinoCategories.liveDealer,
      CasinoCategories.kavrinClub,
      CasinoCategories.liveDealer,
    ]) {
      bloc.add(new CasinoProviderListEvent.requested({ category }));
      await tick();
    }
    expect(asked).toEqual(['live-dealer-null', 'null-kavrinclub']);
    // Three requests leave only two loadings: the second visit to the live dealer category is
    // served without a call and without showing a loading state.
    expect(loadings).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('fails a category whose providers all have no games, and caches nothing for it', async () => {
    let calls = 0;
    // The port succeeds, but a provider without games is of no use in the list, so an answer made
    // up only of such providers counts as an error.
    const bloc = new CasinoProviderListBloc(
      () => (calls++, Promise.resolve(new Right([{ ...lantern, gameCount: 0 }]))),
    );
    bloc.add(new CasinoProviderListEvent.requested({ category: CasinoCategories.slots }));
    await tick();
    expect(bloc.state).toEqual({ kind: 'error' });
    bloc.add(new CasinoProviderListEvent.requested({ category: CasinoCategories.slots }));
    await tick();
    // The second request has to reach the port again. A cached failure would keep the category in
    // error even after its providers had games.
    expect(calls).toBe(2);
  });
});
