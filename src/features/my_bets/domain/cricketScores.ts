// The teams of an event and a cricket match's score texts, as a selection row shows them: each
// side's innings ("180 /7", "210 " when all out) joined by "&", the batting side's current innings
// with a star and its overs ("(14.2) OV"). A side without runs shows "0".
import type Big from 'big.js';
import { defineValue, field } from '#/core/value';

/** One side of an event, its name in the customer's language where the event name gives it. */
export class TeamModel extends defineValue({
  name: field<string>(),
  betradarId: field<string>(),
  type: field<string>(),
}) {}

export interface CompetitorOfEvent {
  readonly name: string | null;
  readonly betradarId: string | null;
  readonly type: string | null;
}

const unescaped = (text: string): string =>
  text
    .replace(/&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');

const emptyTeam = new TeamModel({ name: '', betradarId: '', type: '' });

/**
 * The sides of an event, at least two (the first home, the last away): a competitor's name is the
 * part of the localised event name at the place its English name holds in the English one.
 */
export function teamsOf(name: string | null, enName: string | null, competitors: readonly CompetitorOfEvent[]): TeamModel[] {
  const local = unescaped(name ?? '').split(' - ');
  const english = unescaped(enName ?? '').split(' - ');
  const teams = competitors.map((c) => {
    const at = c.name === null ? -1 : english.indexOf(c.name);
    return new TeamModel({
      name: at >= 0 && local[at] !== undefined ? local[at] : (c.name ?? ''),
      betradarId: c.betradarId ?? '',
      type: c.type ?? '',
    });
  });
  while (teams.length < 2) teams.push(emptyTeam);
  return teams;
}

interface CricketInnings {
  readonly teamName: string | null;
  readonly runs: number | null;
  readonly wickets: number | null;
}

interface CricketBattingTeam {
  readonly teamName: string | null;
  readonly runs: number | null;
  readonly wickets: string | null;
  readonly overs: Big | null;
}

export interface CricketData {
  readonly battingTeam: CricketBattingTeam | null;
  readonly previousInnings: readonly CricketInnings[];
}

/** One side's score text and overs text; `isCurrent` for the side batting now. */
export class TeamScoreModel extends defineValue({
  result: field<string>(),
  overs: field<string>(),
  isCurrent: field<boolean>(),
}) {}

/** Both sides' score texts. */
export class CricketTeamScoreModel extends defineValue({
  homeTeam: field<TeamScoreModel>(),
  awayTeam: field<TeamScoreModel>(),
}) {}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();
const inningsText = (runs: number | null, wickets: number | null): string =>
  `${runs ?? 0} ${wickets === 10 ? '' : `/${wickets ?? 0}`}`;
const addHome = (text: string, innings: string) => `${text}${text === '' ? '' : '&'} ${innings}`;
const addAway = (text: string, innings: string) => `${text}${text === '' ? '' : '&'}${innings}`;

/** Both sides' cricket texts; the first and last of `teams` are home and away. */
export function cricketScoresOf(teams: readonly TeamModel[], cricket: CricketData): CricketTeamScoreModel {
  const home = lower(teams[0]?.name);
  const away = lower(teams[teams.length - 1]?.name);
  const batting = cricket.battingTeam;
  const homeBatting = batting !== null && lower(batting.teamName) === home;
  const awayBatting = batting !== null && !homeBatting;
  let homeText = '';
  let awayText = '';
  for (const innings of cricket.previousInnings) {
    const text = inningsText(innings.runs, innings.wickets);
    const team = lower(innings.teamName);
    if (team === home) homeText = addHome(homeText, text);
    else if (team === away) awayText = addAway(awayText, text);
  }
  let overs = '';
  if (batting !== null) {
    const current = `${batting.runs ?? 0}/${batting.wickets ?? 0}*`;
    if (homeBatting) homeText = addHome(homeText, current);
    else awayText = addHome(awayText, current);
    // Overs the feed does not give show as nothing rather than "(null)".
    overs = batting.overs === null ? '' : `(${batting.overs.toString()}) OV`;
  }
  return new CricketTeamScoreModel({
    homeTeam: new TeamScoreModel({ result: homeText === '' ? '0' : homeText, overs: homeBatting ? overs : '', isCurrent: homeBatting }),
    awayTeam: new TeamScoreModel({ result: awayText === '' ? '0' : awayText, overs: awayBatting ? overs : '', isCurrent: awayBatting }),
  });
}
