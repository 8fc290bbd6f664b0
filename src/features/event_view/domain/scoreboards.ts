// The scoreboard figures of an event view: scores of both sides, game points ("AD" for advantage)
// of the sports that count points inside a game, period scores and cricket's team score lines.
import type { EventInformationDomainModel, PremiumCricketScoringDomainModel } from './eventDomainModel';
import {
  CricketTeamScoreViewData,
  EventInformationViewData,
  PeriodScoreViewData,
  PremiumCricketBatsmanViewData,
  PremiumCricketBattingTeamViewData,
  PremiumCricketInningViewData,
  PremiumCricketOverViewData,
  PremiumCricketScoringViewData,
  TeamScoreViewData,
  type TeamViewData,
} from './eventViewData';
import { eventStatusFromCode } from './eventVocabulary';
import { isSetSport } from './sportKeys';

/** The sports that count points inside a game are the set sports. */
const isGamePointSport = isSetSport;

/** A game score of "50" is advantage. */
export const gamePointText = (score: string): string => (score === '50' ? 'AD' : score);

/**
 * Empty match scores become 0, but empty game scores stay empty, so a set sport without game
 * points shows a blank cell.
 */
export function buildEventInformationViewData(
  information: EventInformationDomainModel,
  sportKey: string,
): EventInformationViewData {
  // The choice is made once by sport key and used for both sides: a tennis score of 50 turns into
  // AD, while a soccer score of 50 passes through.
  const gameScore = isGamePointSport(sportKey) ? gamePointText : (score: string) => score;
  return new EventInformationViewData({
    id: information.id,
    matchTime: information.matchTime,
    providerPrefix: information.providerPrefix,
    status: eventStatusFromCode(information.status),
    periodScores: information.periodScores.map((p) => new PeriodScoreViewData(p)),
    matchStatusTranslations: information.matchStatusTranslations,
    homeScore: information.homeScore || '0',
    awayScore: information.awayScore || '0',
    awayGameScore: gameScore(information.awayGameScore),
    homeGameScore: gameScore(information.homeGameScore),
    providerProductId: information.providerProductId,
  });
}

/** Cricket scores show once the match has started: any status but pending and active. */
function isCricketScoreAvailable(information: EventInformationDomainModel): boolean {
  // This excludes two statuses rather than listing the started ones, so unknown counts as started
  // and any status added to the vocabulary will too.
  const status = eventStatusFromCode(information.status);
  return status !== 'pending' && status !== 'active';
}

/** The lower-cased English name of the first team on that side, empty when none is. */
function competitorEnNameOfSide(teams: readonly TeamViewData[], side: 'home' | 'away'): string {
  // The side is compared in lower case, so a type of HOME matches home. The result is the key that
  // innings and batting team names are matched with, which must be lower-cased as well.
  return teams.find((team) => team.type.toLowerCase() === side)?.enName.toLowerCase() ?? '';
}

/** Overs in their shortest decimal form with at least one digit after the point: (20.0) OV. */
const oversText = (overs: number): string =>
  `(${Number.isInteger(overs) ? overs.toFixed(1) : String(overs)}) OV`;

/**
 * The separator goes only between parts: an empty line takes "200 " as it is, and adding "100 /4"
 * then gives "200 &100 /4".
 */
const joined = (text: string, part: string): string => (text === '' ? '' : `${text}&`) + part;

function buildCricketTeamScore(
  scoring: PremiumCricketScoringDomainModel,
  information: EventInformationDomainModel,
  teams: readonly TeamViewData[],
): CricketTeamScoreViewData {
  // With an empty scoring id the plain match scores pass through untouched: no 0 is filled in for
  // an empty score, and neither side is marked as current.
  if (scoring.id === '') {
    return new CricketTeamScoreViewData({
      homeTeam: new TeamScoreViewData({ result: information.homeScore, overs: '', isCurrent: false }),
      awayTeam: new TeamScoreViewData({ result: information.awayScore, overs: '', isCurrent: false }),
    });
  }
  const homeKey = competitorEnNameOfSide(teams, 'home');
  const awayKey = competitorEnNameOfSide(teams, 'away');
  const batting = scoring.battingTeam;
  // Anything but a match with the home name is treated as the away side batting. A non-empty name
  // of neither team lands there too, and buildPremiumCricketScoringViewData then marks the score
  // as unavailable.
  const battingAtHome = homeKey === batting.teamName.toLowerCase();
  let home = '';
  let away = '';
  for (const innings of scoring.previousInnings) {
    // Ten wickets means all out, so the count is left off but the space stays: 300 for 10 gives
    // "300 ", 100 for 4 gives "100 /4".
    const part = `${innings.runs} ${innings.wickets === 10 ? '' : `/${innings.wickets}`}`;
    const name = innings.teamName.toLowerCase();
    // A home part gets a leading space and an away part does not, so the same innings reads " 300
    // " or "300 ". An innings of neither team is skipped.
    if (name === homeKey) home = joined(home, ` ${part}`);
    if (name === awayKey) away = joined(away, part);
  }
  // The asterisk marks the innings in progress, as in " 150/3*". It is added after the loop so
  // that it ends its side's line.
  const current = ` ${batting.teamRuns}/${batting.teamWickets}*`;
  if (battingAtHome) home = joined(home, current);
  else away = joined(away, current);
  const overs = oversText(batting.teamOvers);
  // A side with no innings yet shows 0. Only the batting side gets the overs and the current mark,
  // so exactly one side is current here.
  return new CricketTeamScoreViewData({
    homeTeam: new TeamScoreViewData({
      result: home || '0',
      overs: battingAtHome ? overs : '',
      isCurrent: battingAtHome,
    }),
    awayTeam: new TeamScoreViewData({
      result: away || '0',
      overs: battingAtHome ? '' : overs,
      isCurrent: !battingAtHome,
    }),
  });
}

export function buildPremiumCricketScoringViewData(
  scoring: PremiumCricketScoringDomainModel,
  information: EventInformationDomainModel,
  teams: readonly TeamViewData[],
): PremiumCricketScoringViewData {
  const batting = scoring.battingTeam.teamName.toLowerCase();
  // An empty batting name is accepted, so a match without a named batting team can still show its
  // score. Any other name must equal one of the two competitors, ignoring case.
  const known =
    batting === '' ||
    batting === competitorEnNameOfSide(teams, 'home') ||
    batting === competitorEnNameOfSide(teams, 'away');
  // Each over's balls are copied into a new array, so the view data does not share it with the
  // domain model. The team score is built even when it is unavailable; readers must check
  // isScoreAvailable first.
  return new PremiumCricketScoringViewData({
    id: scoring.id,
    matchTitle: scoring.matchTitle,
    matchCommentary: scoring.matchCommentary,
    battingTeam: new PremiumCricketBattingTeamViewData(scoring.battingTeam),
    previousInnings: scoring.previousInnings.map((i) => new PremiumCricketInningViewData(i)),
    overs: scoring.overs.map((o) => new PremiumCricketOverViewData({ ...o, balls: [...o.balls] })),
    batsmen: scoring.batsmen.map((b) => new PremiumCricketBatsmanViewData(b)),
    teamScore: buildCricketTeamScore(scoring, information, teams),
    isScoreAvailable: known && isCricketScoreAvailable(information),
  });
}
