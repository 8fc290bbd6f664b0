// The demo sports world: sports, leagues, tournaments (racing meetings), events with markets, live
// scores and cricket data, outrights, and races with runners and form. Built from a fixed seed
// around a given time, so every start gives the same world with live events live.

import { settleSeededMatch } from './liveMatch';

/** A node of the sport tree. */
export interface CategoryRecord {
  /**
   * Ids begin with the level: `sport-`, `league-` or `tournament-`, except that a racing meeting
   * has level `tournament` and an id beginning `meeting-`.
   */
  readonly id: string;
  /**
   * Not unique on its own: a racing league's slug is just its country, so `australia` stands for
   * both a thoroughbred and a greyhound league. Look records up by `id`.
   */
  readonly slug: string;
  readonly names: Readonly<Record<string, string>>;
  readonly level: 'sport' | 'league' | 'tournament';
  readonly parentId: string | null;
  readonly iconCode: string | null;
  readonly betBoostMultiplier: string | null;
  /** Sports only: racing sports are shown only when racing is asked for. */
  readonly racing: boolean;
  readonly scoreType: string | null;
}

/**
 * One outcome that can be bet on. Only `odds` and `active` can be reassigned; the rest stays as
 * seeded, so ids and names can serve as keys while prices move.
 */
export interface SelectionRecord {
  readonly id: string;
  readonly names: Readonly<Record<string, string>>;
  /** Decimal odds, two places. */
  odds: number;
  active: boolean;
  readonly competitorType: 'HOME' | 'AWAY' | 'DRAW' | 'UNKNOWN' | null;
  /**
   * The market's own specifier unless the outcome brings one; in a race it is `runner=` and the
   * runner's id, which ties the selection to its runner.
   */
  readonly specifiers: string | null;
  readonly providerProductId: string;
}

interface MarketTypeRecord {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly translationKey: string;
  readonly type: string;
  readonly betBoostMultiplier: number;
}

export interface MarketRecord {
  readonly id: string;
  readonly names: Readonly<Record<string, string>>;
  readonly marketType: MarketTypeRecord;
  status: 'ACTIVE' | 'SUSPENDED';
  readonly specifiers: string | null;
  readonly marketFeatures: string | null;
  readonly selections: SelectionRecord[];
}

interface CompetitorRecord {
  readonly id: string;
  readonly name: string;
  /**
   * Matches have one `HOME` and one `AWAY`; a race lists each runner as `PLAYER`; an outright has
   * no competitors, and its field is in the selections instead.
   */
  readonly type: 'HOME' | 'AWAY' | 'PLAYER';
  readonly betradarId: string;
}

export interface PeriodScoreRecord {
  readonly id: string;
  readonly periodNumber: number;
  homeScore: number;
  awayScore: number;
}

interface LiveInformationRecord {
  readonly id: string;
  status: string;
  matchTime: string | null;
  matchStatus: string;
  homeScore: number;
  awayScore: number;
  /**
   * Points inside the current tennis game; seeded as null for other sports and for a match that
   * has not started.
   */
  homeGameScore: number | null;
  awayGameScore: number | null;
  readonly periodScores: PeriodScoreRecord[];
}

/**
 * Built only for a cricket match that is live when the world is seeded; other events have null
 * here.
 */
interface CricketRecord {
  readonly id: string;
  readonly matchTitle: string;
  matchCommentary: string;
  readonly battingTeam: {
    readonly id: string;
    teamWickets: number;
    teamRuns: number;
    /**
     * Overs and balls, not a decimal fraction: 18.4 is 18 overs and 4 balls, which agrees with
     * over 19 being current and having four balls bowled.
     */
    teamOvers: number;
    readonly teamName: string;
    sixes: number;
    fours: number;
    extras: number;
    readonly competitorId: string;
  };
  readonly previousInnings: readonly {
    readonly id: string;
    readonly wickets: number;
    readonly teamName: string;
    readonly summary: string;
    readonly runs: number;
    readonly oversAvailable: number;
    readonly overs: number;
    readonly inningsNumber: number;
    readonly conclusion: string;
    readonly competitorId: string;
  }[];
  readonly overs: {
    readonly id: string;
    runs: number;
    readonly overNumber: number;
    isCurrentOver: boolean;
    /**
     * One entry for each ball, `W` being a wicket; the seeded runs are their sum, so 1, 4, 0, W,
     * 4, 0 gives 9. Code that adds a ball has to raise `runs` as well to keep this.
     */
    balls: string[];
  }[];
  readonly batsmen: {
    sixes: number;
    runs: number;
    onStrike: boolean;
    fours: number;
    readonly batsmanName: string;
    balls: number;
    readonly active: boolean;
  }[];
}

interface FormRecord {
  readonly id: string;
  readonly meetingDate: string;
  readonly venueName: string;
  readonly eventName: string;
  readonly distance: number;
  readonly fieldSize: number;
  readonly finishPos: number;
  readonly winMargin: number;
  readonly trackCondition: string;
  readonly jockeyName: string;
  readonly spPrice: string;
  readonly handicapWeight: string;
  readonly programNumber: number;
  readonly finishTime: number;
  readonly finishers: readonly { readonly id: number; readonly name: string; readonly position: number }[];
}

/**
 * A tally of starts and placings for one condition, which `type` names. Firsts, seconds and thirds
 * are each drawn below a third of `starts`, so together they stay under it: with 10 starts each is
 * at most 3.
 */
export interface StatisticsRecord {
  readonly id: string;
  readonly starts: number;
  readonly firsts: number;
  readonly seconds: number;
  readonly thirds: number;
  readonly type: string;
}

/**
 * One shape serves horses, dogs and boat racers. The seed fills the fields of both kinds whichever
 * it is, so read `kind` and not the presence of a field to tell them apart.
 */
export interface RunnerRecord {
  readonly id: string;
  readonly kind: 'racing' | 'boat';
  readonly programNumber: number;
  readonly barrierNumber: number;
  readonly name: string;
  readonly animalId: number;
  readonly birthDate: string;
  readonly sire: { readonly id: number; readonly name: string };
  readonly dam: { readonly id: number; readonly name: string };
  readonly jockey: { readonly id: number; readonly name: string };
  readonly trainer: { readonly id: number; readonly name: string };
  readonly weight: number;
  readonly gear: string;
  scratched: boolean;
  scratchedAt: string | null;
  /**
   * One-based place; null until the race has a result, and in a seeded result still null for a
   * scratched runner.
   */
  finishPos: number | null;
  readonly silkUri: string | null;
  readonly form: readonly FormRecord[];
  readonly statistics: Readonly<Record<string, StatisticsRecord>>;
  readonly going: readonly StatisticsRecord[];
  /** Boat racers only. */
  readonly age: number;
  readonly branch: string;
  readonly playerRank: string;
  readonly registrationNumber: string;
}

interface RaceRecord {
  readonly kind: 'racing' | 'boat';
  readonly eventNumber: number;
  readonly trackName: string;
  readonly meetingDate: string;
  readonly distance: string;
  readonly trackCondition: string;
  readonly trackLayout: string;
  readonly weatherDescription: string;
  readonly raceClass: string;
  readonly raceGrade: string;
  readonly runners: RunnerRecord[];
  /**
   * Programme numbers of the first four home joined by hyphens, such as `3-1-5-2`; null while the
   * race has no result.
   */
  resultString: string | null;
}

/**
 * One record covers matches, outrights and races; `type` tells which. `race` is set only for a
 * race and `cricket` only for a live cricket match, while `markets` and `information` are there
 * for each.
 */
export interface EventRecord {
  readonly id: string;
  readonly slug: string;
  readonly type: 'MATCH' | 'OUTRIGHT' | 'RACE';
  status: 'LIVE' | 'NOT_STARTED' | 'ENDED' | 'SUSPENDED';
  readonly names: Readonly<Record<string, string>>;
  /** Seconds since the epoch. */
  readonly startTime: number;
  /**
   * This and the next two are ids of categories in the same world, written out in full so a reader
   * need not climb `parentId`.
   */
  readonly sportId: string;
  readonly leagueId: string;
  readonly tournamentId: string;
  readonly competitors: readonly CompetitorRecord[];
  readonly information: LiveInformationRecord;
  readonly markets: MarketRecord[];
  readonly cricket: CricketRecord | null;
  readonly streamAvailable: boolean;
  readonly race: RaceRecord | null;
}

/** The whole seeded world. */
export interface SportsWorld {
  readonly categories: readonly CategoryRecord[];
  readonly events: readonly EventRecord[];
  readonly marketTypes: readonly MarketTypeRecord[];
}

/** A small deterministic generator (mulberry32), so each start seeds the same world. */
export function seededRandom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, so a negative or fractional seed still works:
  // -1 becomes 4294967295.
  let a = seed >>> 0;
  return () => {
    // The state moves by a fixed odd step and wraps at 32 bits, so it goes through each 32-bit
    // value before it repeats. `>>> 0` keeps it unsigned.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, which `pick` relies on to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface SportPlan {
  readonly slug: string;
  readonly en: string;
  readonly pt: string;
  readonly icon: string;
  readonly scoreType: string;
  readonly events: number;
  readonly leagues: readonly {
    readonly slug: string;
    readonly en: string;
    readonly tournaments: readonly string[];
  }[];
  /**
   * Needs at least two different names, or the search for an away side never ends. A name's index
   * also makes its `betradarId`, so reordering the list changes those ids.
   */
  readonly teams: readonly string[];
}

/**
 * Order and lengths matter: all sports and races draw from one random sequence, so adding a team,
 * a tournament or a match here changes what is drawn for everything after it, racing included.
 */
const sportPlans: readonly SportPlan[] = [
  {
    slug: 'soccer',
    en: 'Football',
    pt: 'Futebol',
    icon: 'soccer',
    scoreType: 'PERIOD_SCORE_WITH_RUNNING_SCORE',
    events: 80,
    leagues: [
      { slug: 'england', en: 'England', tournaments: ['Premier League', 'Championship'] },
      { slug: 'spain', en: 'Spain', tournaments: ['La Liga', 'Segunda Division'] },
      { slug: 'brazil', en: 'Brazil', tournaments: ['Serie A', 'Copa do Brasil'] },
      { slug: 'international-clubs', en: 'International Clubs', tournaments: ['Champions League'] },
    ],
    teams: [
      'Arsenal',
      'Chelsea',
      'Liverpool',
      'Everton',
      'Leeds',
      'Burnley',
      'Sevilla',
      'Valencia',
      'Getafe',
      'Betis',
      'Flamengo',
      'Santos',
      'Gremio',
      'Bahia',
      'Ajax',
      'Porto',
      'Benfica',
      'Celtic',
      'Napoli',
      'Lazio',
    ],
  },
  {
    slug: 'tennis',
    en: 'Tennis',
    pt: 'Tênis',
    icon: 'tennis',
    scoreType: 'RUNNING_SCORE_WITH_CURRENT_GAME_SCORE',
    events: 40,
    leagues: [
      { slug: 'atp', en: 'ATP', tournaments: ['Australian Open', 'Doha'] },
      { slug: 'wta', en: 'WTA', tournaments: ['Adelaide', 'Brisbane'] },
    ],
    teams: [
      'Alcaraz C.',
      'Sinner J.',
      'Medvedev D.',
      'Zverev A.',
      'Rune H.',
      'Fritz T.',
      'Swiatek I.',
      'Sabalenka A.',
      'Gauff C.',
      'Rybakina E.',
      'Pegula J.',
      'Jabeur O.',
    ],
  },
  {
    slug: 'basketball',
    en: 'Basketball',
    pt: 'Basquete',
    icon: 'basketball',
    scoreType: 'PERIOD_SCORE_WITH_RUNNING_SCORE',
    events: 35,
    leagues: [
      { slug: 'usa', en: 'USA', tournaments: ['NBA', 'NCAA'] },
      { slug: 'europe', en: 'Europe', tournaments: ['Euroleague'] },
    ],
    teams: [
      'Lakers',
      'Celtics',
      'Bulls',
      'Knicks',
      'Heat',
      'Suns',
      'Nuggets',
      'Bucks',
      'Real Madrid',
      'Olympiacos',
      'Fenerbahce',
      'Partizan',
    ],
  },
  {
    slug: 'cricket',
    en: 'Cricket',
    pt: 'Críquete',
    icon: 'cricket',
    scoreType: 'RUNNING_SCORE',
    events: 20,
    leagues: [
      { slug: 'international', en: 'International', tournaments: ['Test Series', 'T20 World Cup'] },
      { slug: 'india', en: 'India', tournaments: ['Indian Premier League'] },
    ],
    teams: [
      'India',
      'Australia',
      'England',
      'Pakistan',
      'South Africa',
      'New Zealand',
      'Mumbai',
      'Chennai',
      'Kolkata',
      'Delhi',
    ],
  },
  {
    slug: 'esports',
    en: 'E-sports',
    pt: 'E-sports',
    icon: 'esports',
    scoreType: 'PERIOD_SCORE',
    events: 25,
    leagues: [
      { slug: 'counter-strike', en: 'Counter-Strike', tournaments: ['Major', 'Pro League'] },
      { slug: 'league-of-legends', en: 'League of Legends', tournaments: ['Worlds'] },
      { slug: 'dota-2', en: 'Dota 2', tournaments: ['The International'] },
    ],
    teams: [
      'Vitality',
      'NAVI',
      'FaZe',
      'G2',
      'Spirit',
      'MOUZ',
      'T1',
      'Gen.G',
      'Fnatic',
      'Liquid',
      'OG',
      'Tundra',
    ],
  },
];

interface RacingPlan {
  readonly slug: string;
  readonly en: string;
  readonly pt: string;
  readonly kind: 'racing' | 'boat';
  /** Who rides a runner: a jockey, or a driver in harness racing. */
  readonly rider?: string;
  readonly leagues: readonly {
    readonly slug: string;
    readonly en: string;
    readonly venues: readonly string[];
  }[];
  /**
   * The first names of the list form each race's field, so its length caps the field size; a boat
   * race takes six.
   */
  readonly names: readonly string[];
}

const racingPlans: readonly RacingPlan[] = [
  {
    slug: 'thoroughbred',
    en: 'Horse Racing',
    pt: 'Corrida de Cavalos',
    kind: 'racing',
    leagues: [
      { slug: 'australia', en: 'Australia', venues: ['Randwick', 'Flemington'] },
      { slug: 'united-kingdom', en: 'United Kingdom', venues: ['Ascot'] },
    ],
    names: [
      'Silver Comet',
      'Night Harbour',
      'Quiet Storm',
      'Red Lantern',
      'Gold Rush',
      'Morning Tide',
      'Iron Duke',
      'Blue Meadow',
      'Swift Arrow',
      'Desert Rose',
    ],
  },
  {
    slug: 'greyhound',
    en: 'Greyhound Racing',
    pt: 'Corrida de Galgos',
    kind: 'racing',
    leagues: [{ slug: 'australia', en: 'Australia', venues: ['Wentworth Park', 'Sandown'] }],
    names: [
      'Zippy Zed',
      'Brindle Bolt',
      'Fawn Flash',
      'Lucky Lad',
      'Dash Diva',
      'Rocket Rex',
      'Misty Moon',
      'Turbo Tess',
    ],
  },
  {
    slug: 'kyotei',
    en: 'Boat Racing',
    pt: 'Corrida de Barcos',
    kind: 'boat',
    leagues: [{ slug: 'japan', en: 'Japan', venues: ['Suminoe', 'Heiwajima'] }],
    names: ['Sato K.', 'Suzuki T.', 'Takahashi R.', 'Tanaka H.', 'Watanabe Y.', 'Ito M.'],
  },
  {
    // Last, so the worlds seeded before it keep their draws.
    slug: 'harness',
    en: 'Harness Racing',
    pt: 'Corrida de Trote',
    kind: 'racing',
    rider: 'Driver',
    leagues: [{ slug: 'usa', en: 'USA', venues: ['Yonkers', 'Meadowlands'] }],
    names: [
      'Pacing Pride',
      'Trotting Thunder',
      'Sulky Star',
      'Hobble Hero',
      'Gait Keeper',
      'Stride Queen',
      'Mile Master',
      'Lap Legend',
    ],
  },
];

/**
 * Each run of other characters becomes one hyphen, so the last step has at most one to cut at
 * either end: `total=2.5` gives `total-2-5` and `Sinner J.` gives `sinner-j`.
 */
const slugOf = (text: string): string =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The calendar day in UTC, whatever the zone of the machine, so the world does not depend on where
 * it is built.
 */
const dayText = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(0, 10);

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Odds of a book of `n` outcomes with a margin, drawn around their chances. */
function book(random: () => number, n: number): { odds: number; probability: number }[] {
  // Weights run from 0.2 to just under 1.2, so no outcome gets a chance near nothing and odds
  // without bound. One draw is taken per outcome.
  const weights = Array.from({ length: n }, () => 0.2 + random());
  const total = weights.reduce((a, b) => a + b, 0);
  return weights.map((w) => {
    // Weights 0.7 and 0.5 give chances of 0.583 and 0.417. With the 1.06 factor the odds are 1.62
    // and 2.26, whose inverses add up to about 1.06 and not 1. The odds come from the unrounded
    // chance. The 1.01 floor matters only for a single outcome, since with two or more the chance
    // stays below 6/7 and the odds do not fall under 1.10.
    const probability = w / total;
    return { probability: round2(probability), odds: Math.max(1.01, round2(1 / (probability * 1.06))) };
  });
}

/**
 * Ids must start with `mt-`: `market` cuts those three characters off to build a market's own id.
 */
const marketTypes: readonly MarketTypeRecord[] = [
  {
    id: 'mt-1x2',
    name: '1x2',
    description: 'Match result',
    translationKey: '1x2',
    type: 'MATCH_RESULT',
    betBoostMultiplier: 1.1,
  },
  {
    id: 'mt-winner',
    name: 'Winner',
    description: 'Who wins',
    translationKey: 'market.winner',
    type: 'WINNER',
    betBoostMultiplier: 1.1,
  },
  {
    id: 'mt-total',
    name: 'Total',
    description: 'Over or under',
    translationKey: 'market.total',
    type: 'TOTAL',
    betBoostMultiplier: 1,
  },
  {
    id: 'mt-btts',
    name: 'Both teams to score',
    description: 'Both teams score',
    translationKey: 'market.btts',
    type: 'YES_NO',
    betBoostMultiplier: 1,
  },
  {
    id: 'mt-correct-score',
    name: 'Correct score',
    description: 'Exact final score',
    translationKey: 'market.correct_score',
    type: 'CORRECT_SCORE',
    betBoostMultiplier: 1.2,
  },
  {
    id: 'mt-handicap',
    name: 'Handicap',
    description: 'With a handicap',
    translationKey: 'market.handicap',
    type: 'HANDICAP',
    betBoostMultiplier: 1,
  },
  {
    id: 'mt-outright',
    name: 'Outright winner',
    description: 'Wins the competition',
    translationKey: 'market.outright',
    type: 'OUTRIGHT',
    betBoostMultiplier: 1.5,
  },
  {
    id: 'mt-race-win',
    name: 'Win',
    description: 'Wins the race',
    translationKey: 'market.race_win',
    type: 'RACE_WIN',
    betBoostMultiplier: 1,
  },
  {
    id: 'mt-race-place',
    name: 'Place',
    description: 'Finishes placed',
    translationKey: 'market.race_place',
    type: 'RACE_PLACE',
    betBoostMultiplier: 1,
  },
];
/**
 * An id missing from the table gives undefined in spite of the `!`, and fails only when a field of
 * it is read.
 */
const marketType = (id: string): MarketTypeRecord => marketTypes.find((t) => t.id === id)!;

/**
 * Builds the world around `nowSeconds`; the same seed and time give the same world. `eventsScale`
 * multiplies each sport's events (racing stays as it is), for benchmarks of long lists.
 */
export function seedSportsWorld(nowSeconds: number, seed = 20261231, eventsScale = 1): SportsWorld {
  // The one source of chance for the whole build. Each call moves it on, so a call added, dropped
  // or moved changes what is drawn later, and a branch that skips a draw does the same.
  const random = seededRandom(seed);
  // Takes one draw. An empty list would give undefined under a type that says otherwise, so the
  // plans must not have empty lists.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const categories: CategoryRecord[] = [];
  const events: EventRecord[] = [];
  // Shared by matches, outrights and races, so the numbers run on across prefixes: at scale 1
  // football takes `event-1` to `event-80`, its outrights `outright-81` to `outright-87`, and
  // tennis starts at `event-88`.
  let serial = 0;
  const next = (prefix: string): string => `${prefix}-${++serial}`;

  // Stores the record and hands the same object back, so the caller can use its id as `parentId`.
  // Parents are added before their children, which keeps that order in `categories`.
  const addCategory = (record: Omit<CategoryRecord, 'id'>, id: string): CategoryRecord => {
    const full = { ...record, id };
    categories.push(full);
    return full;
  };

  // Builds one market of a match or outright and draws one number per outcome for its prices, so
  // the order of calls is part of the seed. Races build their markets themselves, because those
  // share one set of prices.
  const market = (
    eventId: string,
    typeId: string,
    outcomes: readonly {
      name: string;
      competitorType: SelectionRecord['competitorType'];
      specifiers?: string;
    }[],
    specifiers: string | null = null,
  ): MarketRecord => {
    // The specifier goes into the id to keep apart markets of one type on different lines:
    // `event-1`, `mt-total` and `total=2.5` give `event-1-total-total-2-5`.
    const id = `${eventId}-${typeId.slice(3)}${specifiers ? `-${slugOf(specifiers)}` : ''}`;
    const prices = book(random, outcomes.length);
    const type = marketType(typeId);
    // The name shows only the value of the specifier: `total=2.5` reads `Total 2.5` and `hcp=-1.5`
    // reads `Handicap -1.5`. Only the `mt-1x2` and `mt-winner` markets get `BET_BUILDER`.
    return {
      id,
      names: { en: specifiers ? `${type.name} ${specifiers.replace(/^\w+=/, '')}` : type.name },
      marketType: type,
      status: 'ACTIVE',
      specifiers,
      marketFeatures: typeId === 'mt-1x2' || typeId === 'mt-winner' ? 'BET_BUILDER' : null,
      selections: outcomes.map((o, i) => ({
        id: `${id}-s${i + 1}`,
        names: { en: o.name },
        odds: prices[i]!.odds,
        active: true,
        competitorType: o.competitorType,
        specifiers: o.specifiers ?? specifiers,
        providerProductId: '1',
      })),
    };
  };

  for (const plan of sportPlans) {
    const sport = addCategory(
      {
        slug: plan.slug,
        names: { en: plan.en, pt: plan.pt },
        level: 'sport',
        parentId: null,
        iconCode: plan.icon,
        betBoostMultiplier: '1.1',
        racing: false,
        scoreType: plan.scoreType,
      },
      `sport-${plan.slug}`,
    );
    const tournaments: CategoryRecord[] = [];
    for (const league of plan.leagues) {
      const leagueRecord = addCategory(
        {
          slug: `${plan.slug}-${league.slug}`,
          names: { en: league.en },
          level: 'league',
          parentId: sport.id,
          iconCode: null,
          betBoostMultiplier: '1',
          racing: false,
          scoreType: null,
        },
        `league-${plan.slug}-${league.slug}`,
      );
      for (const name of league.tournaments) {
        tournaments.push(
          addCategory(
            {
              slug: `${plan.slug}-${slugOf(name)}`,
              names: { en: name },
              level: 'tournament',
              parentId: leagueRecord.id,
              iconCode: null,
              betBoostMultiplier: '1',
              racing: false,
              scoreType: null,
            },
            `tournament-${plan.slug}-${slugOf(name)}`,
          ),
        );
      }
    }
    // A scale that gives a fraction rounds up, as the loop runs while `i` is below the product: 25
    // matches at 1.5 make 38.
    for (let i = 0; i < plan.events * eventsScale; i++) {
      // Deals the matches out in turn: football has seven tournaments, so the eighth match is in
      // the first one again.
      const tournament = tournaments[i % tournaments.length]!;
      const home = pick(plan.teams);
      let away = pick(plan.teams);
      // Draws again until the sides differ. The number of draws therefore varies, but it is the
      // same for the same seed.
      while (away === home) away = pick(plan.teams);
      const id = next('event');
      // About a third is live, the rest starts over the next three days.
      const live = random() < 0.32;
      // A live match began between 300 and 5099 seconds ago; one to come starts at least ten
      // minutes ahead, so a fresh world has no waiting match whose start has already passed.
      const startTime = live
        ? nowSeconds - Math.floor(300 + random() * 4800)
        : nowSeconds + Math.floor(600 + random() * 3 * 86400);
      // A match to come takes no draws here, so changing who is live also changes what later
      // matches get.
      const homeScore = live ? Math.floor(random() * 3) : 0;
      const awayScore = live ? Math.floor(random() * 3) : 0;
      const competitors: CompetitorRecord[] = [
        {
          id: `${id}-home`,
          name: home,
          type: 'HOME',
          betradarId: `sr:competitor:${1000 + plan.teams.indexOf(home)}`,
        },
        {
          id: `${id}-away`,
          name: away,
          type: 'AWAY',
          betradarId: `sr:competitor:${1000 + plan.teams.indexOf(away)}`,
        },
      ];
      const twoWay = plan.slug !== 'soccer';
      const markets: MarketRecord[] = [
        twoWay
          ? market(id, 'mt-winner', [
              { name: home, competitorType: 'HOME' },
              { name: away, competitorType: 'AWAY' },
            ])
          : market(id, 'mt-1x2', [
              { name: home, competitorType: 'HOME' },
              { name: 'Draw', competitorType: 'DRAW' },
              { name: away, competitorType: 'AWAY' },
            ]),
      ];
      // A half can't be scored, so one of over and under wins whatever the total.
      const line = plan.slug === 'basketball' ? '210.5' : plan.slug === 'cricket' ? '320.5' : '2.5';
      markets.push(
        market(
          id,
          'mt-total',
          [
            { name: `Over ${line}`, competitorType: 'UNKNOWN' },
            { name: `Under ${line}`, competitorType: 'UNKNOWN' },
          ],
          `total=${line}`,
        ),
      );
      // The specifier gives the handicap from the home side's view; the away selection carries the
      // opposite sign in its name. The line is the same for all sports.
      markets.push(
        market(
          id,
          'mt-handicap',
          [
            { name: `${home} (-1.5)`, competitorType: 'HOME' },
            { name: `${away} (+1.5)`, competitorType: 'AWAY' },
          ],
          'hcp=-1.5',
        ),
      );
      if (plan.slug === 'soccer') {
        markets.push(
          market(id, 'mt-btts', [
            { name: 'Yes', competitorType: 'UNKNOWN' },
            { name: 'No', competitorType: 'UNKNOWN' },
          ]),
        );
        const scores: { name: string; competitorType: SelectionRecord['competitorType'] }[] = [];
        // Scores from 0:0 to 4:4 make 25 selections and `Other`, for a side with five or more,
        // makes 26. The prices are drawn like any other book, without regard to the score itself.
        for (let h = 0; h <= 4; h++)
          for (let a = 0; a <= 4; a++)
            // Scores name no side: the event page lays them out by their goals.
            scores.push({ name: `${h}:${a}`, competitorType: 'UNKNOWN' });
        scores.push({ name: 'Other', competitorType: 'UNKNOWN' });
        markets.push(market(id, 'mt-correct-score', scores));
      }
      const periods = plan.slug === 'basketball' ? 4 : plan.slug === 'tennis' ? 3 : 2;
      // Periods are drawn apart from `homeScore` and `awayScore`, so nothing here makes them add
      // up; `settleSeededMatch` still gets the event at the end. Basketball periods run from 0 to
      // 29 points a side, others from 0 to 2.
      const periodScores: PeriodScoreRecord[] = live
        ? Array.from({ length: 1 + Math.floor(random() * periods) }, (_, p) => ({
            id: `${id}-period-${p + 1}`,
            periodNumber: p + 1,
            homeScore: Math.floor(random() * (plan.slug === 'basketball' ? 30 : 3)),
            awayScore: Math.floor(random() * (plan.slug === 'basketball' ? 30 : 3)),
          }))
        : [];
      // A fixed scorecard with the home side batting second. It takes no draws, so its figures can
      // be edited without changing the rest of the world, but each `competitorId` must go on
      // matching the competitors above.
      const cricket: CricketRecord | null =
        plan.slug === 'cricket' && live
          ? {
              id: `${id}-cricket`,
              matchTitle: `${home} v ${away}`,
              matchCommentary: 'Driven through the covers for four.',
              battingTeam: {
                id: `${id}-batting`,
                teamWickets: 3,
                teamRuns: 142,
                teamOvers: 18.4,
                teamName: home,
                sixes: 4,
                fours: 12,
                extras: 7,
                competitorId: `${id}-home`,
              },
              previousInnings: [
                {
                  id: `${id}-innings-1`,
                  wickets: 8,
                  teamName: away,
                  summary: `${away} 178/8 (20)`,
                  runs: 178,
                  oversAvailable: 20,
                  overs: 20,
                  inningsNumber: 1,
                  conclusion: 'Innings complete',
                  competitorId: `${id}-away`,
                },
              ],
              overs: [
                {
                  id: `${id}-over-18`,
                  runs: 9,
                  overNumber: 18,
                  isCurrentOver: false,
                  balls: ['1', '4', '0', 'W', '4', '0'],
                },
                {
                  id: `${id}-over-19`,
                  runs: 5,
                  overNumber: 19,
                  isCurrentOver: true,
                  balls: ['1', '4', '0', '0'],
                },
              ],
              batsmen: [
                {
                  sixes: 2,
                  runs: 48,
                  onStrike: true,
                  fours: 5,
                  batsmanName: 'Batter A.',
                  balls: 31,
                  active: true,
                },
                {
                  sixes: 1,
                  runs: 22,
                  onStrike: false,
                  fours: 2,
                  batsmanName: 'Batter B.',
                  balls: 19,
                  active: true,
                },
              ],
            }
          : null;
      // The match clock is whole minutes since the start: 754 seconds give `12:00`. The draw for
      // `streamAvailable` is taken here, after those for prices and periods.
      events.push({
        id,
        slug: slugOf(`${home} ${away} ${id}`),
        type: 'MATCH',
        status: live ? 'LIVE' : 'NOT_STARTED',
        names: { en: `${home} v ${away}`, pt: `${home} x ${away}` },
        startTime,
        sportId: sport.id,
        leagueId: tournament.parentId!,
        tournamentId: tournament.id,
        competitors,
        information: {
          id: `${id}-info`,
          status: live ? 'LIVE' : 'NOT_STARTED',
          matchTime: live ? `${Math.floor((nowSeconds - startTime) / 60)}:00` : null,
          matchStatus: live
            ? `${periodScores.length}${periodScores.length === 1 ? 'st' : 'nd'} period`
            : 'Not started',
          homeScore,
          awayScore,
          homeGameScore: plan.slug === 'tennis' && live ? 15 : null,
          awayGameScore: plan.slug === 'tennis' && live ? 30 : null,
          periodScores,
        },
        markets,
        cricket,
        streamAvailable: random() < 0.4,
        race: null,
      });
    }
    // One outright per tournament, with its whole field as selections.
    for (const tournament of tournaments) {
      const id = next('outright');
      const field = plan.teams.slice(0, Math.min(plan.teams.length, 30));
      // The start lies 60 days ahead, so an outright is not live in a fresh world. The names are
      // only in the selections, with no home or away side.
      events.push({
        id,
        slug: `${tournament.slug}-winner`,
        type: 'OUTRIGHT',
        status: 'NOT_STARTED',
        names: { en: `${tournament.names.en!} - Winner` },
        startTime: nowSeconds + 60 * 86400,
        sportId: sport.id,
        leagueId: tournament.parentId!,
        tournamentId: tournament.id,
        competitors: [],
        information: {
          id: `${id}-info`,
          status: 'NOT_STARTED',
          matchTime: null,
          matchStatus: 'Not started',
          homeScore: 0,
          awayScore: 0,
          homeGameScore: null,
          awayGameScore: null,
          periodScores: [],
        },
        markets: [
          market(
            id,
            'mt-outright',
            field.map((name) => ({ name, competitorType: null })),
          ),
        ],
        cricket: null,
        streamAvailable: false,
        race: null,
      });
    }
  }

  // Counts on across all races, so a name that runs twice gets two animal ids. Sires and dams are
  // offset by 10000 and 20000; fewer than 900 runners are made, so the three ranges stay apart.
  let animal = 5000;
  for (const plan of racingPlans) {
    const sport = addCategory(
      {
        slug: plan.slug,
        names: { en: plan.en, pt: plan.pt },
        level: 'sport',
        parentId: null,
        iconCode: plan.slug,
        betBoostMultiplier: '1',
        racing: true,
        scoreType: 'INHERIT_FROM_PARENT',
      },
      `sport-${plan.slug}`,
    );
    for (const league of plan.leagues) {
      const leagueRecord = addCategory(
        {
          // A racing league's slug is its country: the app draws its flag and abbreviation from it.
          slug: league.slug,
          names: { en: league.en },
          level: 'league',
          parentId: sport.id,
          iconCode: null,
          betBoostMultiplier: '1',
          racing: true,
          scoreType: null,
        },
        `league-${plan.slug}-${league.slug}`,
      );
      for (const venue of league.venues) {
        const meeting = addCategory(
          {
            slug: `${plan.slug}-${slugOf(venue)}`,
            names: { en: venue },
            level: 'tournament',
            parentId: leagueRecord.id,
            iconCode: null,
            betBoostMultiplier: '1',
            racing: true,
            scoreType: null,
          },
          `meeting-${plan.slug}-${slugOf(venue)}`,
        );
        // Today's and tomorrow's races, every half hour from two hours ago.
        for (const dayOffset of [0, 1]) {
          for (let r = 1; r <= 6; r++) {
            const id = next('race');
            // On the first day race 1 starts 5400 seconds before now plus a draw below 300, race 3
            // starts 1800 before plus its draw, and race 4 at now or just after. Races 1 to 3 are
            // therefore over in a fresh world, and the second day's are all still to come.
            const startTime = nowSeconds - 7200 + dayOffset * 86400 + r * 1800 + Math.floor(random() * 300);
            // Ten minutes after its start a race counts as over; one that started later than that
            // is live. With these times only race 4 can be live, when its draw is 0.
            const ended = startTime < nowSeconds - 600;
            // Six to ten runners, cut to the names there are, so a greyhound race has at most
            // eight. A boat race is fixed at six and takes no draw.
            const size = plan.kind === 'boat' ? 6 : Math.min(plan.names.length, 6 + Math.floor(random() * 5));
            const runners: RunnerRecord[] = plan.names.slice(0, size).map((name, n) => {
              const runnerId = `${id}-runner-${n + 1}`;
              animal += 1;
              const stat = (type: string): StatisticsRecord => {
                const starts = 4 + Math.floor(random() * 20);
                const firsts = Math.floor(random() * (starts / 3));
                return {
                  id: `${runnerId}-stat-${type}`,
                  starts,
                  firsts,
                  seconds: Math.floor(random() * (starts / 3)),
                  thirds: Math.floor(random() * (starts / 3)),
                  type,
                };
              };
              // Fields are evaluated from top to bottom and many draw, so moving one changes the
              // world. Only the last runner can be scratched, with a 30% chance, and only for it
              // is that number drawn. Form dates go back 21, 42 and 63 days, and a past
              // `finishPos` of 1 to 8 always fits a field of 8 to 13.
              return {
                id: runnerId,
                kind: plan.kind,
                programNumber: n + 1,
                barrierNumber: ((n * 3) % size) + 1,
                name,
                animalId: animal,
                birthDate: `1${n % 9}-${1 + (n % 9)}-20${19 + (n % 4)}`,
                sire: { id: animal + 10000, name: `${name.split(' ')[0]!} Sire` },
                dam: { id: animal + 20000, name: `${name.split(' ')[0]!} Dam` },
                jockey: { id: 700 + n, name: `${plan.rider ?? 'Jockey'} ${String.fromCharCode(65 + n)}.` },
                trainer: { id: 800 + n, name: `Trainer ${String.fromCharCode(75 + n)}.` },
                weight: 54 + (n % 5),
                gear: n % 3 === 0 ? 'Blinkers' : 'None',
                scratched: n === size - 1 && random() < 0.3,
                scratchedAt: null,
                finishPos: null,
                // The demo has no silk artwork on a host the app can reach: its runners wear the
                // default shirt, as runners the feed sends without silks do.
                silkUri: null,
                form: Array.from({ length: 3 }, (_, f) => ({
                  id: `${runnerId}-form-${f + 1}`,
                  meetingDate: dayText(nowSeconds - (f + 1) * 21 * 86400),
                  venueName: pick(league.venues),
                  eventName: `Race ${1 + Math.floor(random() * 8)}`,
                  distance: 1000 + 200 * Math.floor(random() * 8),
                  fieldSize: 8 + Math.floor(random() * 6),
                  finishPos: 1 + Math.floor(random() * 8),
                  winMargin: round2(random() * 4),
                  trackCondition: pick(['Good 4', 'Soft 5', 'Heavy 8']),
                  jockeyName: `${plan.rider ?? 'Jockey'} ${String.fromCharCode(65 + n)}.`,
                  spPrice: `${2 + Math.floor(random() * 12)}.00`,
                  handicapWeight: `${54 + (n % 5)}.5`,
                  programNumber: 1 + Math.floor(random() * 10),
                  finishTime: round2(58 + random() * 40),
                  finishers: [1, 2, 3].map((position) => ({
                    id: 9000 + position + f * 10,
                    name: pick(plan.names),
                    position,
                  })),
                })),
                statistics: Object.fromEntries(
                  [
                    'all',
                    'distance',
                    'venue',
                    'venueDistance',
                    'lastYear',
                    'firstJump',
                    'secondJump',
                    'thirdJump',
                  ].map((type) => [type, stat(type)]),
                ),
                going: ['GOOD', 'SOFT', 'HEAVY'].map(stat),
                age: 25 + n * 3,
                branch: pick(['Tokyo', 'Osaka', 'Fukuoka']),
                playerRank: pick(['A1', 'A2', 'B1']),
                registrationNumber: `${4000 + animal}`,
              };
            });
            // One book for the race, used by each of its markets, so a runner short to win is
            // short to place as well. Scratched runners are priced too, which keeps the indexes in
            // step.
            const prices = book(random, runners.length);
            const win = marketType('mt-race-win');
            const place = marketType('mt-race-place');
            // The feed names a race's markets by their fixed-odds product ("Fixed Win", ...; a boat
            // race has its starting-price win only) and each selection by its runner's name.
            const marketPlans: readonly {
              type: MarketTypeRecord;
              name: string;
              key: string;
              /**
               * Divides the part of the win odds above 1: win odds of 5.00 give 3.00 with a share
               * of 2 and 2.33 with 3.
               */
              share: number;
            }[] =
              plan.kind === 'boat'
                ? [{ type: win, name: 'SP WIN', key: 'race-win', share: 1 }]
                : [
                    { type: win, name: 'Fixed Win', key: 'race-win', share: 1 },
                    { type: place, name: 'Fixed Top 2', key: 'race-top-two', share: 2 },
                    { type: place, name: 'Fixed Place', key: 'race-place', share: 3 },
                  ];
            // A scratched runner keeps its selection, only inactive, so selections and runners
            // match index by index in each market.
            const raceMarkets: MarketRecord[] = marketPlans.map(({ type, name, key, share }) => ({
              id: `${id}-${key}`,
              names: { en: name },
              marketType: type,
              status: 'ACTIVE',
              specifiers: null,
              marketFeatures: null,
              selections: runners.map((runner, n) => ({
                id: `${id}-${key}-s${n + 1}`,
                names: { en: runner.name },
                odds: Math.max(1.01, round2(1 + (prices[n]!.odds - 1) / share)),
                active: !runner.scratched,
                competitorType: null,
                specifiers: `runner=${runner.id}`,
                providerProductId: '3',
              })),
            }));
            let resultString: string | null = null;
            if (ended) {
              // Scratched runners are taken out before the order is drawn, so they keep a null
              // `finishPos` and the places run from 1 without a gap.
              const order = runners
                .filter((x) => !x.scratched)
                .map((x) => x.programNumber)
                .sort(() => random() - 0.5);
              // `place` here is the index in the finishing order and hides the market type of that
              // name. An order of 3, 1, 5, 2, 4 gives runner 3 place 1 and the string `3-1-5-2`.
              order.forEach((programNumber, place) => {
                runners.find((x) => x.programNumber === programNumber)!.finishPos = place + 1;
              });
              resultString = order.slice(0, 4).join('-');
            }
            // The slug ends in the race number and the day offset, as both days have races 1 to 6
            // at the same venue. The distance grows with the number, so race 3 is `1600`, held as
            // text. `race.runners` is the list the places were just written to.
            events.push({
              id,
              slug: `${meeting.slug}-race-${r}-${dayOffset}`,
              type: 'RACE',
              status: ended ? 'ENDED' : startTime <= nowSeconds ? 'LIVE' : 'NOT_STARTED',
              names: { en: `${venue} R${r}` },
              startTime,
              sportId: sport.id,
              leagueId: leagueRecord.id,
              tournamentId: meeting.id,
              competitors: runners.map((runner) => ({
                id: `${runner.id}-competitor`,
                name: runner.name,
                type: 'PLAYER',
                betradarId: `sr:runner:${runner.animalId}`,
              })),
              information: {
                id: `${id}-info`,
                status: ended ? 'ENDED' : 'NOT_STARTED',
                matchTime: null,
                matchStatus: ended ? 'Final' : 'Open',
                homeScore: 0,
                awayScore: 0,
                homeGameScore: null,
                awayGameScore: null,
                periodScores: [],
              },
              markets: raceMarkets,
              cricket: null,
              streamAvailable: plan.kind === 'racing',
              race: {
                kind: plan.kind,
                eventNumber: r,
                trackName: venue,
                meetingDate: dayText(startTime),
                distance: `${1000 + 200 * r}`,
                trackCondition: pick(['Good 4', 'Soft 5']),
                trackLayout: pick(['Left-handed', 'Right-handed']),
                weatherDescription: pick(['Fine', 'Overcast', 'Showers']),
                raceClass: plan.kind === 'boat' ? pick(['General', 'Final']) : pick(['Class 1', 'Group 3']),
                raceGrade: plan.kind === 'boat' ? pick(['SpecialGrade', 'G1a', 'G3']) : pick(['Maiden', 'Open']),
                runners,
                resultString,
              },
            });
          }
        }
      }
    }
  }
  const sportSlugs = new Map(categories.filter((c) => c.level === 'sport').map((c) => [c.id, c.slug]));
  // Runs over all events once they are built. Its return value is not used, so what it settles it
  // must do on the event itself, and it gets no `random`, so it cannot disturb the draws.
  for (const event of events) settleSeededMatch(event, sportSlugs.get(event.sportId) ?? '', nowSeconds);
  return { categories, events, marketTypes };
}
