/*
 * Keeps a seeded set of casino tournaments in memory and answers the queries and mutations on
 * them. The list that `createTournaments` seeds is the shared state: opting in adds a score row to
 * it, `recordRound` raises that row's points, and the next query ranks the rows afresh. Ranks and
 * boards are never stored, so changes show up without further bookkeeping. The finished cup works
 * differently, since its customer row is built for each reader and only the claim is remembered.
 */
import type { DemoContext } from '../relay/session';
import { connectionOf } from '../relay/connection';
import { demoImageBase } from '../images/demoImages';
import { games, type Game } from './catalogue';

type CustomerOf = (context: DemoContext) => string | null;

/** A seeded rival goes by its own name; a customer by the name of their profile. */
type Score = {
  readonly id: string;
  /**
   * A decimal string, so ranking and adding must go through Number; compared as text, '900' would
   * rank above '5000'.
   */
  points: string;
  canClaimPrize: boolean;
} & ({ readonly userId: null; readonly username: string } | { readonly userId: string });

interface Tournament {
  readonly id: string;
  readonly name: string;
  readonly openAt: number;
  /**
   * Exclusive: at exactly `closeAt` the tournament is already past, while at exactly `openAt` it
   * is running.
   */
  readonly closeAt: number;
  readonly gameIds: readonly string[];
  /**
   * The array itself changes as customers join and leave; only the reference is fixed.
   */
  readonly scores: Score[];
  /** A finished tournament in which every customer came third, each with a prize to claim once. */
  readonly everyCustomerThird?: boolean;
  /**
   * Ids of customers who have claimed their prize. It is needed because the cup's customer rows
   * are rebuilt on each read and can't hold the claim themselves.
   */
  readonly claimedBy?: Set<string>;
}

const day = 86_400_000;

function seedTournaments(now: number): Tournament[] {
  // Points fall by 350 a place: 5000, 4650, 4300 and so on, down to 1150 for the twelfth. The
  // cup's customer row of 4400 lands third because it lies between the second and third rival, so
  // changing these numbers can move that place.
  const rivals = (id: string, count: number): Score[] =>
    Array.from({ length: count }, (_, i) => ({
      id: `${id}-score-${i + 1}`,
      username: `player${i + 1}`,
      points: String(5000 - i * 350),
      canClaimPrize: false,
      userId: null,
    }));
  // `openIn` and `closeIn` are days relative to `now`, negative for the past. Tournament n takes
  // the ten catalogue games from index n * 10, so tournament 1 has indexes 10 to 19; a shorter
  // catalogue would give fewer games or none.
  const make = (n: number, name: string, openIn: number, closeIn: number): Tournament => ({
    id: `tournament-${n}`,
    name,
    openAt: now + openIn * day,
    closeAt: now + closeIn * day,
    gameIds: games.slice(n * 10, n * 10 + 10).map((g) => g.id),
    scores: rivals(`tournament-${n}`, 12),
  });
  // Every customer finished third in the past tournament and has its prize to claim, once.
  const past: Tournament = {
    ...make(5, 'Autumn Slots Cup', -30, -2),
    everyCustomerThird: true,
    claimedBy: new Set(),
  };
  return [
    make(1, 'Daily Spin Race', -1, 1),
    make(2, 'Weekly Jackpot Chase', -3, 4),
    make(3, 'New Year Marathon', 2, 9),
    make(4, 'Live Table Sprint', 5, 6),
    past,
  ];
}

/**
 * Casino tournaments with leaderboards; opting in puts the customer on the board, under the name
 * `usernameOf` gives the customer's id.
 */
export function createTournaments(now = Date.now(), usernameOf: (customerId: string) => string = (id) => id) {
  // `now` fixes only the opening and closing times. Queries and opt-ins later compare these with
  // the real clock, so tournaments open and close while the backend runs.
  const tournaments = seedTournaments(now);

  /** The points one played round adds to the player's score in every running tournament of the game. */
  const pointsPerRound = 1000;
  // The site's image storage on this backend; the promotion banners stand in for tournament pictures.
  const pictureOf = (t: Tournament, size: string, host: string | null) =>
    host
      ? `${demoImageBase(host)}promotions/${size}-${t.id}.png`
      : `https://cdn.quorvanta.test/tournaments/${t.id}-${size}.webp`;
  // Runs of other characters become one hyphen, so 'Daily Spin Race' gives 'daily-spin-race'.
  const handleOf = (t: Tournament) => t.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  /** The games filter reference of a tournament, sent back by the app as `gameLeaderboardSettings`. */
  const settingsOf = (t: Tournament) => `leaderboard-${t.id}`;

  /** The scores a customer sees: in the past tournament, their own third place among the rivals. */
  const scoresFor = (t: Tournament, userId: string | null): Score[] =>
    t.everyCustomerThird && userId !== null
      ? [
          ...t.scores,
          {
            id: `${t.id}-score-${userId}`,
            points: '4400',
            canClaimPrize: !t.claimedBy?.has(userId),
            userId,
          },
        ]
      : t.scores;

  // Builds one tournament as a given reader sees it; with a null `userId` no row is theirs, so
  // `myScore` is null and `iAmOptedIn` false.
  const node = (t: Tournament, userId: string | null, host: string | null = null) => {
    // The spread copies the rows first, because `scoresFor` may return the stored array and `sort`
    // works in place. The sort is stable, so rows with equal points keep their stored order.
    const ranked = [...scoresFor(t, userId)].sort((a, b) => Number(b.points) - Number(a.points));
    const scoreNode = (s: Score, position: number) => ({
      id: s.id,
      username: s.userId === null ? s.username : usernameOf(s.userId),
      points: s.points,
      position,
      isMyScore: userId !== null && s.userId === userId,
      canClaimPrize: s.canClaimPrize,
    });
    // A zero-based index into the whole ranking, not just the ten shown, so a customer in 13th
    // place still gets `myScore`. With index 4 the position is 5, `leaderboardBefore` holds
    // positions 3 and 4, and `leaderboardAfter` holds 6 and 7; at either end of the ranking these
    // lists are shorter or empty.
    const mine = ranked.findIndex((s) => userId !== null && s.userId === userId);
    return {
      id: t.id,
      enabled: true,
      openAt: new Date(t.openAt).toISOString(),
      closeAt: new Date(t.closeAt).toISOString(),
      iAmOptedIn: mine >= 0,
      name: t.name,
      prizeText: '1 BTC prize pool',
      activityType: t.closeAt <= Date.now() ? 'past' : t.openAt > Date.now() ? 'future' : 'current',
      // The handle of the tournament's content page (section "tournament").
      shortUrl: handleOf(t),
      backgroundImageSmall: pictureOf(t, 'small', host),
      backgroundImageLarge: pictureOf(t, 'large', host),
      rules: settingsOf(t),
      myScore:
        mine < 0
          ? null
          : {
              ...scoreNode(ranked[mine]!, mine + 1),
              leaderboardAfter: ranked.slice(mine + 1, mine + 3).map((s, i) => scoreNode(s, mine + 2 + i)),
              leaderboardBefore: ranked
                .slice(Math.max(0, mine - 2), mine)
                .map((s, i) => scoreNode(s, Math.max(0, mine - 2) + i + 1)),
            },
      prizes: [1, 2, 3].map((position) => ({
        id: `${t.id}-prize-${position}`,
        forPosition: position,
        name: `${['0.5', '0.3', '0.2'][position - 1]} BTC`,
        link: null,
        isDefaultPrizeBeforeUser: 'false',
        automaticallyReleased: position > 1,
      })),
      leaderboardType: 'POINTS',
      leaderboard: ranked.slice(0, 10).map((s, i) => scoreNode(s, i + 1)),
    };
  };

  // An absent, null or false filter leaves the list alone, and so does an empty `gameId`.
  interface ListArgs {
    first?: number | null;
    after?: string | null;
    onlyCurrent?: boolean | null;
    onlyFuture?: boolean | null;
    onlyPast?: boolean | null;
    onlyMy?: boolean | null;
    gameId?: string | null;
    orderBy?: { closeAt?: number | null; openAt?: number | null } | null;
  }

  const root = (customerOf: CustomerOf): Record<string, unknown> => ({
    casinoTournamentsPublic: (_: unknown, context: DemoContext) => {
      const userId = customerOf(context);
      const host = typeof context.headers?.host === 'string' ? context.headers.host : null;
      return {
        id: 'casino-tournaments',
        tournaments: (args: ListArgs) => {
          const at = Date.now();
          // The filters combine, so asking for `onlyCurrent` and `onlyFuture` together gives
          // nothing. `filter` also returns a new array, which lets the sort below run in place
          // without reordering the shared list.
          const list = tournaments.filter(
            (t) =>
              (!args.onlyCurrent || (t.openAt <= at && at < t.closeAt)) &&
              (!args.onlyFuture || t.openAt > at) &&
              (!args.onlyPast || t.closeAt <= at) &&
              (!args.onlyMy || scoresFor(t, userId).some((s) => userId !== null && s.userId === userId)) &&
              (!args.gameId || t.gameIds.includes(args.gameId)),
          );
          const by = args.orderBy ?? {};
          // `closeAt` wins when both keys are numbers.
          const key =
            typeof by.closeAt === 'number' ? 'closeAt' : typeof by.openAt === 'number' ? 'openAt' : null;
          // Only the sign of the number counts: positive sorts earliest first, negative latest
          // first, and 0 keeps the seeded order.
          if (key) list.sort((a, b) => (a[key] - b[key]) * Math.sign(by[key]!));
          // Paging comes after filtering and sorting, so `first` and `after` apply to the list the
          // caller asked for.
          const page = connectionOf(list, args);
          return {
            edges: page.edges.map((e) => ({ node: node(e.node, userId, host) })),
            pageInfo: page.pageInfo,
          };
        },
      };
    },
    casinoTournamentsPublicSetOptInMutation: (
      { input }: { input: { tournamentId: string; newValue: boolean } },
      context: DemoContext,
    ) => {
      const userId = customerOf(context);
      if (userId === null)
        return { errors: [{ message: 'UNAUTHENTICATED' }], success: false, tournament: null };
      const t = tournaments.find((x) => x.id === input.tournamentId);
      if (!t) return { errors: [{ message: 'TOURNAMENT_NOT_FOUND' }], success: false, tournament: null };
      // This check comes before any change, so a closed tournament's rows stay as they are. One
      // that has not opened yet can be joined; its points start to count once it opens.
      if (t.closeAt <= Date.now())
        return { errors: [{ message: 'TOURNAMENT_CLOSED' }], success: false, tournament: node(t, userId) };
      // Searches the stored rows, which makes the mutation repeatable: joining twice adds no
      // second row, and leaving without having joined changes nothing.
      const at = t.scores.findIndex((s) => s.userId === userId);
      if (input.newValue && at < 0) {
        t.scores.push({
          id: `${t.id}-score-${userId}`,
          points: '0',
          canClaimPrize: false,
          userId,
        });
      } else if (!input.newValue && at >= 0) {
        // The points go with the row, so a customer who leaves and joins again starts from 0.
        t.scores.splice(at, 1);
      }
      const host = typeof context.headers?.host === 'string' ? context.headers.host : null;
      return { errors: [], success: true, tournament: node(t, userId, host) };
    },
    casinoTournamentsPublicClaimPrizeMutation: (
      { input }: { input: { scoreId?: string | null } },
      context: DemoContext,
    ) => {
      const userId = customerOf(context);
      // Looks through `scoresFor`, not `t.scores`, since the cup's customer row exists only there.
      const owner = tournaments.find((t) => scoresFor(t, userId).some((s) => s.id === input.scoreId));
      const score = owner ? scoresFor(owner, userId).find((s) => s.id === input.scoreId) : undefined;
      // A rival's score id is found by the search too, but its `userId` is null. The explicit null
      // check is needed because an anonymous caller's null would otherwise equal it.
      if (!owner || !score || userId === null || score.userId !== userId) {
        return { errors: [{ message: 'SCORE_NOT_FOUND' }], score: null, success: false };
      }
      if (!score.canClaimPrize)
        return { errors: [{ message: 'NOTHING_TO_CLAIM' }], score: { canClaimPrize: false }, success: false };
      // `score` is a fresh object for the cup, so a flag set on it would be lost. Recording the id
      // makes the next `scoresFor` return `canClaimPrize` false, and a second claim then ends in
      // NOTHING_TO_CLAIM.
      if (owner.everyCustomerThird) owner.claimedBy?.add(userId);
      else score.canClaimPrize = false;
      return { errors: [], score: { canClaimPrize: false }, success: true };
    },
  });

  /** The games a tournament's filter reference names; null when it names no tournament. */
  const gamesOf = (settings: string): Game[] | null => {
    const t = tournaments.find((x) => settingsOf(x) === settings);
    // Null for an unknown reference stays distinct from an empty list, which would mean a
    // tournament without games.
    return t ? games.filter((g) => t.gameIds.includes(g.id)) : null;
  };

  /** A round played for real money: the player's score rises in each running tournament of the game. */
  const recordRound = (customerId: string, gameId: string, at = Date.now()): void => {
    // The loop doesn't stop at the first match, so one round counts in each running tournament
    // that lists the game.
    for (const t of tournaments) {
      if (t.openAt > at || at >= t.closeAt || !t.gameIds.includes(gameId)) continue;
      const score = t.scores.find((s) => s.userId === customerId);
      // Rounds of a customer who has not joined are ignored, not saved up. After joining, two
      // rounds make '0' into '2000', which passes the rivals at 1850, 1500 and 1150 and brings the
      // customer to tenth place, onto the visible board.
      if (score) score.points = String(Number(score.points) + pointsPerRound);
    }
  };

  return { root, gamesOf, recordRound };
}
