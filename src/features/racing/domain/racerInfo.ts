// The racer information sheet's data: a runner's facts, its last starts (form) and its record,
// with "-" for whatever the answer lacks.
import type { Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById as WireRunnerDetails } from '#/graphql/generated/operations/getRacingRunnerByIdQueryDocument';
import { toTitleCase } from './racingViewModels';

export interface RacerFormViewModel {
  readonly id: string;
  /** "MMM d, yyyy" in English month names. */
  readonly date: string;
  readonly venue: string;
  readonly eventName: string;
  readonly distance: string;
  readonly position: string;
  readonly trackCondition: string;
  readonly jockey: string;
  readonly startingPrice: string;
  readonly weight: string;
  readonly margin: string;
  readonly finishers: readonly { readonly position: string; readonly name: string }[];
}

export interface RacerInfoViewModel {
  readonly id: string;
  /** "3. Silver Comet (5)": number, name and barrier, "-" for each one missing. */
  readonly header: string;
  /** "J: Jane Doe T: -". */
  readonly subHeader: string;
  readonly silkUri: string;
  readonly name: string;
  readonly age: string;
  readonly sire: string;
  readonly dam: string;
  readonly jockey: string;
  readonly trainer: string;
  readonly weight: string;
  readonly gear: string;
  readonly form: readonly RacerFormViewModel[];
  readonly statistics: RacerStatisticsViewModel | null;
}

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

/** Whole years between a "yyyy-MM-dd" birth date and `now`; "-" when unreadable. */
export function ageText(birthDate: string | null | undefined, now: Date): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate ?? '');
  if (!parts) return missing;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
  return age < 0 ? missing : String(age);
}

interface WireStatistic {
  readonly starts: number | null;
  readonly firsts: number | null;
  readonly seconds: number | null;
  readonly thirds: number | null;
}

/** The three statistics tables of the sheet, each value a ready text. */
export interface RacerStatisticsViewModel {
  readonly winPercentage: string;
  readonly career: string;
  /** Not in the feed: always "-". */
  readonly lastStartSummary: string;
  readonly last12M: string;
  readonly track: string;
  readonly distance: string;
  /** Not in the feed: always "-". */
  readonly allWeather: string;
  /** Not in the feed: always "-". */
  readonly turf: string;
  readonly firm: string;
  readonly good: string;
  readonly soft: string;
  readonly heavy: string;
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
  const sum = (pick: (e: WireStatistic) => number | null) => counted.reduce((total, e) => total + (pick(e) ?? 0), 0);
  return formatStatisticsLine({
    starts: sum((e) => e.starts),
    firsts: sum((e) => e.firsts),
    seconds: sum((e) => e.seconds),
    thirds: sum((e) => e.thirds),
  });
}

/** The sheet's statistics; none for a runner without any. */
export function mapStatistics(statistics: WireStatistics | null | undefined): RacerStatisticsViewModel | null {
  if (!statistics) return null;
  return {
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
  };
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

/** The sheet's view model of a runner's details. */
export function mapRacerInfo(runner: WireRunnerDetails, now: Date): RacerInfoViewModel {
  const jockey = or(runner.jockey?.name ? toTitleCase(runner.jockey.name) : null);
  const trainer = or(runner.trainer?.name ? toTitleCase(runner.trainer.name) : null);
  // Only a missing name is "-" here: an empty one stays empty.
  const headerName = runner.competitor?.name == null ? missing : toTitleCase(runner.competitor.name);
  return {
    id: runner.id,
    header: `${runner.programNumber ?? missing}. ${headerName} (${runner.barrierNumber ?? missing})`,
    subHeader: `J: ${jockey} T: ${trainer}`,
    silkUri: runner.silkUri ?? '',
    name: or(runner.competitor?.name ? toTitleCase(runner.competitor.name) : null),
    age: ageText(runner.competitor?.birthDate, now),
    sire: or(runner.competitor?.sire?.name),
    dam: or(runner.competitor?.dam?.name),
    jockey,
    trainer,
    weight: runner.weight ? `${runner.weight}${runner.weightUnit ?? ''}` : missing,
    gear: or(runner.gear),
    form: (runner.formModels ?? []).flatMap((f) =>
      f
        ? [
            {
              id: f.id,
              date: formDate(f.meetingDate),
              venue: or(f.venueName),
              eventName: or(f.eventName),
              distance: formDistance(f.distance, f.distanceUnit),
              position: f.finishPos === null ? missing : `${f.finishPos}/${f.fieldSize ?? missing}`,
              trackCondition: or(f.trackCondition),
              jockey: or(f.jockeyName ? toTitleCase(f.jockeyName) : null),
              startingPrice: or(f.spPrice),
              weight: f.handicapWeight ? `${f.handicapWeight}${f.handicapWeightUnit ?? ''}` : missing,
              margin: formMargin(f.winMargin),
              finishers: (f.finishers ?? []).flatMap((x) =>
                x ? [{ position: x.position === null ? missing : String(x.position), name: or(x.name) }] : [],
              ),
            },
          ]
        : [],
    ),
    statistics: mapStatistics(runner.runnerStatistics),
  };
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

/**
 * The nine rows of a past race's detail. The rider is a driver in harness racing and a jockey
 * otherwise; the course is not in the feed; the winner is the field's first home.
 */
export function latestResultRows(form: RacerFormViewModel, harness: boolean): readonly LatestResultRow[] {
  const winner = form.finishers.find((f) => f.position === '1')?.name ?? missing;
  return [
    ['racingCourse', missing],
    ['racingRace', form.eventName],
    [harness ? 'racingDriver' : 'racingJockey', form.jockey],
    ['racingDist', form.distance],
    ['racingFP', form.position],
    ['racingMarg', form.margin],
    ['racingSP', form.startingPrice],
    ['racingWT', form.weight],
    ['racingWinner', winner],
  ];
}
