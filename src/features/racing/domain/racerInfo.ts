// The racer information sheet's data: a runner's facts, its last starts (form) and its record,
// with "-" for whatever the answer lacks.
import type { Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById as WireRunnerDetails } from '#/graphql/generated/operations/getRacingRunnerByIdQueryDocument';
import { defineValue, field, list } from '#/core/value';
import { toTitleCase } from './racingViewModels';

/** One past race of the racer, every value a ready text. */
export class LatestResultViewModel extends defineValue({
  /** "MMM d, yyyy" in English month names. */
  meetingDate: field<string>(),
  track: field<string>(),
  /** Not in the feed: always "-". */
  course: field<string>(),
  race: field<string>(),
  jockey: field<string>(),
  distance: field<string>(),
  /** "finish position/field size". */
  finishPosition: field<string>(),
  winMargin: field<string>(),
  spPrice: field<string>(),
  weight: field<string>(),
  /** The field's first home, as sent. */
  winner: field<string>(),
}) {}

/** The sheet's three statistics tables, each value a ready text. */
export class StatisticsViewModel extends defineValue({
  winPercentage: field<string>(),
  career: field<string>(),
  /** Not in the feed: always "-". */
  lastStartSummary: field<string>(),
  last12M: field<string>(),
  track: field<string>(),
  distance: field<string>(),
  /** Not in the feed: always "-". */
  allWeather: field<string>(),
  /** Not in the feed: always "-". */
  turf: field<string>(),
  firm: field<string>(),
  good: field<string>(),
  soft: field<string>(),
  heavy: field<string>(),
}) {}

/** A runner's details as the racer sheet shows them. */
export class RacerInfoViewModel extends defineValue({
  /** "3. Silver Comet (5)": number, name and barrier, "-" for each one missing. */
  header: field<string>(),
  /** "J: Jane Doe T: -". */
  subHeader: field<string>(),
  silkUri: field<string>(),
  age: field<string>(),
  sire: field<string>(),
  dam: field<string>(),
  jockey: field<string>(),
  trainer: field<string>(),
  gear: field<string>(),
  latestResults: list<LatestResultViewModel>(),
  statistics: field<StatisticsViewModel | null>(),
}) {}

const missing = '-';
const or = (text: string | null | undefined): string =>
  text === null || text === undefined || text === '' ? missing : text;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "yyyy-M-d" date as "MMM d, yyyy"; anything unreadable as "-". */
export function formDate(text: string | null | undefined): string {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!parts) return missing;
  const month = months[Number(parts[2]) - 1];
  return month ? `${month} ${Number(parts[3])}, ${parts[1]}` : missing;
}

const secondsPerYear = 365.25 * 24 * 60 * 60;

/** Whole years between a "d-M-yyyy" birth date (the feed's form) and `now`; "-" when unreadable. */
export function ageText(birthDate: string | null | undefined, now: Date): string {
  const parts = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(birthDate ?? '');
  if (!parts) return missing;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // A day the month does not have (31-2-2020) is unreadable, not a day of the next month.
  const born = new Date(year, month - 1, day);
  if (born.getMonth() !== month - 1 || born.getDate() !== day) return missing;
  // Whole periods of 365.25 days, not calendar birthdays: a first birthday reached on
  // the calendar may still read 0.
  const seconds = Math.trunc((now.getTime() - born.getTime()) / 1000);
  const age = Math.floor(seconds / secondsPerYear);
  return age < 0 ? missing : String(age);
}

interface WireStatistic {
  readonly starts: number | null;
  readonly firsts: number | null;
  readonly seconds: number | null;
  readonly thirds: number | null;
}

/** "starts: firsts seconds thirds", a missing number as 0; a missing record as "0: 0 0 0". */
export function formatStatisticsLine(s: WireStatistic | null | undefined): string {
  if (!s) return '0: 0 0 0';
  return `${s.starts ?? 0}: ${s.firsts ?? 0} ${s.seconds ?? 0} ${s.thirds ?? 0}`;
}

/** "win% - place%" of a career record, both cut down to whole percent; "-" without starts. */
export function formatWinPercentage(s: WireStatistic | null | undefined): string {
  if (!s || s.starts === null || s.firsts === null || s.seconds === null || s.thirds === null) return missing;
  if (s.starts === 0) return missing;
  const win = Math.floor((s.firsts / s.starts) * 100);
  const place = Math.floor(((s.firsts + s.seconds + s.thirds) / s.starts) * 100);
  return `${win}% - ${place}%`;
}

type WireStatistics = NonNullable<WireRunnerDetails['runnerStatistics']>;

/** A going's record: every entry whose type begins with `going` (case as sent), summed. */
function goingLine(entries: WireStatistics['going'], going: string): string {
  const counted = (entries ?? []).flatMap((e) => (e?.type?.startsWith(going) ? [e] : []));
  if (counted.length === 0) return formatStatisticsLine(null);
  const sum = (pick: (e: WireStatistic) => number | null) =>
    counted.reduce((total, e) => total + (pick(e) ?? 0), 0);
  return formatStatisticsLine({
    starts: sum((e) => e.starts),
    firsts: sum((e) => e.firsts),
    seconds: sum((e) => e.seconds),
    thirds: sum((e) => e.thirds),
  });
}

/** The sheet's statistics; none for a runner without any. */
export function mapStatistics(statistics: WireStatistics | null | undefined): StatisticsViewModel | null {
  if (!statistics) return null;
  return new StatisticsViewModel({
    winPercentage: formatWinPercentage(statistics.all),
    career: formatStatisticsLine(statistics.all),
    lastStartSummary: missing,
    last12M: formatStatisticsLine(statistics.lastYear),
    track: formatStatisticsLine(statistics.venue),
    distance: formatStatisticsLine(statistics.distance),
    allWeather: missing,
    turf: missing,
    firm: goingLine(statistics.going, 'firm'),
    good: goingLine(statistics.going, 'good'),
    soft: goingLine(statistics.going, 'soft'),
    heavy: goingLine(statistics.going, 'heavy'),
  });
}

/** A past race's distance: metres as "m", any other unit (or none) as "-" after the number. */
export const formDistance = (distance: number | null, unit: string | null | undefined): string =>
  distance === null ? missing : `${distance}${unit?.toLowerCase() === 'meters' ? 'm' : missing}`;

/** A winning margin as a real number (two lengths read 2.0); none and 0 both read "-". */
export function formMargin(margin: { toString(): string } | null | undefined): string {
  if (margin === null || margin === undefined) return missing;
  const text = margin.toString();
  if (Number(text) === 0) return missing;
  return /[.e]/i.test(text) ? text : `${text}.0`;
}

type WireForm = NonNullable<NonNullable<WireRunnerDetails['formModels']>[number]>;

/** One past race: each value a ready text, "-" for what the feed lacks. */
export function mapLatestResult(form: WireForm): LatestResultViewModel {
  const winner = (form.finishers ?? []).find((f) => f?.position === 1)?.name;
  return new LatestResultViewModel({
    meetingDate: formDate(form.meetingDate),
    track: or(form.venueName),
    course: missing,
    race: or(form.eventName),
    jockey: or(form.jockeyName ? toTitleCase(form.jockeyName) : null),
    distance: formDistance(form.distance, form.distanceUnit),
    finishPosition: `${form.finishPos ?? missing}/${form.fieldSize ?? missing}`,
    winMargin: formMargin(form.winMargin),
    spPrice: or(form.spPrice),
    weight: or(form.handicapWeight),
    winner: or(winner),
  });
}

/** The sheet's view model of a runner's details. */
export function mapRacerInfo(runner: WireRunnerDetails, now: Date): RacerInfoViewModel {
  const jockey = or(runner.jockey?.name ? toTitleCase(runner.jockey.name) : null);
  const trainer = or(runner.trainer?.name ? toTitleCase(runner.trainer.name) : null);
  // Only a missing name is "-" here: an empty one stays empty.
  const headerName = runner.competitor?.name == null ? missing : toTitleCase(runner.competitor.name);
  const titled = (name: string | null | undefined) => or(name ? toTitleCase(name) : null);
  return new RacerInfoViewModel({
    header: `${runner.programNumber ?? missing}. ${headerName} (${runner.barrierNumber ?? missing})`,
    subHeader: `J: ${jockey} T: ${trainer}`,
    silkUri: runner.silkUri ?? '',
    age: ageText(runner.competitor?.birthDate, now),
    sire: titled(runner.competitor?.sire?.name),
    dam: titled(runner.competitor?.dam?.name),
    jockey,
    trainer,
    gear: or(runner.gear),
    latestResults: (runner.formModels ?? []).flatMap((f) => (f ? [mapLatestResult(f)] : [])),
    statistics: mapStatistics(runner.runnerStatistics),
  });
}

/** The rows of a past race's detail: a text key and the value it labels. */
export type LatestResultRow = readonly [
  key:
    | 'racingCourse'
    | 'racingRace'
    | 'racingDriver'
    | 'racingJockey'
    | 'racingDist'
    | 'racingFP'
    | 'racingMarg'
    | 'racingSP'
    | 'racingWT'
    | 'racingWinner',
  value: string,
];

/** The nine rows of a past race's detail. The rider is a driver in harness racing and a jockey otherwise. */
export function latestResultRows(
  result: LatestResultViewModel,
  harness: boolean,
): readonly LatestResultRow[] {
  return [
    ['racingCourse', result.course],
    ['racingRace', result.race],
    [harness ? 'racingDriver' : 'racingJockey', result.jockey],
    ['racingDist', result.distance],
    ['racingFP', result.finishPosition],
    ['racingMarg', result.winMargin],
    ['racingSP', result.spPrice],
    ['racingWT', result.weight],
    ['racingWinner', result.winner],
  ];
}
