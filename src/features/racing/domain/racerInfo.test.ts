import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById as Runner } from '#/graphql/generated/operations/getRacingRunnerByIdQueryDocument';
import { ageText, formDate, latestResultRows, mapRacerInfo } from './racerInfo';

const now = new Date(2027, 0, 15);

describe('racer information', () => {
  it.each([
    ['2026-12-3', 'Dec 3, 2026'],
    ['2026-1-25', 'Jan 25, 2026'],
    ['2026-13-1', '-'],
    ['3 Dec', '-'],
    [null, '-'],
  ])('shows the form date %s as %s', (text, shown) => {
    expect(formDate(text)).toBe(shown);
  });

  it.each([
    ['2022-01-15', '5'],
    ['2022-01-16', '4'],
    ['someday', '-'],
  ])('counts whole years from the birth date %s: %s', (birth, age) => {
    expect(ageText(birth, now)).toBe(age);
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
        birthDate: '2022-01-15',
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
    const info = mapRacerInfo(runner, now);
    expect(info).toMatchObject({
      name: 'Silver Comet',
      age: '5',
      sire: 'Comet Sire',
      dam: '-',
      jockey: 'Jane Doe',
      trainer: '-',
      weight: '56kg',
      gear: '-',
    });
    expect(info.form[0]).toMatchObject({
      date: 'Dec 3, 2026',
      distance: '1200m',
      position: '2/10',
      trackCondition: '-',
      margin: new Big('0.5').toString(),
      finishers: [{ position: '1', name: 'Gold Rush' }],
    });
    expect(info.statistics).toEqual([
      { label: 'Career', record: '12: 3-2-1' },
      { label: 'Good', record: '4: 1-0-0' },
    ]);
  });
});

describe('a past race’s detail', () => {
  const form = {
    id: 'f1',
    date: 'Dec 2, 2026',
    venue: 'Randwick',
    eventName: 'Race 4',
    distance: '1400m',
    position: '2/9',
    trackCondition: 'Good 4',
    jockey: 'Jane Doe',
    startingPrice: '6.00',
    weight: '56.5kg',
    margin: '0.75',
    finishers: [
      { position: '2', name: 'Silver Comet' },
      { position: '1', name: 'Night Harbour' },
    ],
  };

  it.each([
    [false, 'racingJockey'],
    [true, 'racingDriver'],
  ])(
    'labels the rider of a harness race %s as %s, the winner as the field’s first home',
    (harness, rider) => {
      expect(latestResultRows(form, harness)).toEqual([
        ['racingCourse', '-'],
        ['racingRace', 'Race 4'],
        [rider, 'Jane Doe'],
        ['racingDist', '1400m'],
        ['racingFP', '2/9'],
        ['racingMarg', '0.75'],
        ['racingSP', '6.00'],
        ['racingWT', '56.5kg'],
        ['racingWinner', 'Night Harbour'],
      ]);
    },
  );

  it('shows "-" as the winner of a field without a first home', () => {
    const rows = latestResultRows({ ...form, finishers: [{ position: '2', name: 'Silver Comet' }] }, false);
    expect(rows.at(-1)).toEqual(['racingWinner', '-']);
  });
});
