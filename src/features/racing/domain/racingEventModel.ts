// A race as the racing screens hold it, read from any of the racing answers (one race, a meeting's
// races, the next to jump, a live update): the same record whatever the answer carried, with what
// an answer lacks left empty.
import type Big from 'big.js';

/**
 * One outcome of a market as marketOf leaves it. Odds are null when the answer has no price, which
 * is not the same as a price of zero, and a selection sent without its active flag counts as
 * inactive.
 */
interface RaceSelection {
  readonly id: string;
  readonly name: string;
  readonly odds: Big | null;
  readonly active: boolean;
  readonly specifiers: string | null;
}

/**
 * A market once marketOf has filled its gaps. The selections keep the order they were sent in,
 * without null entries; the list can be empty but is never null.
 */
export interface RaceMarket {
  readonly id: string;
  /** The English name, by which the bet types are found. */
  readonly name: string;
  readonly status: string;
  readonly selections: readonly RaceSelection[];
}

/**
 * A runner of the horse-style kinds, greyhounds included. Test the kind tag to narrow a RaceRunner
 * before reading fields that boats lack, such as silkUri.
 */
export interface HorseRunner {
  readonly kind: 'horse';
  readonly id: string;
  readonly name: string;
  readonly scratched: boolean;
  readonly scratchedAt: string | null;
  readonly silkUri: string | null;
  /**
   * Text, like the programNumber of a finisher, so the two compare without conversion. Both can be
   * null, so rule out null before matching them.
   */
  readonly programNumber: string | null;
  readonly barrierNumber: number | null;
  readonly finishPos: number | null;
  readonly jockeyName: string | null;
  readonly trainerName: string | null;
  /**
   * Kept as a Big in whatever unit weightUnit names; nothing here converts it.
   */
  readonly weight: Big | null;
  readonly weightUnit: string | null;
}

/**
 * A boat racing runner. Its name is sent on the runner itself, while a horse's comes from its
 * competitor.
 */
export interface BoatRunner {
  readonly kind: 'boat';
  readonly id: string;
  readonly name: string;
  readonly frameNumber: number | null;
  readonly scratched: boolean;
  readonly scratchedAt: string | null;
  readonly finishPos: number | null;
  readonly playerRank: string | null;
  readonly registrationNumber: string | null;
  readonly age: number | null;
  readonly branch: string | null;
  readonly birthPlace: string | null;
  readonly finishTime: string | null;
}

export type RaceRunner = HorseRunner | BoatRunner;

/**
 * One scratching entry of a race. A null amount means the answer sent none, so it must not be read
 * as a Big of zero.
 */
export interface ScratchRecord {
  readonly id: string;
  readonly marketId: string | null;
  readonly fixedWin: Big | null;
  readonly fixedPlace: Big | null;
  readonly fixedTop: Big | null;
}

/**
 * A finisher in the order the answer listed it. Nothing sorts by finishPos, which may be null.
 */
interface RaceFinisher {
  readonly finishPos: number | null;
  readonly programNumber: string | null;
}

/**
 * The tag here is 'racing', whereas the matching runners are tagged 'horse'; a check written for
 * one union does not work on the other.
 */
export interface HorseRaceInfo {
  readonly kind: 'racing';
  readonly eventNumber: number | null;
  readonly trackName: string | null;
  readonly meetingDate: string | null;
  readonly distance: string | null;
  readonly trackCondition: string | null;
  readonly trackLayout: string | null;
  readonly weather: string | null;
  readonly resultString: string | null;
  readonly finishers: readonly RaceFinisher[];
  readonly scratchRecords: readonly ScratchRecord[];
}

/**
 * Boat races carry no finishers or scratch records here, so narrow by kind before reading those
 * lists. The grade stays the raw text of the answer.
 */
export interface BoatRaceInfo {
  readonly kind: 'boat';
  readonly raceNumber: number | null;
  readonly trackName: string | null;
  readonly raceClass: string | null;
  readonly raceCondition: string | null;
  readonly raceGrade: string | null;
}

type RaceInfo = HorseRaceInfo | BoatRaceInfo;

/** One race. */
export interface RacingEventDomainModel {
  readonly id: string;
  readonly name: string;
  /** The status as the feed sent it: a code ("1") or a name ("LIVE"). */
  readonly status: string;
  /**
   * Missing start times become 0, so an ascending sort puts those races first.
   */
  readonly startTimeInSeconds: number;
  /**
   * Empty when the answer has no sport. The match is exact in racingTypeFromSportSlug, which reads
   * an empty key as thoroughbred.
   */
  readonly sportSlug: string;
  readonly leagueSlug: string;
  /** The league's own name; empty where the answer leaves it out (a meeting's races). */
  readonly leagueName: string;
  readonly tournamentSlug: string;
  readonly tournamentName: string;
  readonly matchStatus: string | null;
  readonly topFinishers: string | null;
  /**
   * Null both when the answer had no information and when its type name was not one infoOf knows.
   */
  readonly info: RaceInfo | null;
  readonly markets: readonly RaceMarket[];
  /** Null when the answer carried no runner list at all. */
  readonly runners: readonly RaceRunner[] | null;
}

// The answers' shapes, as far as they are read here; every generated result class fits.
interface WireNamed {
  /**
   * Every field is optional as well as nullable, because a query may leave a field out or the feed
   * may send null; the mappers treat both alike.
   */
  readonly slug?: string | null;
  readonly name?: string | null;
  readonly enName?: string | null;
}

interface WireSelection {
  readonly id: string;
  readonly name?: string | null;
  readonly odds?: Big | null;
  readonly active?: boolean | null;
  readonly specifiers?: string | null;
}

interface WireMarket {
  readonly id: string;
  readonly name?: string | null;
  readonly enName?: string | null;
  readonly status?: string | null;
  readonly selections?: readonly (WireSelection | null)[] | null;
}

/**
 * Horse and boat fields merged into one flat shape, so that a single cast in raceFromWire serves
 * both. Which of them are read depends on __typename in runnerOf.
 */
interface WireRunner {
  readonly __typename?: string;
  readonly id: string;
  readonly scratched?: boolean | null;
  readonly scratchedAt?: string | null;
  readonly silkUri?: string | null;
  readonly programNumber?: string | null;
  readonly barrierNumber?: number | null;
  readonly finishPos?: number | null;
  readonly competitor?: { readonly name?: string | null } | null;
  readonly jockey?: { readonly name?: string | null } | null;
  readonly trainer?: { readonly name?: string | null } | null;
  readonly hcpWeight?: Big | null;
  readonly hcpWeightUnit?: string | null;
  readonly name?: string | null;
  readonly frameNumber?: number | null;
  readonly playerRank?: string | null;
  readonly registrationNumber?: string | null;
  readonly age?: number | null;
  readonly branch?: string | null;
  readonly birthPlace?: string | null;
  readonly finishTime?: string | null;
}

/**
 * Both kinds of race information in one shape, told apart by __typename: eventNumber is read for
 * horse-style races and raceNumber for boats.
 */
interface WireInfo {
  readonly __typename?: string;
  readonly eventNumber?: number | null;
  readonly raceNumber?: number | null;
  readonly trackName?: string | null;
  readonly meetingDate?: string | null;
  readonly distance?: string | null;
  readonly trackCondition?: string | null;
  readonly trackLayout?: string | null;
  readonly weatherDescription?: string | null;
  readonly raceClass?: string | null;
  readonly raceCondition?: string | null;
  readonly raceGrade?: string | null;
  readonly results?: {
    readonly resultString?: string | null;
    readonly finishers?:
      | readonly ({ readonly finishPos?: number | null; readonly programNumber?: string | null } | null)[]
      | null;
  } | null;
  readonly scratchRecordList?:
    | readonly ({
        readonly id: string;
        readonly marketId?: string | null;
        readonly fixedwin?: Big | null;
        readonly fixedplace?: Big | null;
        readonly fixedtop?: Big | null;
      } | null)[]
    | null;
}

/** A race of any racing answer. */
export interface WireRace {
  readonly id: string;
  readonly status?: string | null;
  readonly start_time?: Big | null;
  readonly name?: string | null;
  /**
   * Used only when name is missing. Markets prefer the opposite order, with enName first.
   */
  readonly enName?: string | null;
  readonly sport?: WireNamed | null;
  readonly league?: WireNamed | null;
  readonly tournament?: WireNamed | null;
  readonly information?: { readonly match_status?: string | null } | null;
  readonly racingTopFinishers?: { readonly resultString?: string | null } | null;
  readonly extendedEventInfo?: WireInfo | null;
  readonly markets?: readonly (WireMarket | null)[] | null;
  // The union's base type names its kind only; each member is read as a runner.
  readonly eventCompetitors?: readonly ({ readonly __typename?: string } | null)[] | null;
  readonly racingRunners?: readonly (WireRunner | null)[] | null;
}

/**
 * Drops null entries and keeps the order, so [a, null, b] gives [a, b]. A missing list also
 * becomes [], which hides the difference between absent and empty; where that matters, check
 * before calling.
 */
const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null);

/**
 * The English name goes first because bet types are matched on fixed English texts such as 'Fixed
 * Win'; a translated name would find none. The fallback applies to null or undefined only, so an
 * empty enName stays empty.
 */
function marketOf(m: WireMarket): RaceMarket {
  return {
    id: m.id,
    name: m.enName ?? m.name ?? '',
    status: m.status ?? '',
    selections: present(m.selections).map((s) => ({
      id: s.id,
      name: s.name ?? '',
      odds: s.odds ?? null,
      active: s.active ?? false,
      specifiers: s.specifiers ?? null,
    })),
  };
}

/**
 * Picks the runner's shape by its type name. Null means a kind this model does not hold, and
 * raceFromWire then leaves the runner out of the list.
 */
function runnerOf(r: WireRunner): RaceRunner | null {
  // Fields both shapes share. A runner without a scratched flag counts as not scratched.
  const common = { id: r.id, scratched: r.scratched ?? false, scratchedAt: r.scratchedAt ?? null };
  if (r.__typename === 'QuorvantaNewGraphqlBoatRacingRunner') {
    return {
      kind: 'boat',
      ...common,
      name: r.name ?? '',
      frameNumber: r.frameNumber ?? null,
      finishPos: r.finishPos ?? null,
      playerRank: r.playerRank ?? null,
      registrationNumber: r.registrationNumber ?? null,
      age: r.age ?? null,
      branch: r.branch ?? null,
      birthPlace: r.birthPlace ?? null,
      finishTime: r.finishTime ?? null,
    };
  }
  // A runner without a type name is read as a horse, since an answer may not include __typename.
  // Any other named type is dropped rather than misread as a horse with an empty name.
  if (r.__typename !== undefined && r.__typename !== 'QuorvantaNewGraphqlRacingRunner') return null;
  return {
    kind: 'horse',
    ...common,
    name: r.competitor?.name ?? '',
    silkUri: r.silkUri ?? null,
    programNumber: r.programNumber ?? null,
    barrierNumber: r.barrierNumber ?? null,
    finishPos: r.finishPos ?? null,
    jockeyName: r.jockey?.name ?? null,
    trainerName: r.trainer?.name ?? null,
    weight: r.hcpWeight ?? null,
    weightUnit: r.hcpWeightUnit ?? null,
  };
}

/**
 * Maps the extra race information by its type name, turning left-out fields into null and left-out
 * lists into empty ones.
 */
function infoOf(info: WireInfo | null | undefined): RaceInfo | null {
  if (!info) return null;
  if (info.__typename === 'QuorvantaNewGraphqlBoatRacingRaceInfo') {
    return {
      kind: 'boat',
      raceNumber: info.raceNumber ?? null,
      trackName: info.trackName ?? null,
      raceClass: info.raceClass ?? null,
      raceCondition: info.raceCondition ?? null,
      raceGrade: info.raceGrade ?? null,
    };
  }
  // Stricter than runnerOf: information without a type name gives null here instead of being taken
  // for the horse-style kind.
  if (info.__typename !== 'QuorvantaNewGraphqlRacingEventInfo') return null;
  return {
    kind: 'racing',
    eventNumber: info.eventNumber ?? null,
    trackName: info.trackName ?? null,
    meetingDate: info.meetingDate ?? null,
    distance: info.distance ?? null,
    trackCondition: info.trackCondition ?? null,
    trackLayout: info.trackLayout ?? null,
    weather: info.weatherDescription ?? null,
    resultString: info.results?.resultString ?? null,
    finishers: present(info.results?.finishers).map((f) => ({
      finishPos: f.finishPos ?? null,
      programNumber: f.programNumber ?? null,
    })),
    scratchRecords: present(info.scratchRecordList).map((s) => ({
      id: s.id,
      marketId: s.marketId ?? null,
      fixedWin: s.fixedwin ?? null,
      fixedPlace: s.fixedplace ?? null,
      fixedTop: s.fixedtop ?? null,
    })),
  };
}

/** The race of an answer; runners come from the competitors list, else the racing runners. */
export function raceFromWire(wire: WireRace): RacingEventDomainModel {
  // Only a null or undefined competitors list falls through to racingRunners; an empty one wins,
  // so [] beside three racing runners yields no runners. The null is kept apart from [] because
  // present would turn both into an empty list, and callers could no longer tell "not sent" from
  // "none".
  const listed = wire.eventCompetitors ?? wire.racingRunners ?? null;
  return {
    id: wire.id,
    name: wire.name ?? wire.enName ?? '',
    status: wire.status ?? '',
    startTimeInSeconds: wire.start_time ? wire.start_time.toNumber() : 0,
    sportSlug: wire.sport?.slug ?? '',
    leagueSlug: wire.league?.slug ?? '',
    leagueName: wire.league?.name ?? wire.league?.enName ?? '',
    tournamentSlug: wire.tournament?.slug ?? '',
    tournamentName: wire.tournament?.name ?? wire.tournament?.enName ?? '',
    matchStatus: wire.information?.match_status ?? null,
    topFinishers: wire.racingTopFinishers?.resultString ?? null,
    info: infoOf(wire.extendedEventInfo),
    markets: present(wire.markets).map(marketOf),
    runners: listed === null ? null : present(listed).flatMap((r) => runnerOf(r as WireRunner) ?? []),
  };
}
