// What the event page's scoreboard header shows: nothing, a skeleton or the scoreboard, and the
// score figures of the scoreboard in its sport's layout.
import { gamePointText, type EventViewData } from '#/features/event_view';
import {
  isCricketSport,
  isFormula1Sport,
  isGamePointSport,
  isQuorvantaCyclingSport,
  isQuorvantaSpecialsSport,
} from './sportKeys';

export type ScoreboardHeaderChoice = 'none' | 'skeleton' | 'scoreboard';

/** Events of this type have no scoreboard of their own. */
const boardLessType = '2';

/** Sports whose page shows no header once its markets are there. */
const isHeaderLessSport = (sportKey: string): boolean =>
  isQuorvantaSpecialsSport(sportKey) || isQuorvantaCyclingSport(sportKey) || isFormula1Sport(sportKey);

export function scoreboardHeaderChoice(
  event: EventViewData | null,
  marketsLoaded: boolean,
): ScoreboardHeaderChoice {
  if (
    marketsLoaded &&
    (event === null || event.type === boardLessType || isHeaderLessSport(event.sport.slug))
  ) {
    return 'none';
  }
  if (event === null || event.type === boardLessType || event.information.homeScore === '') return 'skeleton';
  return 'scoreboard';
}

/** A game score as the points box shows it: "0" when there is none, "AD" for advantage. */
const gamePointsText = (score: string | null | undefined): string => (score ? gamePointText(score) : '0');

/** One side of a set-based score: sets, games of the last period, points of the game. */
export interface SetScoreSide {
  readonly total: string;
  readonly games: string;
  readonly points: string;
}

/** One side of a two-line score: the value and, for cricket, the overs. */
export interface LineScoreSide {
  readonly value: string;
  readonly overs: string;
}

export type ScoreboardFigures =
  | { readonly kind: 'sets'; readonly home: SetScoreSide; readonly away: SetScoreSide }
  | { readonly kind: 'lines'; readonly home: LineScoreSide; readonly away: LineScoreSide };

/** The score of the event in its sport's layout; none for cricket before its score is available. */
export function scoreboardFiguresOf(event: EventViewData): ScoreboardFigures | null {
  const sport = event.sport.slug;
  const info = event.information;
  if (isGamePointSport(sport)) {
    const last = info.periodScores.at(-1);
    return {
      kind: 'sets',
      home: {
        total: info.homeScore || '0',
        games: last ? String(last.homeScore) : '0',
        points: gamePointsText(info.homeGameScore),
      },
      away: {
        total: info.awayScore || '0',
        games: last ? String(last.awayScore) : '0',
        points: gamePointsText(info.awayGameScore),
      },
    };
  }
  if (isCricketSport(sport)) {
    const cricket = event.premiumCricketScoringViewData;
    if (!cricket?.isScoreAvailable) return null;
    const { homeTeam, awayTeam } = cricket.teamScore;
    return {
      kind: 'lines',
      home: { value: homeTeam.result.trim(), overs: homeTeam.overs },
      away: { value: awayTeam.result.trim(), overs: awayTeam.overs },
    };
  }
  return {
    kind: 'lines',
    home: { value: info.homeScore, overs: '' },
    away: { value: info.awayScore, overs: '' },
  };
}
