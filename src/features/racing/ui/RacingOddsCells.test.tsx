/*
 * Renders a single runner row over a real price store and a real odds holder, then checks what its
 * win button shows and what a tap asks of the betslip. Race fixtures pass through `raceFromWire`
 * and `mapRace` into the view model that `rowOver` publishes and renders. Taps go the other way,
 * through the odds holder to a mocked betslip whose answer each test picks. The texts load
 * asynchronously, so a test awaits `winButton` before it looks at the row. Toast messages land in
 * one array shared by the whole file.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import type { BetslipSelectionUseCases } from '#/features/event_view';
import { AppLocalizationsProvider } from '#/l10n';
import { raceFromWire } from '../domain/racingEventModel';
import { mapRace } from '../domain/racingViewModels';
import { RacingOddsBloc } from '../state/RacingOddsBloc';
import { RacingPriceStore } from '../state/RacingPriceStore';
import Big from 'big.js';
import { horseRace, market } from '../testing/raceFixtures';
import { RacingRunnerRow } from './RacingRunnerRow';

const toasts: string[] = [];
// Vitest hoists this call above the imports, so the factory can run before `toasts` is
// initialised. That works because only the inner arrow function reads the array, and it runs when
// a toast is shown. The module's other exports stay real.
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (message: string) => toasts.push(message),
}));

const race = mapRace(raceFromWire(horseRace({ status: '1' })), {
  betslipIds: new Set(),
  flagUrlOf: () => '',
  boatImageUrlOf: () => '',
});

/** A runner row with live price cells over a betslip that answers `add` as told, after a while. */
function rowOver(
  addAnswers: () => Promise<Awaited<ReturnType<BetslipSelectionUseCases['add']>>>,
  shown = race,
  onOpenInfo?: (runner: unknown) => void,
) {
  // One spy stands behind all four betslip operations, so its call count covers adding and
  // removing whichever variant is in use, and a count of zero means the betslip was asked nothing
  // at all.
  const add = vi.fn(addAnswers);
  const betslip: BetslipSelectionUseCases = {
    isBetslipV2Enabled: () => false,
    add,
    addV2: add,
    remove: add,
    removeV2: add,
  };
  // The decimal format fixes the texts the tests look for: a price of 3.5 reads "3.50".
  const prices = new RacingPriceStore(() => 'decimal');
  // The store has to hold the race before the row renders, because a cell reads its selection's
  // current price and face from it during render.
  prices.publish(shown);
  // Picks the first runner that has a win price, since the tests look for its win button. A
  // fixture without such a runner would leave this undefined.
  const runner = shown.runners.find((r) => r.winOdds?.odds)!;
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <ul>
        <RacingRunnerRow
          eventId={shown.id}
          runner={runner}
          prices={prices}
          createOddsHolder={() => new RacingOddsBloc(betslip)}
          {...(onOpenInfo ? { onOpenInfo } : {})}
        />
      </ul>
    </AppLocalizationsProvider>,
  );
  return { add, runner };
}

// A loaded machine can take seconds where a quiet one takes milliseconds.
const slowMachine = { timeout: 10000 };

// The English texts load on first use; a loaded machine can take a while to compile them.
const winButton = async () =>
  within(await screen.findByTestId('Racing: win market clicked', {}, { timeout: 15000 })).getByRole('button');

describe('the live price cells of a runner row', () => {
  it('puts a tapped price on the betslip once, however quickly it is tapped again', async () => {
    // Set only once the betslip is asked, so the test must wait for the first `add` call before it
    // can answer. Until then the add stays pending, which keeps the first tap unfinished while the
    // second arrives.
    let answer: (() => void) | undefined;
    const { add } = rowOver(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(new Right(undefined));
        }),
    );
    const button = await winButton();
    // Nothing is awaited between the two clicks, so the second comes before the betslip has
    // answered the first.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1), slowMachine);
    answer!();
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('tells a failed add once in a toast', async () => {
    // Emptied in place because the mocked `showToast` holds on to this same array, which may carry
    // messages from an earlier test.
    toasts.length = 0;
    // Silences the debug log for the expected failure; the call hands back the previous sink so
    // that it can be restored at the end.
    const previous = setDebugLogSink(() => {});
    rowOver(() => Promise.resolve(new Left(generalFailure())));
    fireEvent.click(await winButton());
    // Compares the whole array, so a doubled message would not match.
    await waitFor(() => expect(toasts).toEqual(['Failed to add selection']), slowMachine);
    setDebugLogSink(previous);
  });
});

describe('a price of a race in play', () => {
  it('is open while its market is, and a tap puts it on the betslip', async () => {
    // The race status is '2' here and in the next test; only the market's last argument differs,
    // '1' here and '2' there, so the market's own state decides between an open and a locked
    // button.
    const inPlay = mapRace(
      raceFromWire(
        horseRace({ status: '2', markets: [market('Fixed Win', { 'Silver Comet': '3.5' }, '1')] }),
      ),
      { betslipIds: new Set(), flagUrlOf: () => '', boatImageUrlOf: () => '' },
    );
    const { add } = rowOver(() => Promise.resolve(new Right(undefined)), inPlay);
    const button = await winButton();
    expect(button).toHaveAttribute('data-state', 'open');
    fireEvent.click(button);
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1), slowMachine);
  });

  it('shows a lock, not its last price, once its market is suspended, and a tap asks nothing', async () => {
    const off = mapRace(
      raceFromWire(
        horseRace({ status: '2', markets: [market('Fixed Win', { 'Silver Comet': '3.5' }, '2')] }),
      ),
      { betslipIds: new Set(), flagUrlOf: () => '', boatImageUrlOf: () => '' },
    );
    const { add } = rowOver(() => Promise.resolve(new Right(undefined)), off);
    const button = await winButton();
    expect(within(button).getByTestId('selection lock')).toBeInTheDocument();
    // The fixture still carries 3.5 for this selection, which the decimal format would print as
    // "3.50" if the last price leaked through.
    expect(button).not.toHaveTextContent('3.50');
    fireEvent.click(button);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('a price of a race not open for bets', () => {
  it.each([
    ['still to be opened', '0'],
    ['inactive', '3'],
  ])(
    'opens the racer’s information on the race page when the race is %s, and asks the betslip nothing',
    async (_, status) => {
      const closed = mapRace(raceFromWire(horseRace({ status })), {
        betslipIds: new Set(),
        flagUrlOf: () => '',
        boatImageUrlOf: () => '',
      });
      const onOpenInfo = vi.fn();
      // Handing over `onOpenInfo` is what sets this row apart from the others: with it, a tap on a
      // price that cannot be taken has somewhere to go.
      const { add, runner } = rowOver(() => Promise.resolve(new Right(undefined)), closed, onOpenInfo);
      const button = await winButton();
      expect(button).toHaveAttribute('data-state', 'suspended');
      fireEvent.click(button);
      // The callback must receive the runner the row was given, so the page knows whose
      // information to open.
      expect(onOpenInfo).toHaveBeenCalledWith(runner);
      expect(add).not.toHaveBeenCalled();
    },
  );
});

describe('a boat racer’s starting-price button', () => {
  // Builds a race with one competitor, so the row under test is always Sato K. The selections
  // listed here come after the spread and therefore replace those of `market`. `firstOdds` sets
  // the button's price, while the 4.2 in the specifiers stays the same for every status.
  const boatRace = (status: string, firstOdds: string) =>
    mapRace(
      raceFromWire({
        id: 'boat-1',
        status,
        sport: { slug: 'kyotei' },
        league: { slug: 'japan', name: 'Japan' },
        tournament: { slug: 'kyotei-suminoe', name: 'Suminoe' },
        markets: [
          {
            ...market('SP WIN', { 'Sato K.': '1.01', 'Ito M.': '3.1' }),
            selections: [
              {
                id: 'sp-1',
                name: 'Sato K.',
                odds: new Big(firstOdds),
                active: true,
                specifiers: '{"startingPrice":4.2}',
              },
              { id: 'sp-2', name: 'Ito M.', odds: new Big('3.1'), active: true, specifiers: null },
            ],
          },
        ],
        eventCompetitors: [
          { __typename: 'QuorvantaNewGraphqlBoatRacingRunner', id: 'b1', name: 'Sato K.', frameNumber: 1 },
        ] as never,
      }),
      { betslipIds: new Set(), flagUrlOf: () => '', boatImageUrlOf: () => '' },
    );

  // A market whose placeholder price is 1.01 gives each racer its starting price.
  it.each([
    ['open, with a starting-price market', '1', '1.01', '', 'SP', true, '4.20'],
    ['ended', '6', '2.5', 'Win', '2.50', false, null],
  ])('reads as the race is %s', async (_, status, odds, label, price, startingPriceMode, startingPrice) => {
    // With status '1' and odds 1.01 the button has no name, reads "SP" and has 4.20 beside it.
    // With status '6' and odds 2.5 it reads "Win" and 2.50, and nothing stands beside it although
    // the specifiers still hold 4.2.
    rowOver(() => Promise.resolve(new Right(undefined)), boatRace(status, odds));
    const cell = (await winButton()).closest<HTMLElement>('.qv-racing-odds-cell')!;
    // The cell passes `undefined` instead of `false`, so outside starting-price mode the attribute
    // is missing altogether.
    expect(cell.hasAttribute('data-starting-price')).toBe(startingPriceMode);
    expect(within(cell).getByTestId('QvVyraDesign: selection market odds')).toHaveTextContent(price);
    if (label)
      expect(within(cell).getByTestId('QvVyraDesign: selection market name')).toHaveTextContent(label);
    else expect(within(cell).queryByTestId('QvVyraDesign: selection market name')).toBeNull();
    // The starting price is a sibling of the cell, not a child, so it has to be looked up from the
    // document.
    const beside = document.querySelector('.qv-racing-odds-cell__starting-price');
    if (startingPrice) expect(beside).toHaveTextContent(startingPrice);
    else expect(beside).toBeNull();
  });
});

describe('a horse race whose only win prices are starting prices', () => {
  it('offers no bet type, yet each runner shows its win price and empty boxes for the others', async () => {
    const spOnly = mapRace(
      raceFromWire(horseRace({ status: '1', markets: [market('SP WIN', { 'Silver Comet': '3.5' }, '1')] })),
      { betslipIds: new Set(), flagUrlOf: () => '', boatImageUrlOf: () => '' },
    );
    // An empty list of bet types must not hide the win price: the row is drawn from the runner's
    // own odds.
    expect(spOnly.betTypes).toEqual([]);
    rowOver(() => Promise.resolve(new Right(undefined)), spOnly);
    expect(await winButton()).toHaveAttribute('data-state', 'open');
    // Two boxes next to an open win button show that the win price did not fall back to a box as
    // well.
    expect(document.querySelectorAll('.qv-racing-runner__prices .qv-racing-unavailable')).toHaveLength(2);
  });
});
