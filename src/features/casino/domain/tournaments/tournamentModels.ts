import { defineValue, field } from '#/core/value';
import { debugLog } from '#/core/state';
import { formatRemainingTime, type CountdownFormat } from '../countdown';

/** One row of a leaderboard as the backend gives it. */
export interface TournamentScoreDomainModel {
  readonly id: string | null;
  readonly canClaimPrize: boolean | null;
  readonly isMyScore: boolean | null;
  readonly points: string | null;
  readonly position: number | null;
  readonly username: string | null;
}

/** A prize of a tournament as the backend gives it. */
export interface TournamentPrizeDomainModel {
  readonly id: string | null;
  readonly forPosition: number | null;
  readonly name: string | null;
  readonly link: string | null;
  readonly isDefaultPrizeBeforeUser: string | null;
  readonly automaticallyReleased: boolean | null;
}

/** The customer's own score with the rows around it. */
interface MyTournamentScoreDomainModel {
  readonly score: TournamentScoreDomainModel;
  readonly leaderboardAfter: readonly TournamentScoreDomainModel[];
  readonly leaderboardBefore: readonly TournamentScoreDomainModel[];
}

/** A casino tournament as the backend gives it: every field but the id may be absent. */
export interface CasinoTournamentDomainModel {
  readonly id: string;
  readonly enabled: boolean | null;
  readonly openAt: string | null;
  readonly closeAt: string | null;
  readonly iAmOptedIn: boolean | null;
  readonly name: string | null;
  readonly rules: string | null;
  readonly prizeText: string | null;
  readonly activityType: string | null;
  readonly shortUrl: string | null;
  readonly backgroundImageSmall: string | null;
  readonly backgroundImageLarge: string | null;
  readonly myScore: MyTournamentScoreDomainModel | null;
  readonly prizes: readonly TournamentPrizeDomainModel[];
  readonly leaderboardType: string | null;
  readonly leaderBoard: readonly TournamentScoreDomainModel[];
}

/** Where a list page ends. */
interface CasinoTournamentPageInfo {
  readonly hasNextPage: boolean;
  readonly startCursor: string;
  readonly endCursor: string;
}

/** One loaded list of tournaments, in backend order. */
export interface CasinoTournamentListDomainModel {
  readonly tournaments: readonly CasinoTournamentDomainModel[];
  readonly pageInfo: CasinoTournamentPageInfo;
}

/** The four lists the casino shows. */
export interface CasinoAllTournamentListDomainModel {
  readonly myTournaments: CasinoTournamentListDomainModel;
  readonly activeTournaments: CasinoTournamentListDomainModel;
  readonly futureTournaments: CasinoTournamentListDomainModel;
  readonly pastTournaments: CasinoTournamentListDomainModel;
}

export const emptyTournamentList: CasinoTournamentListDomainModel = {
  tournaments: [],
  pageInfo: { hasNextPage: false, startCursor: '', endCursor: '' },
};

export const emptyAllTournamentLists: CasinoAllTournamentListDomainModel = {
  myTournaments: emptyTournamentList,
  activeTournaments: emptyTournamentList,
  futureTournaments: emptyTournamentList,
  pastTournaments: emptyTournamentList,
};

/** Which of the four lists a load asks for, with that list's filters. */
export type GetCasinoTournamentsArg =
  | { readonly kind: 'mine' }
  | { readonly kind: 'active'; readonly participatedOnly: boolean; readonly gameId?: string | null }
  | { readonly kind: 'future'; readonly participatedOnly: boolean }
  | { readonly kind: 'past'; readonly participatedOnly: boolean };

/** The list field of each kind. */
export const listFieldOf = {
  mine: 'myTournaments',
  active: 'activeTournaments',
  future: 'futureTournaments',
  past: 'pastTournaments',
} as const satisfies Record<GetCasinoTournamentsArg['kind'], keyof CasinoAllTournamentListDomainModel>;

/** The request filters of one list kind. */
export interface TournamentListFilters {
  readonly onlyCurrent: boolean;
  readonly onlyFuture: boolean;
  readonly onlyPast: boolean;
  readonly onlyMy: boolean | null;
  readonly gameId: string | null;
  /** The close-time sort (1 ascending, -1 descending), sent for both close and open time; none for future. */
  readonly sort: 1 | -1 | null;
}

export function filtersOf(arg: GetCasinoTournamentsArg): TournamentListFilters {
  switch (arg.kind) {
    case 'mine':
      return { onlyCurrent: false, onlyFuture: false, onlyPast: false, onlyMy: true, gameId: null, sort: -1 };
    case 'active':
      return {
        onlyCurrent: true,
        onlyFuture: false,
        onlyPast: false,
        onlyMy: arg.participatedOnly,
        gameId: arg.gameId ?? null,
        sort: 1,
      };
    case 'future':
      return { onlyCurrent: false, onlyFuture: true, onlyPast: false, onlyMy: arg.participatedOnly, gameId: null, sort: null };
    case 'past':
      return { onlyCurrent: false, onlyFuture: false, onlyPast: true, onlyMy: arg.participatedOnly, gameId: null, sort: -1 };
  }
}

// ---- View data: defaults applied ----

export class TournamentScore extends defineValue({
  id: field<string>(),
  canClaimPrize: field<boolean>(),
  isMyScore: field<boolean>(),
  points: field<string>(),
  position: field<number>(),
  username: field<string>(),
}) {}

export class TournamentPrize extends defineValue({
  id: field<string>(),
  forPosition: field<number>(),
  name: field<string>(),
  link: field<string>(),
  isDefaultPrizeBeforeUser: field<string>(),
  automaticallyReleased: field<boolean>(),
}) {}

export interface LeaderBoardScore {
  readonly score: TournamentScore;
  readonly prize: TournamentPrize;
}

export interface MyTournamentScore {
  readonly score: TournamentScore;
  readonly prize: TournamentPrize;
  readonly leaderboardAfter: readonly TournamentScore[];
  readonly leaderboardBefore: readonly TournamentScore[];
}

/** A tournament as the screens read it. An absent date stays absent: the screens show nothing for it. */
export interface CasinoTournamentViewData {
  readonly id: string;
  readonly enabled: boolean;
  readonly openAt: Date | null;
  readonly closeAt: Date | null;
  readonly iAmOptedIn: boolean;
  readonly name: string;
  readonly rules: string;
  readonly prizeText: string;
  /** The activity type text ("past", "future", …); empty when absent. */
  readonly activityType: string;
  readonly shortUrl: string;
  readonly backgroundImageSmall: string;
  readonly backgroundImageLarge: string;
  readonly myScore: MyTournamentScore;
  readonly prizes: readonly TournamentPrize[];
  readonly leaderboardType: string;
  readonly leaderBoard: readonly LeaderBoardScore[];
}

export interface CasinoTournamentListViewData {
  readonly tournaments: readonly CasinoTournamentViewData[];
  readonly pageInfo: CasinoTournamentPageInfo;
}

export interface CasinoAllTournamentListViewData {
  readonly myTournaments: CasinoTournamentListViewData;
  readonly activeTournaments: CasinoTournamentListViewData;
  readonly futureTournaments: CasinoTournamentListViewData;
  readonly pastTournaments: CasinoTournamentListViewData;
}

const emptyPrize = new TournamentPrize({
  id: '',
  forPosition: 0,
  name: '',
  link: '',
  isDefaultPrizeBeforeUser: '',
  automaticallyReleased: false,
});

const scoreOf = (s: TournamentScoreDomainModel | null | undefined): TournamentScore =>
  new TournamentScore({
    id: s?.id ?? '',
    canClaimPrize: s?.canClaimPrize ?? false,
    isMyScore: s?.isMyScore ?? false,
    points: s?.points ?? '',
    position: s?.position ?? 0,
    username: s?.username ?? '',
  });

const prizeOf = (p: TournamentPrizeDomainModel): TournamentPrize =>
  new TournamentPrize({
    id: p.id ?? '',
    forPosition: p.forPosition ?? 0,
    name: p.name ?? '',
    link: p.link ?? '',
    isDefaultPrizeBeforeUser: p.isDefaultPrizeBeforeUser ?? '',
    automaticallyReleased: p.automaticallyReleased ?? false,
  });

/** The first prize for `position`, or the empty prize. */
const prizeFor = (prizes: readonly TournamentPrize[], position: number): TournamentPrize =>
  prizes.find((p) => p.forPosition === position) ?? emptyPrize;

/** A date-time text from the backend; thrown when present but unreadable, null when absent. */
class TournamentDateError extends Error {
  constructor(readonly text: string) {
    super(`Unreadable tournament date: ${text}`);
    this.name = 'TournamentDateError';
  }
}

function parseTournamentDate(text: string | null): Date | null {
  if (text === null || text === '') return null;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new TournamentDateError(text);
  return new Date(ms);
}

/** The view data of one tournament; throws {@link TournamentDateError} for an unreadable date. */
export function toTournamentViewData(t: CasinoTournamentDomainModel): CasinoTournamentViewData {
  const prizes = t.prizes.map(prizeOf);
  const myScore = scoreOf(t.myScore?.score);
  return {
    id: t.id,
    enabled: t.enabled ?? false,
    openAt: parseTournamentDate(t.openAt),
    closeAt: parseTournamentDate(t.closeAt),
    iAmOptedIn: t.iAmOptedIn ?? false,
    name: t.name ?? '',
    rules: t.rules ?? '',
    prizeText: t.prizeText ?? '',
    activityType: t.activityType ?? '',
    shortUrl: t.shortUrl ?? '',
    backgroundImageSmall: t.backgroundImageSmall ?? '',
    backgroundImageLarge: t.backgroundImageLarge ?? '',
    myScore: {
      score: myScore,
      prize: prizeFor(prizes, myScore.position),
      leaderboardAfter: (t.myScore?.leaderboardAfter ?? []).map(scoreOf),
      leaderboardBefore: (t.myScore?.leaderboardBefore ?? []).map(scoreOf),
    },
    prizes,
    leaderboardType: t.leaderboardType ?? '',
    leaderBoard: t.leaderBoard.map((row) => {
      const score = scoreOf(row);
      return { score, prize: prizeFor(prizes, score.position) };
    }),
  };
}

/**
 * The view data of a list: a tournament with an unreadable date is left out and logged, so one
 * bad entry does not hide the others.
 */
export function toListViewData(list: CasinoTournamentListDomainModel): CasinoTournamentListViewData {
  const tournaments = list.tournaments.flatMap((t) => {
    try {
      return [toTournamentViewData(t)];
    } catch (error) {
      debugLog(`Skipped casino tournament ${t.id}: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
  });
  return { tournaments, pageInfo: list.pageInfo };
}

export const toAllListViewData = (all: CasinoAllTournamentListDomainModel): CasinoAllTournamentListViewData => ({
  myTournaments: toListViewData(all.myTournaments),
  activeTournaments: toListViewData(all.activeTournaments),
  futureTournaments: toListViewData(all.futureTournaments),
  pastTournaments: toListViewData(all.pastTournaments),
});

// ---- Remaining time ----

/** One remaining-time row of a tournament that has not closed. */
export interface CasinoTournamentTimerRow {
  readonly id: string;
  readonly openAt: string | null;
  readonly closeAt: string | null;
  readonly activityType: string;
  readonly remainingTimeText: string;
}

export interface CasinoTournamentTimerLists {
  readonly mine: readonly CasinoTournamentTimerRow[];
  readonly active: readonly CasinoTournamentTimerRow[];
  readonly future: readonly CasinoTournamentTimerRow[];
  readonly past: readonly CasinoTournamentTimerRow[];
}

export const emptyTimerLists: CasinoTournamentTimerLists = { mine: [], active: [], future: [], past: [] };

/** The rows of a loaded list: tournaments still open at `nowMs`; an absent or unreadable close is left out. */
export function timerRowsOf(list: CasinoTournamentListDomainModel, nowMs: number): CasinoTournamentTimerRow[] {
  return list.tournaments.flatMap((t) => {
    const close = t.closeAt === null ? Number.NaN : Date.parse(t.closeAt);
    if (Number.isNaN(close) || close < nowMs) return [];
    return [
      {
        id: t.id,
        openAt: t.openAt,
        closeAt: t.closeAt,
        activityType: t.activityType ?? '',
        remainingTimeText: formatRemainingTime(0),
      },
    ];
  });
}

/**
 * The remaining-time text of tournament `id` at `nowMs`: to its opening when it is a future one,
 * else to its closing. An unknown id, an absent or unreadable target, or a passed one gives the
 * zero text.
 */
export function tournamentRemainingText(
  timers: CasinoTournamentTimerLists,
  id: string,
  nowMs: number,
  format: CountdownFormat = 'day_hour_min_sec',
): string {
  const row = [...timers.active, ...timers.future, ...timers.past].find((r) => r.id === id);
  const target = row ? (row.activityType.toLowerCase() === 'future' ? row.openAt : row.closeAt) : null;
  const at = target === null ? Number.NaN : Date.parse(target);
  if (Number.isNaN(at)) return formatRemainingTime(-1, format);
  return formatRemainingTime((at - nowMs) * 1000, format);
}
