// How a live match of the demo world runs: its clock and period from the time since kick-off, and
// its scores, moved rarely and only within each sport's rules.
import type { EventRecord, PeriodScoreRecord } from './seed';

const minute = 60;

const ordinal = (n: number): string => `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`;

const clockText = (seconds: number): string => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

export interface MatchClock {
  /** The running clock, or null for a sport without one. */
  readonly matchTime: string | null;
  /** The period in the sport's own words. */
  readonly matchStatus: string;
  /** The period number the scores go to; 0 during a break. */
  readonly period: number;
  /** Whether play is on (no break, not over), so the score may move. */
  readonly running: boolean;
}

/** The clock of a match `elapsed` seconds after kick-off; tennis and cricket count no time. */
export function clockOf(sport: string, elapsed: number, periodsPlayed = 1): MatchClock {
  const e = Math.max(0, elapsed);
  switch (sport) {
    case 'soccer': {
      // Two halves of 45 minutes with a 15-minute break; a match past 90 minutes stands at 90:00.
      if (e < 45 * minute)
        return { matchTime: clockText(e), matchStatus: '1st half', period: 1, running: true };
      if (e < 60 * minute) return { matchTime: '45:00', matchStatus: 'Half time', period: 0, running: false };
      if (e < 105 * minute)
        return { matchTime: clockText(e - 15 * minute), matchStatus: '2nd half', period: 2, running: true };
      return { matchTime: '90:00', matchStatus: '2nd half', period: 2, running: false };
    }
    case 'basketball': {
      // Four quarters of 12 minutes, each followed by a 3-minute break.
      const quarter = Math.min(3, Math.floor(e / (15 * minute)));
      const within = e - quarter * 15 * minute;
      const running = within < 12 * minute;
      return {
        matchTime: clockText(Math.min(within, 12 * minute)),
        matchStatus: `${ordinal(quarter + 1)} quarter`,
        period: quarter + 1,
        running,
      };
    }
    case 'esports': {
      // Maps of 40 minutes.
      const map = Math.min(3, Math.floor(e / (40 * minute)) + 1);
      return {
        matchTime: clockText(Math.min(e - (map - 1) * 40 * minute, 40 * minute)),
        matchStatus: `Map ${map}`,
        period: map,
        running: e < 120 * minute,
      };
    }
    case 'tennis':
      return {
        matchTime: null,
        matchStatus: `${ordinal(periodsPlayed)} set`,
        period: periodsPlayed,
        running: true,
      };
    case 'cricket':
      return { matchTime: null, matchStatus: '2nd innings', period: periodsPlayed, running: true };
    default:
      return { matchTime: clockText(e), matchStatus: 'In play', period: 1, running: true };
  }
}

const periodEntry = (event: EventRecord, period: number): PeriodScoreRecord => {
  const scores = event.information.periodScores;
  let entry = scores.find((p) => p.periodNumber === period);
  if (!entry) {
    entry = { id: `${event.id}-period-${period}`, periodNumber: period, homeScore: 0, awayScore: 0 };
    scores.push(entry);
  }
  return entry;
};

/** Football: each side scores at most 5; about 2.6 goals in a whole match. */
export const footballMaxGoals = 5;
/** Basketball: a side scores at most this many points in one quarter. */
export const basketballMaxQuarterPoints = 40;

/** A chance of something in `dt` seconds for an event expected `perMinute` times a minute. */
const chance = (random: () => number, dt: number, perMinute: number): boolean =>
  random() < Math.min(1, (dt / minute) * perMinute);

function moveFootball(event: EventRecord, clock: MatchClock, dt: number, random: () => number): void {
  if (!clock.running || !chance(random, dt, 2.6 / 90)) return;
  const info = event.information;
  const home = random() < 0.5;
  if ((home ? info.homeScore : info.awayScore) >= footballMaxGoals) return;
  const period = periodEntry(event, clock.period);
  if (home) {
    info.homeScore += 1;
    period.homeScore += 1;
  } else {
    info.awayScore += 1;
    period.awayScore += 1;
  }
}

function moveBasketball(event: EventRecord, clock: MatchClock, dt: number, random: () => number): void {
  if (!clock.running) return;
  const info = event.information;
  const quarter = periodEntry(event, clock.period);
  for (const home of [true, false]) {
    // About two points a minute a side, as twos, threes and free throws.
    if (!chance(random, dt, 1)) continue;
    const points = [2, 2, 3, 1][Math.floor(random() * 4)]!;
    if ((home ? quarter.homeScore : quarter.awayScore) + points > basketballMaxQuarterPoints) continue;
    if (home) {
      quarter.homeScore += points;
      info.homeScore += points;
    } else {
      quarter.awayScore += points;
      info.awayScore += points;
    }
  }
}

const tennisPoints = [0, 15, 30, 40];

/** Tennis, best of three sets: points 0/15/30/40 (the point at 40-40 decides), sets to 6 with 2 clear or 7-6. */
function moveTennis(event: EventRecord, dt: number, random: () => number): void {
  const info = event.information;
  if (info.homeScore === 2 || info.awayScore === 2 || !chance(random, dt, 2)) return;
  const home = random() < 0.5;
  const set = periodEntry(event, info.homeScore + info.awayScore + 1);
  const mine = home ? (info.homeGameScore ?? 0) : (info.awayGameScore ?? 0);
  if (mine < 40) {
    const next = tennisPoints[tennisPoints.indexOf(mine) + 1]!;
    if (home) info.homeGameScore = next;
    else info.awayGameScore = next;
    return;
  }
  info.homeGameScore = 0;
  info.awayGameScore = 0;
  if (home) set.homeScore += 1;
  else set.awayScore += 1;
  const [won, lost] = home ? [set.homeScore, set.awayScore] : [set.awayScore, set.homeScore];
  if ((won >= 6 && won - lost >= 2) || won === 7) {
    if (home) info.homeScore += 1;
    else info.awayScore += 1;
  }
}

const cricketBalls = ['0', '0', '1', '1', '1', '2', '4', '6'];

/** Cricket, a 20-over innings: a ball now and then, runs or a wicket, at most 10 wickets. */
function moveCricket(event: EventRecord, dt: number, random: () => number): void {
  const cricket = event.cricket;
  if (!cricket || !chance(random, dt, 2)) return;
  const team = cricket.battingTeam;
  let over = cricket.overs.at(-1);
  if (team.teamWickets >= 10 || (over && over.overNumber >= 20 && over.balls.length >= 6)) return;
  if (!over || over.balls.length >= 6) {
    if (over) over.isCurrentOver = false;
    const overNumber = (over?.overNumber ?? 0) + 1;
    over = { id: `${event.id}-over-${overNumber}`, runs: 0, overNumber, isCurrentOver: true, balls: [] };
    cricket.overs.push(over);
  }
  if (random() < 0.05) {
    team.teamWickets += 1;
    over.balls.push('W');
  } else {
    const ball = cricketBalls[Math.floor(random() * cricketBalls.length)]!;
    const runs = Number(ball);
    team.teamRuns += runs;
    over.runs += runs;
    over.balls.push(ball);
  }
  team.teamOvers = over.balls.length >= 6 ? over.overNumber : over.overNumber - 1 + over.balls.length / 10;
}

/** Sets a live match's clock and period for `now`, then moves its scores for the `dt` seconds gone by. */
export function runLiveMatch(
  event: EventRecord,
  sport: string,
  now: number,
  dt: number,
  random: () => number,
): void {
  if (event.status !== 'LIVE' || event.type !== 'MATCH') return;
  const info = event.information;
  const step = Math.max(0, dt);
  if (sport === 'soccer') moveFootball(event, clockOf(sport, now - event.startTime), step, random);
  else if (sport === 'basketball') moveBasketball(event, clockOf(sport, now - event.startTime), step, random);
  else if (sport === 'tennis') moveTennis(event, step, random);
  else if (sport === 'cricket') moveCricket(event, step, random);
  const setsPlayed = Math.min(3, info.homeScore + info.awayScore + 1);
  const clock = clockOf(sport, now - event.startTime, sport === 'tennis' ? setsPlayed : 2);
  info.matchTime = clock.matchTime;
  info.matchStatus = clock.matchStatus;
}

/** Makes a seeded live match agree with its clock at `now`: its periods so far, its scores their sums. */
export function settleSeededMatch(event: EventRecord, sport: string, now: number): void {
  if (event.status !== 'LIVE' || event.type !== 'MATCH') return;
  const info = event.information;
  const scores = info.periodScores;
  if (sport === 'tennis') {
    // The first set, under way.
    scores.splice(1);
    info.homeScore = 0;
    info.awayScore = 0;
  } else if (sport === 'soccer' || sport === 'basketball' || sport === 'esports') {
    const elapsed = now - event.startTime;
    const clock = clockOf(sport, elapsed);
    const periods = Math.max(1, clock.period === 0 ? 1 : clock.period);
    scores.splice(periods);
    for (let p = scores.length + 1; p <= periods; p++) {
      // A whole quarter played before: a plausible score of its own.
      const points = sport === 'basketball' ? 18 + ((p * 7 + event.id.length) % 9) : 0;
      scores.push({
        id: `${event.id}-period-${p}`,
        periodNumber: p,
        homeScore: points,
        awayScore: points + 1,
      });
    }
    if (sport === 'soccer')
      for (const s of scores) {
        s.homeScore = Math.min(s.homeScore, 2);
        s.awayScore = Math.min(s.awayScore, 2);
      }
    info.homeScore = scores.reduce((sum, s) => sum + s.homeScore, 0);
    info.awayScore = scores.reduce((sum, s) => sum + s.awayScore, 0);
  }
  const clock = clockOf(sport, now - event.startTime, 1);
  info.matchTime = clock.matchTime;
  info.matchStatus = clock.matchStatus;
}
