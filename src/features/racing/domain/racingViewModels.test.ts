/*
 * Checks how a race in its wire form becomes what the racing screens show. Fixture races go
 * through `raceFromWire` and then `mapRace`, or `applyRaceUpdate` when a push lies over a loaded
 * race, and the assertions read the resulting view model. Most tests build their own race,
 * overriding just the fields they are about. Two races, `resulted` and `loaded`, are each shared
 * by several tests, so the mapping must not change its input. `scratchedTimeText` is also called
 * directly, with times built in the local zone.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { horseRace, market } from '../testing/raceFixtures';
import { raceFromWire } from './racingEventModel';
import { applyRaceUpdate, mapRace, scratchedTimeText, type RacingMappingInputs } from './racingViewModels';

/**
 * The address builders echo their argument, so an expected picture address shows exactly which
 * slug or value the mapping passed in. The betslip is empty unless a test names raw ids.
 */
const inputs = (betslip: readonly string[] = []): RacingMappingInputs => ({
  betslipIds: new Set(betslip),
  flagUrlOf: (slug) => `flags/${slug}.png`,
  boatImageUrlOf: (value) => `boat/${value}.png`,
});

/**
 * Takes the wire form and converts it first, so these tests cover `raceFromWire` together with
 * `mapRace`.
 */
const map = (race = horseRace(), betslip: readonly string[] = []) =>
  mapRace(raceFromWire(race), inputs(betslip));

describe('a race as the screens show it', () => {
  it('names the race and its meeting, with the league’s name abbreviated and its slug’s flag', () => {
    // Slug and name differ on purpose: "AUS" can only come from "Australia", and `flags/au.png`
    // only from the slug "au".
    const race = map(horseRace({ league: { slug: 'au', name: 'Australia' } }));
    expect(race).toMatchObject({
      racingType: 'thoroughbred',
      status: 'active',
      raceNumber: '3',
      title: 'AUS / R3 Randwick',
      raceTitle: 'R3 Randwick',
      meetingTitle: 'AUS / Randwick',
      flagUrl: 'flags/au.png',
      betTypes: ['win', 'place'],
    });
    expect(race.info).toMatchObject({ distance: '1200m', trackCondition: 'Good', weather: 'Fine' });
  });

  it('gives each runner a win and a place cell and no top two when the race has no such market', () => {
    const [first] = map().runners;
    // The odds are compared as text because they are decimal objects, which would not be identical
    // to a plain number.
    expect(first!.winOdds?.odds?.toString()).toBe('3.5');
    expect(first!.placeOdds?.odds?.toString()).toBe('1.6');
    expect(first!.topTwoOdds).toBeNull();
  });

  it.each([
    ['a barrier of 5 in parentheses', 5, '1. Silver Comet (5)'],
    ['no parentheses for barrier 0', 0, '1. Silver Comet'],
  ])('titles a runner with %s', (_, barrier, title) => {
    const race = horseRace({ runners: [{ name: 'Silver Comet', number: 1, barrier }] });
    expect(map(race).runners[0]!.title).toBe(title);
  });

  it('reads the riders title-cased, the jockey with the whole handicap weight', () => {
    const [first] = map().runners;
    expect(first!.jockeyText).toBe('J: Jane Doe (56kg)');
    expect(first!.trainerText).toBe('T: Bob Smith');
  });

  it('finds a runner’s price only under its exact name', () => {
    // The market's key differs from the runner's name only in case. The whole cell is then null,
    // rather than a cell without odds.
    const race = horseRace({ markets: [market('Fixed Win', { 'silver comet': '3.5' })] });
    expect(map(race).runners[0]!.winOdds).toBeNull();
  });

  it('marks the prices on the betslip by their raw id, a global id included', () => {
    // The selection's id is the base64 of a type name, a colon and the raw id, while the betslip
    // set holds the raw id alone. The cell is marked only if the mapping unwraps the id before
    // looking it up.
    const global = btoa('QuorvantaNewGraphqlMarketSelection:Fixed Win-Night Harbour');
    const race = horseRace({
      markets: [market('Fixed Win', { 'Night Harbour': '2.1' })].map((m) => ({
        ...m,
        selections: m.selections.map((s) => ({ ...s, id: global })),
      })),
    });
    expect(map(race, ['Fixed Win-Night Harbour']).runners[1]!.winOdds?.isInBetslip).toBe(true);
  });

  // Selectable and suspended are not opposites: a race that has gone off or ended is neither, and
  // only the closed market under an open race counts as suspended.
  it.each([
    ['an open race and market', '1', '1', true, false],
    ['a race that has gone off', '2', '1', false, false],
    ['a suspended market', '1', '0', false, true],
    ['an ended race', '6', '1', false, false],
  ])('%s: selectable %s, suspended %s', (_, status, marketStatus, selectable, suspended) => {
    const race = horseRace({
      status,
      markets: [market('Fixed Win', { 'Silver Comet': '3.5' }, marketStatus)],
    });
    const cell = map(race).runners[0]!.winOdds!;
    expect([cell.isSelectable, cell.isSuspended]).toEqual([selectable, suspended]);
  });

  it('previews the first five runners that are not scratched, sorted runners by number', () => {
    const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    // Numbers run backwards, A being 7 and G being 1, so the given order and the number order
    // cannot be confused. B (number 6) is the scratched one.
    const race = map(
      horseRace({
        runners: names.map((name, i) => ({ name, number: 7 - i, scratched: i === 1 })),
      }),
    );
    // The preview keeps the given order: B is skipped, and G, the sixth runner left, falls outside
    // the five.
    expect(race.previewRunners.map((r) => r.name)).toEqual(['A', 'C', 'D', 'E', 'F']);
    // Unlike the preview, the sorted list keeps the scratched runner, so 6 is still there.
    expect(race.sortedRunners.map((r) => r.number)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('results', () => {
  // Finishers refer to runners by program number, written as text, while the scratch record refers
  // to one by runner id. The two lookups are independent of each other.
  const resulted = horseRace({
    status: '6',
    extendedEventInfo: {
      __typename: 'QuorvantaNewGraphqlRacingEventInfo',
      eventNumber: 3,
      results: {
        resultString: '2-1-3',
        finishers: [
          { finishPos: 1, programNumber: '2' },
          { finishPos: 2, programNumber: '1' },
          { finishPos: 3, programNumber: '3' },
        ],
      },
      scratchRecordList: [{ id: 'runner-3', fixedwin: new Big('0.125'), fixedplace: null, fixedtop: null }],
    },
  });

  it('places the finishers by program number with what each position pays', () => {
    const { results } = map(resulted);
    // Program number 2 is matched to the runner numbered 2, Night Harbour, whose own win price of
    // 2.1 is carried into the result.
    expect(results?.first.map((r) => [r.title, r.winPrice?.toString(), r.pays])).toEqual([
      ['2. Night Harbour', '2.1', ['win', 'topTwo', 'place']],
    ]);
    expect(results?.second.map((r) => r.pays)).toEqual([['topTwo', 'place']]);
    expect(results?.third.map((r) => r.pays)).toEqual([['place']]);
    // A position nobody filled is an empty list, not null; null is kept for the results as a whole
    // when the race has not run.
    expect(results?.fourth).toEqual([]);
  });

  it('gives each finisher the lines its tile shows: a horse its rider and trainer', () => {
    const winner = map(resulted).results!.first[0]!;
    expect([winner.jockeyText, winner.trainerText, winner.racerClass]).toEqual([
      'J: Jane Doe (56kg)',
      'T: Bob Smith',
      null,
    ]);
  });

  it('shows no results for a race that has not run', () => {
    expect(map().results).toBeNull();
  });

  it('writes scratch deductions as whole percents, halves away from zero', () => {
    // 0.125 is 12.5 percent, which becomes 13; rounding halves to the even digit would give 12. A
    // deduction that is null is written as an empty text.
    expect(map(resulted).runners[2]!.scratchRecord).toMatchObject({ fixedWin: '13', fixedPlace: '' });
  });

  it('places boat racers by their own finishing position, and only the winner pays', () => {
    // A boat race here has no finishers block: each runner carries its own `finishPos`, and its
    // `frameNumber` stands before the name in the title. Ito M. is listed second but finished
    // first, so list order cannot pass for the result.
    const boat = mapRace(
      raceFromWire({
        id: 'boat-1',
        status: '6',
        sport: { slug: 'kyotei' },
        league: { slug: 'japan' },
        tournament: { slug: 'kyotei-suminoe', name: 'Suminoe' },
        extendedEventInfo: {
          __typename: 'QuorvantaNewGraphqlBoatRacingRaceInfo',
          raceNumber: 2,
          raceGrade: 'G1a',
          raceClass: 'Class 1',
          raceCondition: 'None',
        },
        markets: [market('SP WIN', { 'Sato K.': '2.5', 'Ito M.': '4' })],
        eventCompetitors: [
          {
            __typename: 'QuorvantaNewGraphqlBoatRacingRunner',
            id: 'b1',
            name: 'Sato K.',
            frameNumber: 1,
            finishPos: 2,
          },
          {
            __typename: 'QuorvantaNewGraphqlBoatRacingRunner',
            id: 'b2',
            name: 'Ito M.',
            frameNumber: 2,
            finishPos: 1,
            playerRank: 'A1',
            registrationNumber: '4012',
            age: 31,
            branch: 'Osaka',
            birthPlace: 'Gunma',
            finishTime: `1'49"2`,
          },
        ] as never,
      }),
      inputs(),
    );
    expect(boat.betTypes).toEqual(['win']);
    // A class or condition of "None" is no value, and has no picture either.
    expect(boat.info).toMatchObject({
      kind: 'boat',
      grade: 'g1a',
      raceLabel: 'R2',
      raceClass: 'Class 1',
      raceClassImageUrl: 'boat/Class 1.png',
      raceCondition: null,
      raceConditionImageUrl: null,
    });
    expect(boat.results?.first.map((r) => [r.title, r.pays])).toEqual([['2. Ito M.', ['win']]]);
    // One runner in second place who pays nothing gives `[[]]`; an empty position would give `[]`.
    expect(boat.results?.second.map((r) => r.pays)).toEqual([[]]);
    expect(
      [...boat.results!.first, ...boat.results!.second].map((r) => [
        r.racerClass,
        r.registrationNumber,
        r.subtitle,
        r.jockeyText,
      ]),
    ).toEqual([
      ['A1', '4012', `31 ∙ Osaka ∙ Gunma ∙ 1'49"2`, null],
      // Unknown facts are left out: no separator starts or doubles in the line.
      [null, '', '', null],
    ]);
  });
});

describe('a live update over the loaded race', () => {
  const loaded = raceFromWire(horseRace());
  // Like a push, this carries an id, a status and markets, but no runners and no race information,
  // so those can only come from `loaded`.
  const update = (winOdds: string, status = '1') =>
    raceFromWire({
      id: 'race-1',
      status,
      markets: [market('Fixed Win', { 'Silver Comet': winOdds, 'Night Harbour': '2.1', 'Quiet Storm': '8' })],
    });

  it('marks a price that rose increased and one that fell decreased, against the previous update', () => {
    // With no previous update the base is the loaded race, where Silver Comet stands at 3.5, so 4
    // is a rise.
    const first = applyRaceUpdate(loaded, update('4'), null, inputs());
    expect(first.runners[0]!.winOdds?.oddsChange).toBe('increased');
    // Here the base is the previous update: 4 to 3 is a fall, while Night Harbour stays at 2.1 in
    // both and counts as the same.
    const second = applyRaceUpdate(loaded, update('3'), update('4'), inputs());
    expect(second.runners[0]!.winOdds?.oddsChange).toBe('decreased');
    expect(second.runners[1]!.winOdds?.oddsChange).toBe('same');
  });

  it('keeps the loaded runners and race information, and takes the update’s status', () => {
    // The status arrives as a word here and as a digit elsewhere in these tests; both forms have
    // to be understood.
    const off = applyRaceUpdate(loaded, update('4', 'LIVE'), null, inputs());
    expect(off.status).toBe('inPlay');
    expect(off.runners.map((r) => r.name)).toEqual(['Silver Comet', 'Night Harbour', 'Quiet Storm']);
    expect(off.info).toMatchObject({ distance: '1200m' });
  });

  it('keeps a runner’s scratch deductions over a push, which carries no race information', () => {
    // The deduction hangs on the loaded race's information, under the id of the second runner.
    // Reading it from the update would lose it with the first push.
    const withDeductions = raceFromWire(
      horseRace({
        extendedEventInfo: {
          ...horseRace().extendedEventInfo!,
          scratchRecordList: [
            { id: 'runner-2', fixedwin: new Big('0.125'), fixedplace: null, fixedtop: null },
          ],
        },
      }),
    );
    const pushed = applyRaceUpdate(withDeductions, update('4'), null, inputs());
    expect(pushed.runners.map((r) => r.scratchRecord?.fixedWin ?? null)).toEqual([null, '13', null]);
  });

  it('marks every cell of the first view model the same', () => {
    // A first view model has no earlier price to compare with, so no arrow may show. A runner
    // without a win cell would fail this too, since undefined is not "same".
    expect(map().runners.every((r) => r.winOdds?.oddsChange === 'same')).toBe(true);
  });
});

describe('the time a runner was scratched', () => {
  // Local times built here, so the table holds in any time zone.
  const local = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).toISOString();
  // Hours 0 and 12 are the edges of a 12-hour clock: both are written as 12, the first with AM and
  // the second with PM. Unreadable text and a missing time both give null rather than an invalid
  // date.
  it.each([
    ['an afternoon', local(2027, 1, 5, 14, 7), '01/05/2027 02:07 PM'],
    ['just after midnight', local(2027, 12, 31, 0, 30), '12/31/2027 12:30 AM'],
    ['noon', local(2027, 6, 9, 12, 0), '06/09/2027 12:00 PM'],
    ['a text that is no time', 'soon', null],
    ['none', null, null],
  ])('writes %s as month/day/year and a 12-hour clock', (_, iso, text) => {
    expect(scratchedTimeText(iso)).toBe(text);
  });

  it('reaches the runner view model written that way', () => {
    const race = horseRace();
    // Only the first runner gets a time; the others are passed on unchanged.
    const runners = (race.eventCompetitors ?? []).map((r, i) =>
      i === 0 ? { ...r, scratchedAt: local(2027, 1, 5, 9, 15) } : r,
    );
    expect(map({ ...race, eventCompetitors: runners }).runners[0]!.scratchedAt).toBe('01/05/2027 09:15 AM');
  });
});
