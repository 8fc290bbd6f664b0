// Which scoreboard a row shows for its sport, with the texts it shows.
import { isQuorvantaSpecialsSport } from './buildEventViewData';
import type { CricketTeamScoreViewData, EventViewData } from './eventViewData';
import { isCricketSport, isSetSport } from './sportKeys';
import { dayAndMonth } from './rowDates';

/** One side of the set scoreboard: its name, then match, current period and game scores. */
export interface SetScoreLine {
  readonly name: string;
  readonly match: string;
  readonly period: string;
  readonly game: string;
}

export type RowScoreboard =
  | { readonly kind: 'title'; readonly title: string }
  | {
      readonly kind: 'cricket';
      readonly home: string;
      readonly away: string;
      readonly score: CricketTeamScoreViewData | null;
    }
  | { readonly kind: 'sets'; readonly home: SetScoreLine; readonly away: SetScoreLine }
  | { readonly kind: 'teams'; readonly home: string; readonly middle: string; readonly away: string };

const underWay: ReadonlySet<string> = new Set([
  'inPlay',
  'inActive',
  'suspended',
  'empty',
  'ended',
  'unknown',
]);

/** The middle of the competitors row: the score once the match is under way, else its start date. */
function middleTextOf(event: Pick<EventViewData, 'information' | 'startTime'>): string {
  return underWay.has(event.information.status)
    ? `${event.information.homeScore} : ${event.information.awayScore}`
    : dayAndMonth(new Date(event.startTime * 1000));
}

export function rowScoreboardOf(event: EventViewData, sportKey: string): RowScoreboard {
  const home = event.homeTeam.name;
  const away = event.awayTeam.name;
  if (isQuorvantaSpecialsSport(sportKey)) return { kind: 'title', title: `${home} - ${away}` };
  if (isCricketSport(sportKey)) {
    const cricket = event.premiumCricketScoringViewData;
    return { kind: 'cricket', home, away, score: cricket?.isScoreAvailable ? cricket.teamScore : null };
  }
  if (isSetSport(sportKey)) {
    const info = event.information;
    // The period being played is the last one the backend lists.
    const period = info.periodScores.at(-1);
    return {
      kind: 'sets',
      home: {
        name: home,
        match: info.homeScore,
        period: String(period?.homeScore ?? 0),
        game: info.homeGameScore,
      },
      away: {
        name: away,
        match: info.awayScore,
        period: String(period?.awayScore ?? 0),
        game: info.awayGameScore,
      },
    };
  }
  return { kind: 'teams', home, middle: middleTextOf(event), away };
}
