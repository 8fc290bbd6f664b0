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

interface RacerStatisticViewModel {
  readonly label: string;
  /** "starts: firsts-seconds-thirds". */
  readonly record: string;
}

export interface RacerInfoViewModel {
  readonly id: string;
  readonly name: string;
  readonly age: string;
  readonly sire: string;
  readonly dam: string;
  readonly jockey: string;
  readonly trainer: string;
  readonly weight: string;
  readonly gear: string;
  readonly form: readonly RacerFormViewModel[];
  readonly statistics: readonly RacerStatisticViewModel[];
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

type StatisticKey =
  'all' | 'distance' | 'venue' | 'venueDistance' | 'lastYear' | 'firstJump' | 'secondJump' | 'thirdJump';

const statisticLabels: readonly (readonly [StatisticKey, string])[] = [
  ['all', 'Career'],
  ['distance', 'Distance'],
  ['venue', 'Track'],
  ['venueDistance', 'Track & distance'],
  ['lastYear', 'Last 12 months'],
  ['firstJump', '1st up'],
  ['secondJump', '2nd up'],
  ['thirdJump', '3rd up'],
];

interface WireStatistic {
  readonly starts: number | null;
  readonly firsts: number | null;
  readonly seconds: number | null;
  readonly thirds: number | null;
}

const recordOf = (s: WireStatistic): string =>
  `${s.starts ?? 0}: ${s.firsts ?? 0}-${s.seconds ?? 0}-${s.thirds ?? 0}`;

/** The sheet's view model of a runner's details. */
export function mapRacerInfo(runner: WireRunnerDetails, now: Date): RacerInfoViewModel {
  const statistics = runner.runnerStatistics;
  const own = statisticLabels.flatMap(([key, label]) => {
    const value: WireStatistic | null | undefined = statistics?.[key];
    return value ? [{ label, record: recordOf(value) }] : [];
  });
  const going = (statistics?.going ?? []).flatMap((g) =>
    g ? [{ label: toTitleCase(g.type ?? missing), record: recordOf(g) }] : [],
  );
  return {
    id: runner.id,
    name: or(runner.competitor?.name ? toTitleCase(runner.competitor.name) : null),
    age: ageText(runner.competitor?.birthDate, now),
    sire: or(runner.competitor?.sire?.name),
    dam: or(runner.competitor?.dam?.name),
    jockey: or(runner.jockey?.name ? toTitleCase(runner.jockey.name) : null),
    trainer: or(runner.trainer?.name ? toTitleCase(runner.trainer.name) : null),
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
              distance:
                f.distance === null
                  ? missing
                  : `${f.distance}${f.distanceUnit === 'meters' ? 'm' : (f.distanceUnit ?? '')}`,
              position: f.finishPos === null ? missing : `${f.finishPos}/${f.fieldSize ?? missing}`,
              trackCondition: or(f.trackCondition),
              jockey: or(f.jockeyName ? toTitleCase(f.jockeyName) : null),
              startingPrice: or(f.spPrice),
              weight: f.handicapWeight ? `${f.handicapWeight}${f.handicapWeightUnit ?? ''}` : missing,
              margin: f.winMargin === null ? missing : f.winMargin.toString(),
              finishers: (f.finishers ?? []).flatMap((x) =>
                x ? [{ position: x.position === null ? missing : String(x.position), name: or(x.name) }] : [],
              ),
            },
          ]
        : [],
    ),
    statistics: [...own, ...going],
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
