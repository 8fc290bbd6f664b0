// Resolvers of the sports and racing fields of `quorvantaNewGraphql`, the featured-sports and
// add-selection mutations, over one seeded world. Objects are views over the seed records: the
// default field resolver reads their properties and calls their methods with the field arguments.
import type { IncomingHttpHeaders } from 'node:http';
import type {
  CategoryRecord,
  EventRecord,
  MarketRecord,
  RunnerRecord,
  SelectionRecord,
  SportsWorld,
  StatisticsRecord,
} from './seed';
import { everyWindow, inWindow } from './windows';
import { rawIdOrSelf } from '../relay/globalId';
import { customerOf } from '../relay/session';
import { categories } from '../relay/wireIds';
import { betBuilderFixtureIdOf } from '../betting/betBuilder';

type Args = Readonly<Record<string, unknown>>;
type Context = { readonly headers?: IncomingHttpHeaders } | undefined;

const named = (names: Readonly<Record<string, string>>) => (args: Args) =>
  names[typeof args.language === 'string' ? args.language : 'en'] ?? names.en ?? null;

/** The indexes a lobby needs, built once per world. */
export class SportsIndex {
  readonly categoryById = new Map<string, CategoryRecord>();
  readonly categoryBySlug = new Map<string, CategoryRecord>();
  readonly childrenOf = new Map<string, CategoryRecord[]>();
  readonly eventById = new Map<string, EventRecord>();
  /** Events under each category, whatever its level. */
  readonly eventsUnder = new Map<string, EventRecord[]>();

  constructor(
    readonly world: SportsWorld,
    readonly now: () => number,
  ) {
    for (const c of world.categories) {
      this.categoryById.set(c.id, c);
      this.categoryBySlug.set(c.slug, c);
      if (c.parentId) this.childrenOf.set(c.parentId, [...(this.childrenOf.get(c.parentId) ?? []), c]);
    }
    for (const e of world.events) {
      this.eventById.set(e.id, e);
      for (const id of [e.sportId, e.leagueId, e.tournamentId]) {
        const list = this.eventsUnder.get(id) ?? [];
        list.push(e);
        this.eventsUnder.set(id, list);
      }
    }
  }

  eventsIn(categoryId: string, window: string): EventRecord[] {
    const now = this.now();
    return (this.eventsUnder.get(categoryId) ?? []).filter((e) => inWindow(e, window, now));
  }

  countIn(categoryId: string, window: string): number {
    const now = this.now();
    let count = 0;
    for (const e of this.eventsUnder.get(categoryId) ?? []) if (inWindow(e, window, now)) count++;
    return count;
  }

  childrenWith(categoryId: string, window: string): CategoryRecord[] {
    return (this.childrenOf.get(categoryId) ?? []).filter((c) => this.countIn(c.id, window) > 0);
  }

  sports(withRacing: boolean): CategoryRecord[] {
    return this.world.categories.filter((c) => c.level === 'sport' && (withRacing || !c.racing));
  }
}

const enumArg = (args: Args, key = 'childType'): string => {
  const value = args[key];
  return typeof value === 'string' ? value : everyWindow;
};

function categoryView(index: SportsIndex, c: CategoryRecord): Record<string, unknown> {
  return {
    id: c.id,
    slug: c.slug,
    name: named(c.names),
    iconCode: c.iconCode,
    betBoostMultiplier: c.betBoostMultiplier,
    scoreType: c.scoreType,
    eventCount: (args: Args) => index.countIn(c.id, enumArg(args)),
    children: (args: Args) => index.childrenWith(c.id, enumArg(args)).map((x) => categoryView(index, x)),
    parent: () => {
      const parent = c.parentId ? index.categoryById.get(c.parentId) : undefined;
      return parent ? categoryView(index, parent) : null;
    },
    events: (args: Args) => {
      const date = typeof args.date === 'string' ? args.date : null;
      const window = enumArg(args);
      const all = index.eventsUnder.get(c.id) ?? [];
      const chosen =
        window === 'BYDATE'
          ? all.filter((e) => e.race !== null && e.race.meetingDate === date)
          : index.eventsIn(c.id, window);
      return { edges: chosen.map((e) => ({ node: eventView(index, e) })) };
    },
    // The sport's, league's and tournament's own lists.
    leagues: (args: Args) => index.childrenWith(c.id, enumArg(args)).map((x) => categoryView(index, x)),
    tournaments: (args: Args) => index.childrenWith(c.id, enumArg(args)).map((x) => categoryView(index, x)),
    league: () => {
      const parent = c.parentId ? index.categoryById.get(c.parentId) : undefined;
      return parent ? categoryView(index, parent) : null;
    },
    featuredLeague: () => {
      const first = (index.childrenOf.get(c.id) ?? [])[0];
      return first ? categoryView(index, first) : null;
    },
    activeMarketTypes: (args: Args) => {
      const seen = new Map<string, { id: string; name: string }>();
      for (const e of index.eventsIn(c.id, enumArg(args))) {
        for (const m of e.markets)
          seen.set(m.marketType.id, { id: m.marketType.id, name: m.marketType.name });
      }
      return [...seen.values()];
    },
  };
}

// A suspended market takes no bets on any of its selections until it reopens.
const selectionView = (s: SelectionRecord, m: MarketRecord) => ({
  id: s.id,
  name: named(s.names),
  odds: s.odds,
  active: s.active && m.status === 'ACTIVE',
  probabilities: Math.round((1 / s.odds) * 1000) / 1000,
  specifiers: s.specifiers,
  providerProductId: s.providerProductId,
  competitorType: s.competitorType,
});

const marketView = (m: MarketRecord) => ({
  id: m.id,
  name: named(m.names),
  marketFeatures: m.marketFeatures,
  status: marketStatusCodes[m.status],
  specifiers: m.specifiers,
  selections: m.selections.map((s) => selectionView(s, m)),
  market_type: {
    id: m.marketType.id,
    name: m.marketType.name,
    description: m.marketType.description,
    translation_key: m.marketType.translationKey,
    type: m.marketType.type,
    settings: { id: `${m.marketType.id}-settings`, betBoostMultiplier: m.marketType.betBoostMultiplier },
  },
});

const statisticsView = (s: StatisticsRecord) => ({ ...s });

/** The feed's event status codes ("0" to "6") of the demo's event states. */
const feedStatusCodes: Readonly<Record<string, string>> = {
  NOT_STARTED: '1',
  LIVE: '2',
  SUSPENDED: '4',
  ENDED: '6',
};

/** The feed's market status codes ("0" to "4") of the demo's market states. */
const marketStatusCodes: Readonly<Record<MarketRecord['status'], string>> = { SUSPENDED: '0', ACTIVE: '1' };

// The feed's event type codes: "2" is an outright, which the event page shows without a scoreboard
// and with its selections by price; a race is no outright.
const feedTypeCodes: Readonly<Record<EventRecord['type'], string>> = { MATCH: '1', RACE: '1', OUTRIGHT: '2' };

// A boat racer's home prefecture, fixed by its registration number (the seed draws none).
const birthPlaces = ['Gunma', 'Saitama', 'Shizuoka', 'Aichi', 'Hyogo', 'Nagasaki'];
const birthPlaceOf = (registrationNumber: string): string =>
  birthPlaces[Number(registrationNumber) % birthPlaces.length] ?? birthPlaces[0]!;

function runnerView(r: RunnerRecord) {
  if (r.kind === 'boat') {
    return {
      __typename: 'QuorvantaNewGraphqlBoatRacingRunner',
      id: r.id,
      age: r.age,
      birthPlace: birthPlaceOf(r.registrationNumber),
      branch: r.branch,
      finishPos: r.finishPos,
      finishTime: r.finishPos === null ? null : `1'4${r.finishPos}"${r.programNumber}`,
      frameNumber: r.programNumber,
      name: r.name,
      playerRank: r.playerRank,
      registrationNumber: r.registrationNumber,
      scratched: r.scratched,
      scratchedAt: r.scratchedAt,
    };
  }
  return {
    __typename: 'QuorvantaNewGraphqlRacingRunner',
    id: r.id,
    scratched: r.scratched,
    scratchedAt: r.scratchedAt,
    silkUri: r.silkUri,
    programNumber: String(r.programNumber),
    barrierNumber: r.barrierNumber,
    finishPos: r.finishPos,
    competitor: { id: r.animalId, name: r.name, birthDate: r.birthDate, sire: r.sire, dam: r.dam },
    jockey: r.jockey,
    trainer: r.trainer,
    hcpWeight: r.weight,
    hcpWeightUnit: 'kg',
    weight: String(r.weight),
    weightUnit: 'kg',
    handicapWeight: r.weight + 0.5,
    handicapWeightUnit: 'kg',
    gear: r.gear,
    // The feed names the unit in full, as the app reads it ("Meters", any letter case).
    formModels: r.form.map((f) => ({ ...f, distanceUnit: 'Meters', handicapWeightUnit: 'kg' })),
    runnerStatistics: {
      id: `${r.id}-statistics`,
      ...Object.fromEntries(Object.entries(r.statistics).map(([k, v]) => [k, statisticsView(v)])),
      going: r.going.map(statisticsView),
    },
  };
}

function eventView(index: SportsIndex, e: EventRecord): Record<string, unknown> {
  const category = (id: string) => {
    const c = index.categoryById.get(id);
    return c ? categoryView(index, c) : null;
  };
  const race = e.race;
  const results = race?.resultString
    ? {
        id: `${e.id}-results`,
        resultString: race.resultString,
        finishers: race.runners
          .filter((r) => r.finishPos !== null)
          .sort((a, b) => a.finishPos! - b.finishPos!)
          .map((r) => ({ finishPos: r.finishPos, programNumber: String(r.programNumber) })),
      }
    : null;
  const racingInfo = race && {
    __typename:
      race.kind === 'boat' ? 'QuorvantaNewGraphqlBoatRacingRaceInfo' : 'QuorvantaNewGraphqlRacingEventInfo',
    id: `${e.id}-race-info`,
    eventNumber: race.eventNumber,
    raceNumber: race.eventNumber,
    raceTime: e.startTime,
    trackName: race.trackName,
    trackArea: race.trackName,
    meetingDate: race.meetingDate,
    distance: race.distance,
    trackCondition: race.trackCondition,
    raceCondition: race.trackCondition,
    trackLayout: race.trackLayout,
    weatherDescription: race.weatherDescription,
    raceClass: race.raceClass,
    raceGrade: race.raceGrade,
    scratchRecordList: race.runners
      .filter((r) => r.scratched)
      .map((r) => ({
        id: `${r.id}-scratch`,
        marketId: `${e.id}-race-win`,
        fixedwin: 0,
        fixedplace: 0,
        fixedtop: null,
      })),
    results,
  };
  const markets = e.markets.map(marketView);
  const info = e.information;
  const text = (n: number | null) => (n === null ? null : String(n));
  return {
    id: e.id,
    type: feedTypeCodes[e.type],
    slug: e.slug,
    // Events and their information name their states by the feed's codes, on queries and pushes alike.
    status: feedStatusCodes[e.status],
    name: named(e.names),
    live_odds: e.status === 'LIVE',
    live_scores: e.status === 'LIVE' && e.type === 'MATCH',
    providerId: `sr:match:${e.id.replace(/\D/g, '')}`,
    maxBetAvailable: e.type !== 'OUTRIGHT',
    isInternalEvent: false,
    start_time: e.startTime,
    market_count: e.markets.length,
    videoStream: { id: `${e.id}-stream`, streamAvailable: e.streamAvailable },
    sport: () => category(e.sportId),
    league: () => category(e.leagueId),
    tournament: () => category(e.tournamentId),
    competitors: e.competitors,
    information: {
      id: info.id,
      status: feedStatusCodes[info.status] ?? info.status,
      match_status: info.matchStatus,
      match_time: info.matchTime,
      provider_prefix: 'sr',
      period_scores: info.periodScores.map((p) => ({
        id: p.id,
        period_number: p.periodNumber,
        home_score: p.homeScore,
        away_score: p.awayScore,
      })),
      match_status_translations: () => info.matchStatus,
      home_score: text(info.homeScore),
      away_score: text(info.awayScore),
      home_gamescore: text(info.homeGameScore),
      away_gamescore: text(info.awayGameScore),
      provider_product_id: e.status === 'LIVE' ? '1' : '3',
      allowCustomEventMultibets: e.type === 'MATCH',
      customEventId: null,
    },
    markets,
    mainMarkets: markets.slice(0, 3),
    otherMarkets: markets.slice(3),
    // A suspension is a pause: the row keeps its market and shows it suspended.
    getFirstActiveListMarket: () => markets[0] ?? null,
    getMarketByMarketTypeId: (args: Args) => markets.find((m) => m.market_type.id === args.id) ?? null,
    premiumCricketScoringData: e.cricket,
    // The statistics provider's widgets of a match: this backend's stand-in script.
    statscore: (_: unknown, context: { headers?: { host?: string | string[] } } | undefined) => {
      const host = context?.headers?.host;
      if (e.type !== 'MATCH' || typeof host !== 'string') return null;
      return {
        eventId: e.id,
        language: 'en',
        mobileAppToken: '',
        scriptUrl: `http://${host}/statscore/widgets.js`,
        groupIds: { livematchProGroupId: `live-${e.id}`, prematchProGroupId: `prematch-${e.id}` },
      };
    },
    isSportcastFixtureActive: betBuilderFixtureIdOf(e) !== null,
    sportcastFixtureId: betBuilderFixtureIdOf(e),
    racingTopFinishers: race ? { resultString: race.resultString } : null,
    racingEventInfo: racingInfo,
    extendedEventInfo: racingInfo,
    racingRunners: race?.kind === 'racing' ? race.runners.map(runnerView) : [],
    eventCompetitors: race ? race.runners.map(runnerView) : [],
  };
}

/** Sessions handed out by the demo sign-in carry this prefix; a request without one is anonymous. */
const signedIn = (context: Context): boolean =>
  /^Bearer demo-session-/.test(String(context?.headers?.authorization ?? ''));

const defaultFeaturedSports = ['soccer', 'tennis', 'basketball', 'thoroughbred'];

/** The signed-in customer when `preferencesId` is that customer's own record, else null. */
const ownerOf = (context: Context, preferencesId: unknown): string | null => {
  if (!signedIn(context)) return null;
  const customer = customerOf(context);
  return customer !== null && preferencesId === `preferences-${customer}` ? customer : null;
};

/** The mutable state beside the seeded world: chosen sports, per backend. */
export interface SportsState {
  /** By customer id: the chosen sports of their own preference record. */
  readonly featuredSports: Map<string, readonly (string | null)[]>;
}

export const newSportsState = (): SportsState => ({ featuredSports: new Map() });

const error = (code: number, message: string, params: Record<string, string> = {}) => ({
  code,
  message,
  params: Object.entries(params).map(([name, value]) => ({ name, value })),
});

/** The root object `quorvantaNewGraphql` and the two mutations of the sports domain. */
export function createSportsRoot(index: SportsIndex, state: SportsState): Record<string, unknown> {
  const category = (c: CategoryRecord | undefined) => (c ? categoryView(index, c) : null);
  const event = (id: unknown) => {
    const e = index.eventById.get(String(id));
    return e ? eventView(index, e) : null;
  };
  // The app asks for a league or tournament by its full slug, "soccer.england.premier-league";
  // the seed names it by the sport and its own slug, "soccer-premier-league". A last part that the
  // lists handed out ("soccer.soccer-england") carries the sport already.
  const seededSlug = (slug: string): string => {
    const parts = slug.split('.');
    if (parts.length < 2) return slug;
    const [sport, own] = [parts[0], parts[parts.length - 1]!];
    return own.startsWith(`${sport}-`) ? own : `${sport}-${own}`;
  };
  const root = {
    id: 'quorvanta-new-graphql',
    getEventById: (args: Args) => event(args.id),
    getTournamentBySlug: (args: Args) => {
      const c = index.categoryBySlug.get(seededSlug(String(args.slug)));
      return c?.level === 'tournament' ? tournamentView(c) : null;
    },
    getTournamentById: (args: Args) => {
      const c = index.categoryById.get(String(args.id));
      return c?.level === 'tournament' ? tournamentView(c) : null;
    },
    elasticSearch: (args: Args) => {
      const query = String(args.query).trim().toLowerCase();
      if (query.length < 2) return [];
      return index.world.events
        .filter((e) => e.type === 'MATCH' && e.status !== 'ENDED')
        .filter((e) => Object.values(e.names).some((n) => n.toLowerCase().includes(query)))
        .slice(0, 20)
        .map((e) => eventView(index, e));
    },
    getSportBySlug: (args: Args) => {
      const c = index.categoryBySlug.get(String(args.slug));
      return c?.level === 'sport' ? category(c) : null;
    },
    getUserFeaturedSports: (args: Args, context: Context) => {
      if (!signedIn(context)) throw new Error('UNAUTHENTICATED');
      const customer = ownerOf(context, args.id);
      if (customer === null) throw new Error('PREFERENCE_NOT_FOUND');
      // Saved as the ids the app sent (the record keeps them as given); the seeded default names
      // them by key.
      const saved = state.featuredSports.get(customer) ?? defaultFeaturedSports;
      const withRacing = args.sportType === 'WITHRACING';
      return saved
        .map(
          (key) =>
            index.categoryById.get(rawIdOrSelf(String(key), categories)) ??
            index.categoryBySlug.get(String(key)),
        )
        .filter((c): c is CategoryRecord => c?.level === 'sport' && (withRacing || !c.racing))
        .map((c) => categoryView(index, c));
    },
    region: {
      id: 'region-default',
      activeSportCategories: (args: Args) =>
        index
          .sports(args.sportType === 'WITHRACING')
          .filter((c) => (index.eventsUnder.get(c.id) ?? []).length > 0)
          .map((c) => categoryView(index, c)),
    },
    getLeagueBySlug: (args: Args) => {
      const c = index.categoryBySlug.get(seededSlug(String(args.slug)));
      return c?.level === 'league' ? category(c) : null;
    },
    sportCategoryBySlug: (args: Args) => category(index.categoryBySlug.get(String(args.slug))),
    getRacingEventsForMeeting: (args: Args) => {
      // The racing feature joins three texts with "."; the meeting is the last of them.
      const slug = String(args.tournamentSlug).split('.').at(-1)!;
      const meeting = index.categoryBySlug.get(slug);
      if (meeting?.level !== 'tournament' || !meeting.racing) return [];
      return (index.eventsUnder.get(meeting.id) ?? [])
        .filter((e) => e.race?.meetingDate === args.meetingDate)
        .map((e) => eventView(index, e));
    },
    getRacingMeetingsByProxyCategoryIdByDate: (args: Args) => {
      const sport = index.categoryById.get(String(args.id));
      if (!sport?.racing) return [];
      return (index.childrenOf.get(sport.id) ?? [])
        .flatMap((league) => index.childrenOf.get(league.id) ?? [])
        .filter((meeting) =>
          (index.eventsUnder.get(meeting.id) ?? []).some((e) => e.race?.meetingDate === args.date),
        )
        .map((meeting) => categoryView(index, meeting));
    },
    getRacingNextToJumpEventsByProxyCategoryId: (args: Args) => {
      const first = typeof args.first === 'number' ? Math.max(0, args.first) : 10;
      return (index.eventsUnder.get(String(args.id)) ?? [])
        .filter((e) => e.type === 'RACE' && e.status === 'NOT_STARTED')
        .sort((a, b) => a.startTime - b.startTime)
        .slice(0, first)
        .map((e) => eventView(index, e));
    },
    getRacingRunnerById: (args: Args) => {
      const runner = index.eventById
        .get(String(args.eventId))
        ?.race?.runners.find((r) => r.id === args.runnerId);
      // The field answers a horse or greyhound runner; a boat racer is none (its race lists no racing runners).
      return runner?.kind === 'racing' ? runnerView(runner) : null;
    },
  };

  function tournamentView(c: CategoryRecord) {
    return {
      ...categoryView(index, c),
      events: (args: Args) => index.eventsIn(c.id, enumArg(args)).map((e) => eventView(index, e)),
    };
  }

  return {
    quorvantaNewGraphql: root,
    quorvantaPreferencesUpdateFeaturedSports: (
      args: { input: { id: string; featuredSports: (string | null)[] } },
      context: Context,
    ) => {
      if (!signedIn(context)) throw new Error('UNAUTHENTICATED');
      const customer = ownerOf(context, args.input.id);
      if (customer === null) throw new Error('PREFERENCE_NOT_FOUND');
      state.featuredSports.set(customer, [...args.input.featuredSports]);
      return { userPreferences: { id: args.input.id, featuredSports: args.input.featuredSports } };
    },
    // The betting peer keeps every betslip and takes each selection it knows (the sports world's
    // included); what reaches this field is a selection nobody has.
    quorvantaNewGraphqlAddSelectionToBetslip: (
      args: { input: { id: string; selection: { selectionId: string } } },
      context: Context,
    ) => {
      if (!signedIn(context)) return { errors: [error(401, 'UNAUTHENTICATED')], betslip: null };
      return {
        errors: [error(404, 'SELECTION_NOT_FOUND', { selectionId: args.input.selection.selectionId })],
        betslip: null,
      };
    },
  };
}

/** The event view pushed by the live updates. */
export const liveEventView = eventView;
