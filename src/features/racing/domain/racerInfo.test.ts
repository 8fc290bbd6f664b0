/*
 * Pins down how a runner read from the wire becomes the texts of the racer sheet: age, header,
 * statistics and past races. Most cases feed one formatter a table of inputs, while the fuller
 * ones build a runner with `fromJson` and map it whole. A recurring rule is that a missing fact is
 * written as "-", whereas missing counts read as 0 in the statistics lines.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById as Runner } from '#/graphql/generated/operations/getRacingRunnerByIdQueryDocument';
import {
  ageText,
  LatestResultViewModel,
  formDate,
  formDistance,
  formMargin,
  formatStatisticsLine,
  formatWinPercentage,
  latestResultRows,
  mapLatestResult,
  mapRacerInfo,
  mapStatistics,
} from './racerInfo';
import { careerOnlyStatistics, pastRaceViewModel } from '../testing/racerViewModels';

/**
 * Months count from 0 in a Date, so this is 15 January 2027. Ages are measured against this fixed
 * day, which keeps the expected numbers from changing with the clock.
 */
const now = new Date(2027, 0, 15);

describe('racer information', () => {
  // Form dates come as year-month-day without padding. A month of 13 or a text of another shape
  // gives "-" and not a date rolled over into the next year.
  it.each([
    ['2026-12-3', 'Dec 3, 2026'],
    ['2026-1-25', 'Jan 25, 2026'],
    ['2026-13-1', '-'],
    ['3 Dec', '-'],
    [null, '-'],
  ])('shows the form date %s as %s', (text, shown) => {
    expect(formDate(text)).toBe(shown);
  });

  // Birth dates come the other way round, as day-month-year. 14-1-2022 lies 1827 days back, past
  // the 1826.25 days of five periods, so it gives 5; one day later gives 1826 days and still 4. A
  // day that does not exist, a birth in the future and year-first order all give "-".
  it.each([
    ['14-1-2022', '5'],
    ['15-1-2022', '4'],
    ['3-11-2019', '7'],
    ['31-2-2020', '-'],
    ['16-1-2027', '-'],
    ['2022-01-15', '-'],
    ['someday', '-'],
  ])('counts whole years from the birth date %s: %s', (birth, age) => {
    expect(ageText(birth, now)).toBe(age);
  });

  // Whole periods of 365.25 days: a calendar birthday may not yet complete one.
  it.each([
    ['1-1-2021', new Date(2022, 0, 1), '0'],
    ['1-1-2021', new Date(2022, 0, 1, 6, 0, 1), '1'],
    ['1-1-2020', new Date(2024, 0, 1), '4'],
    ['1-1-2021', new Date(2024, 0, 1), '2'],
  ])('counts the birth date %s as read on %s: %s', (birth, readOn, age) => {
    // From 1-1-2021 to 1-1-2022 is 365 days, a quarter day short of one period, so six hours and a
    // second more turn 0 into 1. From 2020 to 2024 is 1461 days, exactly four periods, thanks to
    // the leap day; from 2021 to 2024 is 1095 days, short of the 1095.75 needed for 3.
    expect(ageText(birth, readOn)).toBe(age);
  });

  it('reads a runner’s facts, form and record, with "-" for what is missing', () => {
    const runner = Runner.fromJson({
      id: 'runner-1',
      jockey: { id: 1, name: 'JANE DOE' },
      trainer: null,
      weight: '56',
      weightUnit: 'kg',
      gear: null,
      competitor: {
        id: 9,
        name: 'silver comet',
        birthDate: '14-1-2022',
        sire: { id: 2, name: 'Comet Sire' },
        dam: null,
      },
      formModels: [
        {
          id: 'f1',
          meetingDate: '2026-12-3',
          venueName: 'Randwick',
          eventName: 'Race 4',
          distance: 1200,
          distanceUnit: 'meters',
          fieldSize: 10,
          finishPos: 2,
          winMargin: 0.5,
          trackCondition: null,
          jockeyName: 'jane doe',
          spPrice: '4.00',
          handicapWeight: '56.5',
          handicapWeightUnit: 'kg',
          finishers: [{ id: 1, name: 'Gold Rush', position: 1 }],
        },
      ],
      runnerStatistics: {
        id: 's',
        all: { id: 'a', starts: 12, firsts: 3, seconds: 2, thirds: 1, type: 'all' },
        going: [{ id: 'g', starts: 4, firsts: 1, seconds: 0, thirds: 0, type: 'GOOD' }],
      },
    });
    // The birth date is the 1827-day case from above, hence age 5. The null trainer, dam and gear
    // become "-", and the jockey's capitals are evened out.
    const info = mapRacerInfo(runner, now);
    expect(info).toMatchObject({
      age: '5',
      sire: 'Comet Sire',
      dam: '-',
      jockey: 'Jane Doe',
      trainer: '-',
      gear: '-',
    });
    // The runner's own weight is no fact of the sheet.
    expect(Object.keys(info)).not.toContain('weight');
    // Compares by the view model's own `equals`. The finish "2/10" joins `finishPos` and
    // `fieldSize`, the winner is the finisher in position 1, and the null track condition becomes
    // the course "-".
    expect(
      info.latestResults[0]!.equals(
        new LatestResultViewModel({
          meetingDate: 'Dec 3, 2026',
          track: 'Randwick',
          course: '-',
          race: 'Race 4',
          jockey: 'Jane Doe',
          distance: '1200m',
          finishPosition: '2/10',
          winMargin: new Big('0.5').toString(),
          spPrice: '4.00',
          weight: '56.5',
          winner: 'Gold Rush',
        }),
      ),
    ).toBe(true);
    // The going's type counts by its beginning, as sent: "GOOD" is not "good".
    expect({ ...info.statistics }).toEqual({ ...careerOnlyStatistics() });
  });
});

describe('the racer sheet’s header', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a runner with its number, name, barrier and riders',
      {
        programNumber: '3',
        barrierNumber: 5,
        competitor: { id: 1, name: 'silver  comet' },
        jockey: { id: 2, name: 'JANE DOE' },
        trainer: { id: 3, name: 'bo lee' },
      },
      '3. Silver Comet (5)',
      'J: Jane Doe T: Bo Lee',
    ],
    ['a runner nothing is known of', {}, '-. - (-)', 'J: - T: -'],
  ])('reads %s', (_, fields, header, subHeader) => {
    // The name arrives in lower case with a double space and is shown as "Silver Comet". The empty
    // runner shows that each part of the header falls back to "-" by itself while the punctuation
    // around it stays.
    const info = mapRacerInfo(Runner.fromJson({ id: 'r', ...fields }), now);
    expect([info.header, info.subHeader]).toEqual([header, subHeader]);
  });

  it('writes "-" for every fact of a runner nothing is known of', () => {
    const info = mapRacerInfo(Runner.fromJson({ id: 'r' }), now);
    // The silk address is the exception: it falls back to an empty string, not to "-".
    expect([info.age, info.sire, info.dam, info.jockey, info.trainer, info.gear, info.silkUri]).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
      '',
    ]);
    // Without statistics on the wire the whole block is null, not a block of zeros.
    expect(info.statistics).toBeNull();
  });
});

describe('a runner’s statistics', () => {
  // Builds one statistics record; the type doubles as its id.
  const record = (
    starts: number | null,
    firsts: number | null,
    seconds: number | null,
    thirds: number | null,
    type = 'all',
  ) => ({
    id: type,
    starts,
    firsts,
    seconds,
    thirds,
    type,
  });

  // The career line reads "starts: firsts seconds thirds". The percentages are wins and then
  // top-three places: 2 of 10 is 20%, and 2 + 3 + 1 of 10 is 60%. They are cut and not rounded, so
  // 2 of 3 gives 66%. A missing number counts as 0 in the line but makes the percentages "-", as
  // do zero starts, which would mean dividing by zero.
  it.each<[string, ReturnType<typeof record> | null, string, string]>([
    ['ten starts', record(10, 2, 3, 1), '10: 2 3 1', '20% - 60%'],
    ['no starts', record(0, 0, 0, 0), '0: 0 0 0', '-'],
    ['a number missing', record(4, null, 1, 1), '4: 0 1 1', '-'],
    ['no career record', null, '0: 0 0 0', '-'],
    ['thirds of a start, cut down', record(3, 1, 1, 0), '3: 1 1 0', '33% - 66%'],
  ])('reads the career of %s', (_, all, career, winPercentage) => {
    expect([formatStatisticsLine(all), formatWinPercentage(all)]).toEqual([career, winPercentage]);
  });

  it('sums every going whose type begins with its name, and none for a going not run', () => {
    const statistics = mapStatistics({
      id: 's',
      all: null,
      going: [
        record(3, 1, 0, 0, 'good'),
        record(2, 0, 1, 0, 'good to soft'),
        record(1, 1, null, 0, 'heavy 8'),
      ],
    } as never)!;
    // "good" and "good to soft" both begin with "good", so their starts add up to 3 + 2 = 5. "good
    // to soft" does not count for soft, because the match is on the beginning only. The null
    // seconds of "heavy 8" are summed as 0.
    expect([statistics.good, statistics.soft, statistics.heavy, statistics.firm]).toEqual([
      '5: 1 1 0',
      '0: 0 0 0',
      '1: 1 0 0',
      '0: 0 0 0',
    ]);
    // A null career record inside existing statistics gives a line of zeros, unlike missing
    // statistics, which give null.
    expect([statistics.career, statistics.winPercentage]).toEqual(['0: 0 0 0', '-']);
  });

  it('gives no statistics for a runner without any', () => {
    expect(mapStatistics(null)).toBeNull();
  });
});

describe('a past race’s figures', () => {
  // The unit is matched as the word "meters" in any of the tested casings and shortened to "m".
  // Another unit, even "m" itself, leaves the number followed by "-"; without a number the result
  // is a lone "-".
  it.each<[number | null, string | null, string]>([
    [1200, 'meters', '1200m'],
    [1200, 'Meters', '1200m'],
    [1200, 'METERS', '1200m'],
    [1200, 'm', '1200-'],
    [1200, 'furlongs', '1200-'],
    [1200, null, '1200-'],
    [null, 'meters', '-'],
  ])('writes the distance %s in %s as %s', (distance, unit, shown) => {
    expect(formDistance(distance, unit)).toBe(shown);
  });

  // A margin of zero is shown like a missing one. A whole number gets one decimal, so 2 becomes
  // "2.0".
  it.each<[Big | null, string]>([
    [new Big('0'), '-'],
    [null, '-'],
    [new Big('1.5'), '1.5'],
    [new Big('2'), '2.0'],
  ])('writes the winning margin %s as %s', (margin, shown) => {
    expect(formMargin(margin)).toBe(shown);
  });
});

describe('a past race’s detail', () => {
  const result = pastRaceViewModel();

  // The harness flag changes only the label of the rider's row; the values and the order of the
  // rows stay the same.
  it.each([
    [false, 'racingJockey'],
    [true, 'racingDriver'],
  ])('labels the rider of a harness race %s as %s', (harness, rider) => {
    expect(latestResultRows(result, harness)).toEqual([
      ['racingCourse', '-'],
      ['racingRace', 'Race 4'],
      [rider, 'Jane Doe'],
      ['racingDist', '1400m'],
      ['racingFP', '2/9'],
      ['racingMarg', '0.75'],
      ['racingSP', '6.00'],
      ['racingWT', '56.5'],
      ['racingWinner', 'Night Harbour'],
    ]);
  });

  // Maps a past race that has only an id and the given fields, passing through `fromJson` so that
  // the mapper sees real wire objects.
  const form = (over: Record<string, unknown>) =>
    mapLatestResult(Runner.fromJson({ id: 'r', formModels: [{ id: 'f', ...over }] }).formModels![0]!);

  // Each row lists just the fields it is about, and `toMatchObject` ignores the rest. The winner
  // is looked up by position 1 and not by list order, and its name stays in lower case as sent,
  // unlike the jockey's. Each half of the finish falls back separately, giving "-/9" or "3/-", and
  // the weight is shown without its unit.
  it.each<[string, Record<string, unknown>, Readonly<Record<string, string>>]>([
    [
      'a field without a first home',
      { finishers: [{ id: 1, name: 'Silver Comet', position: 2 }] },
      { winner: '-' },
    ],
    ['a first home without a name', { finishers: [{ id: 1, name: '', position: 1 }] }, { winner: '-' }],
    [
      'the first home among others, as sent',
      {
        finishers: [
          { id: 1, name: 'Silver Comet', position: 2 },
          { id: 2, name: 'night harbour', position: 1 },
        ],
      },
      { winner: 'night harbour' },
    ],
    ['a finish without a place, in a field of nine', { fieldSize: 9 }, { finishPosition: '-/9' }],
    ['a place in an unknown field', { finishPos: 3 }, { finishPosition: '3/-' }],
    ['a weight with its unit', { handicapWeight: '57', handicapWeightUnit: 'kg' }, { weight: '57' }],
    [
      'nothing known',
      {},
      { meetingDate: '-', track: '-', course: '-', race: '-', jockey: '-', spPrice: '-', weight: '-' },
    ],
  ])('reads %s', (_, fields, expected) => {
    expect(form(fields)).toMatchObject(expected);
  });
});
