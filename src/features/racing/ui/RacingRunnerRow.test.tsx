/*
 * Renders one runner row at a time and checks its price area, its details, its marks and what a
 * tap on it opens. The runners come from a wire fixture passed through raceFromWire and mapRace; a
 * case that needs another state spreads a mapped runner and overrides a few fields, so the shared
 * races stay unchanged. The price store and the odds holder are empty objects, which works only
 * while a case ends in a branch without live prices: a suspended race, a scratched runner, a
 * scratch record or missing odds.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { raceFromWire } from '../domain/racingEventModel';
import {
  mapRace,
  RacingScratchRecordViewModel,
  type RacingRunnerViewModel,
} from '../domain/racingViewModels';
import { horseRace } from '../testing/raceFixtures';
import { RacingRunnerRow } from './RacingRunnerRow';

/**
 * Shared by several groups below, which index its runners 0 to 2, so the fixture must keep at
 * least three.
 */
const race = mapRace(raceFromWire(horseRace({ status: '4' })), {
  betslipIds: new Set(),
  flagUrlOf: () => '',
  boatImageUrlOf: () => '',
});

/**
 * Counts the empty boxes inside the price area only. The row tests raceSuspended before anything
 * else about the runner, so this prop alone decides the branch.
 */
async function boxesOf(runner: RacingRunnerViewModel) {
  const { container } = render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <ul>
        {/* A suspended race builds no price cell, so neither store nor toggles are asked. */}
        <RacingRunnerRow
          eventId={race.id}
          runner={runner}
          prices={{} as never}
          createOddsHolder={{} as never}
          raceSuspended
        />
      </ul>
    </AppLocalizationsProvider>,
  );
  await waitFor(() => expect(container.querySelector('.qv-racing-runner')).toBeTruthy());
  return container.querySelectorAll('.qv-racing-runner__prices .qv-racing-unavailable').length;
}

describe('a runner of a suspended race', () => {
  // The scratched horse still expects 3 boxes, since suspension wins over the "Scratched" text.
  // Changing only the kind to boat brings the count down to 1, because the row asks for its bet
  // types by kind.
  it.each<[string, RacingRunnerViewModel, number]>([
    ['a horse', race.runners[0]!, 3],
    ['a scratched horse', { ...race.runners[1]!, scratched: true }, 3],
    ['a boat racer', { ...race.runners[2]!, kind: 'boat' }, 1],
  ])('%s shows %i empty price boxes and no price', async (_, runner, boxes) => {
    expect(await boxesOf(runner)).toBe(boxes);
  });
});

describe('the price area of a runner of an open race', () => {
  const open = mapRace(raceFromWire(horseRace({ status: '1' })), {
    betslipIds: new Set(),
    flagUrlOf: () => '',
    boatImageUrlOf: () => '',
  });
  const horse = open.runners[0]!;
  // The three values differ so that a mix-up would show: the row prints win, top, place, giving
  // 13, 8, 5, although the record lists place before top.
  const record = new RacingScratchRecordViewModel({
    id: horse.id,
    marketId: null,
    fixedWin: '13',
    fixedPlace: '5',
    fixedTop: '8',
  });

  // Leaves raceSuspended out, so it defaults to false and the row goes on to its scratch record
  // and odds checks. A runner that passed both would mount RunnerPrices, which needs a real holder
  // factory.
  async function rowOf(runner: RacingRunnerViewModel) {
    const { container } = render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ul>
          {/* Neither case builds a price cell, so neither store nor price holder is asked. */}
          <RacingRunnerRow
            eventId={open.id}
            runner={runner}
            prices={{} as never}
            createOddsHolder={{} as never}
          />
        </ul>
      </AppLocalizationsProvider>,
    );
    await waitFor(() => expect(container.querySelector('.qv-racing-runner')).toBeTruthy());
    return container;
  }

  // The heading and the deductions sit in neighbouring spans, and textContent joins them without a
  // space, hence "Deductions:Win:". The second runner has no deductions, so its jockey must stay
  // unstruck.
  it.each<[string, RacingRunnerViewModel, string, boolean]>([
    [
      'a horse with a scratch record shows its deductions instead of prices, its riders struck through',
      { ...horse, jockeyText: 'J: A. Rider', trainerText: 'T: B. Trainer', scratchRecord: record },
      'Deductions:Win: 13% Top: 8% Place: 5%',
      true,
    ],
    [
      'a horse without any price says so',
      { ...horse, hasOdds: false, jockeyText: 'J: A. Rider' },
      'No available odds',
      false,
    ],
  ])('%s', async (_, runner, pricesText, struck) => {
    const row = await rowOf(runner);
    const prices = row.querySelector('.qv-racing-runner__prices')!;
    expect(prices.textContent).toBe(pricesText);
    // The text alone would not reveal an empty box drawn beside it, so both kinds of price element
    // are ruled out.
    expect(prices.querySelector('.qv-racing-odds-cell, .qv-racing-unavailable')).toBeNull();
    // The jockey line shares its class with the trainer line and the price area's texts, so it is
    // found by its content.
    const rider = [...row.querySelectorAll('.qv-racing-runner__small')].find(
      (e) => e.textContent === 'J: A. Rider',
    )!;
    // The row passes undefined instead of false, which makes React omit the attribute; with false,
    // a data attribute would be written as "false" and hasAttribute would still be true.
    expect(rider.hasAttribute('data-struck')).toBe(struck);
  });
});

describe('a boat racer’s details', () => {
  // Turns the first horse into a boat racer. The rider texts are nulled because the row would draw
  // them for a boat too, adding lines to the expected list; `over` is spread last so that a case
  // can replace any field.
  const boat = (over: Partial<RacingRunnerViewModel>): RacingRunnerViewModel => ({
    ...race.runners[0]!,
    kind: 'boat',
    title: '2. Ito M.',
    jockeyText: null,
    trainerText: null,
    racerClass: 'A1',
    registrationNumber: '4012',
    subtitle: '31 ∙ Osaka',
    ...over,
  });

  // The row hands every non-empty class to the badge, "Unknown" included, so the pill missing from
  // the third list is the badge's doing, not the row's.
  it.each<[string, RacingRunnerViewModel, readonly string[], boolean]>([
    ['a racer', boat({}), ['A1', '4012', '2. Ito M.', '31 ∙ Osaka'], false],
    ['a scratched racer', boat({ scratched: true }), ['A1', '4012', '2. Ito M.', '31 ∙ Osaka'], true],
    [
      'a racer of an unknown class',
      boat({ racerClass: 'Unknown' }),
      ['4012', '2. Ito M.', '31 ∙ Osaka'],
      false,
    ],
  ])('%s: its class pill and registration over its name and facts', async (_, runner, lines, struck) => {
    const { container } = render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ul>
          <RacingRunnerRow
            eventId={race.id}
            runner={runner}
            prices={{} as never}
            createOddsHolder={{} as never}
            raceSuspended
          />
        </ul>
      </AppLocalizationsProvider>,
    );
    await waitFor(() => expect(container.querySelector('.qv-racing-runner')).toBeTruthy());
    const details = container.querySelector('.qv-racing-runner__details')!;
    // One combined selector returns the elements in document order, so the comparison below checks
    // the order of the lines as well as their texts.
    const shown = [
      ...details.querySelectorAll('.qv-racing-class, .qv-racing-runner__title, .qv-racing-runner__small'),
    ];
    expect(shown.map((e) => e.textContent)).toEqual(lines);
    // The subtitle has the same small class, so the class line narrows the search to the
    // registration. For a boat it is struck by `scratched` itself, while a horse's riders are
    // struck by a scratch record.
    const registration = details.querySelector('.qv-racing-runner__class-line .qv-racing-runner__small')!;
    expect(registration.hasAttribute('data-struck')).toBe(struck);
  });
});

describe('the race page’s marks on a runner row', () => {
  // Each flag is tried alone to show that neither brings the other's effect; the empty object
  // leaves both to the row's defaults.
  it.each([
    [{}, 0, false],
    [{ showInfoMarker: true }, 1, false],
    [{ roundTopCorners: true }, 0, true],
  ])('with %o: %i info marks, top corners rounded: %s', async (flags, marks, rounded) => {
    const { container } = render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ul>
          <RacingRunnerRow
            eventId={race.id}
            runner={race.runners[0]!}
            prices={{} as never}
            createOddsHolder={{} as never}
            raceSuspended
            {...flags}
          />
        </ul>
      </AppLocalizationsProvider>,
    );
    await waitFor(() => expect(container.querySelector('.qv-racing-runner')).toBeTruthy());
    const row = container.querySelector('.qv-racing-runner')!;
    expect(row.querySelectorAll('.qv-racing-runner__number [data-info-marker]')).toHaveLength(marks);
    expect(row.hasAttribute('data-round-top')).toBe(rounded);
  });
});

describe('a tap on a runner row of the race page', () => {
  const open = mapRace(raceFromWire(horseRace({ status: '1' })), {
    betslipIds: new Set(),
    flagUrlOf: () => '',
    boatImageUrlOf: () => '',
  });

  /** The row of `runner` on the race page, with what it opened. */
  async function rowOpening(runner: RacingRunnerViewModel, raceSuspended: boolean) {
    // Collects an id per call, so a tap handled twice shows up as two entries.
    const opened: string[] = [];
    const { container } = render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ul>
          {/* No price cell is built for these runners, so neither store nor toggles are asked. */}
          <RacingRunnerRow
            eventId={open.id}
            runner={runner}
            prices={{} as never}
            createOddsHolder={{} as never}
            raceSuspended={raceSuspended}
            onOpenInfo={(r) => opened.push(r.id)}
          />
        </ul>
      </AppLocalizationsProvider>,
    );
    await waitFor(() => expect(container.querySelector('.qv-racing-runner')).toBeTruthy());
    return { row: container.querySelector('.qv-racing-runner')!, opened };
  }

  // The name lies inside the details button: the button opens the sheet, then the click bubbles to
  // the row, which ignores it because closest('button') finds a match. The silk and the
  // "Scratched" text lie outside that button and rely on the row's own handler.
  it.each<[string, RacingRunnerViewModel, boolean, string]>([
    ['an empty price box of a suspended race', open.runners[0]!, true, '.qv-racing-unavailable'],
    ['the “Scratched” of a scratched runner', { ...open.runners[1]!, scratched: true }, false, '.qv-racing-runner__prices span'],
    ['the silk', open.runners[0]!, true, '.qv-racing-runner__number'],
    ['the name', open.runners[0]!, true, '.qv-racing-runner__title'],
  ])('on %s opens the racer’s sheet once', async (_, runner, suspended, selector) => {
    const { row, opened } = await rowOpening(runner, suspended);
    fireEvent.click(row.querySelector(selector)!);
    // An exact list fails both for no call and for a second one from bubbling.
    expect(opened).toEqual([runner.id]);
  });

  it('carries the racer sheet identifier on the row itself, not on a part of it', async () => {
    const { row } = await rowOpening(open.runners[0]!, true);
    expect(row.getAttribute('data-testid')).toBe('Racing: Show racer info bottom sheet');
    // querySelectorAll looks at descendants only, so the row's own identifier is not counted and 0
    // is the right number.
    expect(row.querySelectorAll('[data-testid="Racing: Show racer info bottom sheet"]')).toHaveLength(0);
    // The row stays a direct item of its list.
    expect(row.parentElement?.tagName).toBe('UL');
  });

  it('opens nothing for a boat racer', async () => {
    // The callback is passed here as well; the row drops it for any kind but horse, which removes
    // the click handler, the details button and the identifier together.
    const { row, opened } = await rowOpening({ ...open.runners[2]!, kind: 'boat' } as never, true);
    fireEvent.click(row.querySelector('.qv-racing-unavailable')!);
    expect(opened).toEqual([]);
    expect(row.hasAttribute('data-testid')).toBe(false);
  });
});
