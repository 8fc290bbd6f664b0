import type { IncomingMessage, ServerResponse } from 'node:http';
import Big from 'big.js';
import { connectionOf } from '../relay/connection';
import { customerOf, type DemoContext } from '../relay/session';
import type { PubSub } from '../socket/createPubSub';
import {
  betLimitIn,
  categories,
  filterGames,
  games,
  providers,
  sortGames,
  type Game,
  type GameFilter,
  type GameSort,
  type MenuItem,
} from './catalogue';
import { boostGamesOf, createBoosts } from './boosts';
import { createClubhouse } from './clubhouse';
import { createTournaments } from './tournaments';
import type { Wallet } from '../betting/ledger';
import { gamePicturePath } from './gamePictures';
import { createStandInGames } from './standInGame';
import { accountGamePath, accountGames, gamesByHandle } from './accountGames';

type Input = Readonly<Record<string, unknown>>;

/** What the demo backend keeps of one customer's casino use. */
interface CasinoCustomer {
  /**
   * Both maps go from game id to the count `nextAddedTime` gave when the game was added; `myList`
   * sorts by it.
   */
  readonly favourites: Map<string, number>;
  readonly recents: Map<string, number>;
}

const notFound = { code: 404, message: 'GAME_NOT_FOUND', params: [{ name: 'gameId', value: '' }] };
const signedOut = { code: 401, message: 'UNAUTHENTICATED', params: [] };

interface ListArgs {
  readonly first?: number | null;
  readonly after?: string | null;
  readonly filter?: GameFilter | null;
  readonly sort?: GameSort | null;
}

/** The casino side of the demo backend: the catalogue, the customer's lists, boosts, tournaments. */
export function createCasinoDomain(
  pubsub: PubSub,
  walletOf: (customerId: string) => Wallet | null = () => null,
  usernameOf?: (customerId: string) => string,
) {
  // `undefined` keeps the default tick while still passing the wallet lookup after it.
  const boosts = createBoosts(pubsub, undefined, walletOf);
  const tournaments = createTournaments(Date.now(), usernameOf);
  // Boosts must be created before this callback can run. Each reported round goes to both:
  // `played` drops rounds without a payout itself, while the tournaments are told of the round
  // regardless of its payout.
  const standIn = createStandInGames(walletOf, (customerId, gameId, payout) => {
    boosts.played(customerId, gameId, payout);
    tournaments.recordRound(customerId, gameId);
  });
  const customers = new Map<string, CasinoCustomer>();
  // The state is created on the first request of a signed-in customer and the same object is
  // returned afterwards, so changes made by one request are seen by the next.
  const customer = (context: DemoContext): CasinoCustomer | null => {
    const id = customerOf(context);
    if (id === null) return null;
    let state = customers.get(id);
    if (!state) {
      state = { favourites: new Map(), recents: new Map() };
      customers.set(id, state);
    }
    return state;
  };
  // A counter in place of the wall clock: two games added within the same millisecond still have a
  // definite order. It is shared by all customers, which does no harm since only the order within
  // one map counts.
  let clock = 0;
  const nextAddedTime = () => ++clock;

  // `state` supplies only `isFavourite`, which is false for a signed-out caller. `payLines` is
  // made up from the number in the id: `game-45` gives 10 + 45 % 40 = 15.
  const gameNode = (game: Game, state: CasinoCustomer | null) => ({
    id: game.id,
    name: game.name,
    handle: game.handle,
    thumbUrl: `https://cdn.quorvanta.test${gamePicturePath(game.handle)}`,
    href: `/casino/games/${game.handle}`,
    isFeatured: game.isFeatured,
    isHot: game.isHot,
    isNew: game.isNew,
    isFavourite: state?.favourites.has(game.id) ?? false,
    inLoyalty: game.inLoyalty,
    blocked: game.blocked,
    blockedReason: game.blocked ? 'NOT_AVAILABLE_IN_COUNTRY' : null,
    rtp: game.rtp,
    // In decimals: a double difference would answer 96.60000000000001.
    rtpLivePastDay: new Big(game.rtp).minus('0.4'),
    rtpLivePastSevenDays: new Big(game.rtp).minus('0.2'),
    rtpLivePastThirtyDays: new Big(game.rtp).minus('0.1'),
    minBet: ({ currency }: { currency?: string | null }) => betLimitIn(game.minBetBtc, currency),
    maxBet: ({ currency }: { currency?: string | null }) => betLimitIn(game.maxBetBtc, currency),
    volatility: game.volatility,
    hasDemoMode: game.hasDemoMode,
    payLines: String(10 + (Number(game.id.slice(5)) % 40)),
    hitRatio: game.hitRatio,
    // A function because game and menu item nodes lead to each other: built at once, a game would
    // build its menu item, that item its games, and so on without end.
    menuItem: ({ section }: { section?: number | null }) => [
      menuItemNode(section === 1 ? game.provider : game.category, state),
    ],
    resources: {
      id: `resources-${game.id}`,
      thumbnail: `https://cdn.quorvanta.test/games/${game.handle}.webp`,
      videoPreview: null,
      videos: [],
      images: [`https://cdn.quorvanta.test/games/${game.handle}-1.webp`],
    },
    themes: { edges: [{ node: game.theme }] },
  });

  // The order matters: paging comes last, so `first` and `after` apply to the filtered and sorted
  // list and not to the raw one.
  const gamesConnection = (list: readonly Game[], args: ListArgs, state: CasinoCustomer | null) => {
    const page = connectionOf(sortGames(filterGames(list, args.filter), args.sort), args);
    return { ...page, edges: page.edges.map((e) => ({ cursor: e.cursor, node: gameNode(e.node, state) })) };
  };

  function menuItemNode(item: MenuItem, state: CasinoCustomer | null) {
    // Comparing objects works because the seeded games hold the very items of `categories` and
    // `providers`; a copied item would match no game.
    const own = games.filter((g) => g.category === item || g.provider === item);
    return {
      id: item.id,
      name: item.name,
      handle: item.handle,
      inGameCurrencies: item.inGameCurrencies,
      games: (args: ListArgs) => gamesConnection(own, args, state),
    };
  }

  /** The customer's list, most recently added first. */
  const myList = (state: CasinoCustomer | null, which: 'favourites' | 'recents', args: ListArgs) => {
    if (!state) return null;
    // Entries are `[id, count]` pairs, so counts 3, 7 and 5 come out as 7, 5, 3.
    const ids = [...state[which]].sort((a, b) => b[1] - a[1]).map(([id]) => id);
    // An id that is no longer in `games` yields an empty array, which `flatMap` drops.
    const list = ids.flatMap((id) => games.find((g) => g.id === id) ?? []);
    // Filter and sort are cleared so that the order of adding stands; paging arguments still
    // apply.
    return gamesConnection(list, { ...args, filter: null, sort: null }, state);
  };

  const clubhouse = createClubhouse();

  const root: Record<string, unknown> = {
    // The starting list is the boost's games if the settings id is known, else the tournament's if
    // a reference is given, else the wider list for a handle, else the catalogue. An unknown boost
    // id falls through to the next choice, but an unknown tournament reference gives no games. The
    // other filter keys then narrow whichever list was chosen.
    casino: (_: unknown, context: DemoContext) => {
      const state = customer(context);
      return {
        id: 'casino',
        // A handle also finds the games the account page launches.
        games: (args: ListArgs) =>
          gamesConnection(
            boostGamesOf(args.filter?.casinoBoostSettings) ??
              (args.filter?.gameLeaderboardSettings
                ? (tournaments.gamesOf(args.filter.gameLeaderboardSettings) ?? [])
                : args.filter?.handle
                  ? gamesByHandle
                  : games),
            args,
            state,
          ),
        myFavourites: (args: ListArgs) => myList(state, 'favourites', args),
        myRecents: (args: ListArgs) => myList(state, 'recents', args),
        menuItems: (args: {
          first?: number | null;
          filter?: { section?: number | null; name?: string | null; handle?: string | null } | null;
        }) => {
          const section = args.filter?.section ?? 0;
          const name = args.filter?.name?.trim().toLowerCase();
          // The name matches in part and without regard to case; the handle must match exactly.
          const items = (section === 1 ? providers : categories).filter(
            (i) =>
              (!name || i.name.toLowerCase().includes(name)) &&
              (!args.filter?.handle || i.handle === args.filter.handle),
          );
          const page = connectionOf(
            [...items].sort((a, b) => a.order - b.order),
            { first: args.first },
          );
          return { ...page, edges: page.edges.map((e) => ({ node: menuItemNode(e.node, state) })) };
        },
        popularSearch: ({ first }: { site: string; first?: number | null }) => {
          // The ten most popular games, of which `first` may take fewer. The top one is "Fire
          // Reels 3" with a popularity of 299, so its search text is "Fire".
          const top = sortGames(games, { popular: -1 }).slice(0, 10);
          const page = connectionOf(top, { first });
          return {
            edges: page.edges.map((e) => ({
              node: {
                searchString: e.node.name.split(' ')[0],
                type: 'GAME',
                // The suggestion itself stays in the list when the filter rejects its game; only
                // this field becomes null.
                game: ({ filter }: { filter?: GameFilter | null }) =>
                  filterGames([e.node], filter).length > 0 ? gameNode(e.node, state) : null,
              },
            })),
          };
        },
      };
    },
    casinoAddToRecent: ({ input }: { input: Input }, context: DemoContext) => {
      const state = customer(context);
      if (!state) return { casino: null, errors: [signedOut] };
      const game = games.find((g) => g.id === input.gameId);
      if (!game) return { casino: null, errors: [notFound] };
      // Setting an id already in the map replaces its count, so a game played again moves to the
      // front and isn't listed twice.
      state.recents.set(game.id, nextAddedTime());
      return { casino: { id: 'casino' }, errors: [] };
    },
    casinoToggleFavourite: ({ input }: { input: Input }, context: DemoContext) => {
      const state = customer(context);
      if (!state) return { favouriteGameNode: null, errors: [signedOut] };
      const game = games.find((g) => g.id === input.gameId);
      if (!game) return { favouriteGameNode: null, errors: [notFound] };
      // A game removed and added again gets a new count, so it comes back at the front of the
      // list.
      if (state.favourites.has(game.id)) state.favourites.delete(game.id);
      else state.favourites.set(game.id, nextAddedTime());
      return { favouriteGameNode: { id: game.id, isFavourite: state.favourites.has(game.id) }, errors: [] };
    },
    casinoStartGameSession: ({ input }: { input: Input }, context: DemoContext) => {
      const game = gamesByHandle.find((g) => g.id === input.gameId);
      if (!game) return { url: null, errors: [notFound] };
      const host = context.headers?.host;
      // Handled ahead of the blocked and demo checks, so these games need a signed-in customer
      // even when a demo is asked for. Without a host header there is no origin to build the URL
      // on, and the launch goes on below.
      if (accountGames.includes(game) && typeof host === 'string') {
        if (customerOf(context) === null) return { url: null, errors: [signedOut] };
        return { url: `http://${host}${accountGamePath(game)}`, errors: [] };
      }
      // Comes before the demo flag is read, so a blocked game has no demo either.
      if (game.blocked) {
        return {
          url: null,
          errors: [{ code: 403, message: 'GAME_BLOCKED', params: [{ name: 'gameId', value: game.id }] }],
        };
      }
      // Only the boolean `true` counts; a text such as "true" starts a real session, which needs a
      // signed-in customer.
      const demo = input.demo === true;
      // The casino's launch (version 2) plays the stand-in game on this backend's own origin.
      if (input.majorVersion === 2 && typeof host === 'string') {
        if (!demo && customerOf(context) === null) return { url: null, errors: [signedOut] };
        const currency = typeof input.currency === 'string' ? input.currency : 'BTC';
        const inGame = typeof input.integrationCurrency === 'string' ? input.integrationCurrency : null;
        const path = standIn.start(game, customerOf(context), demo, currency, inGame);
        return { url: `http://${host}${path}`, errors: [] };
      }
      if (!demo && customerOf(context) === null) return { url: null, errors: [signedOut] };
      if (demo && !game.hasDemoMode) {
        return {
          url: null,
          errors: [{ code: 409, message: 'NO_DEMO_MODE', params: [{ name: 'gameId', value: game.id }] }],
        };
      }
      // The first of the two that is a string wins, so the integration currency goes ahead of the
      // currency: with null and "USDT" the query says USDT, and with neither it says BTC.
      const query = new URLSearchParams({
        demo: String(demo),
        currency:
          [input.integrationCurrency, input.currency].find((c): c is string => typeof c === 'string') ??
          'BTC',
        language: String(input.language),
      });
      return { url: `https://games.quorvanta.test/launch/${game.handle}?${query.toString()}`, errors: [] };
    },
    ...boosts.root(customerOf),
    ...tournaments.root(customerOf),
    ...clubhouse.root(customerOf),
  };

  // `stop` clears the boosts' interval; call it when the domain is dropped, or the timers go on
  // ticking and publishing.
  return {
    root,
    serveGamePage: (req: IncomingMessage, path: string, res: ServerResponse) => standIn.serve(req, path, res),
    stop: () => boosts.stop(),
  };
}
