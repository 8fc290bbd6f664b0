/*
 * Covers the bet markets sheet in two ways: rendered directly over a BetMarketsBloc, and opened
 * through useOpenBetMarketsSheet from a small button. The holder is real and only its source of
 * markets is stubbed, so a tap runs from the row through the sheet to the holder's state and the
 * close callback. Whether a test awaits loadMarkets before rendering decides if the sheet starts
 * with its list or still loading.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { ActiveMarketTypeViewModel, SportActiveMarketsViewModel } from '../domain/activeMarketType';
import { BetMarketsBloc, type ActiveMarketsSource } from '../state/BetMarketsBloc';
import { BetMarketsSheet } from './BetMarketsSheet';
import { useOpenBetMarketsSheet } from './useOpenBetMarketsSheet';

const goals = new ActiveMarketTypeViewModel({ id: 'mt-goals', name: 'Total goals' });
/**
 * Answers with a single market type. The default entry that the tests expect as the first row is
 * not part of this answer.
 */
const withGoals: ActiveMarketsSource = () =>
  Promise.resolve(
    new Right(new SportActiveMarketsViewModel({ name: 'Football', activeMarketTypes: [goals] })),
  );

/**
 * Renders the sheet over a holder that the caller has set loading or loaded, and returns the close
 * callback so that its calls can be counted.
 */
async function showSheet(holder: BetMarketsBloc, close = vi.fn()) {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <BetMarketsSheet holder={holder} close={close} />
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('bet markets sheet', {}, { timeout: 5000 });
  return close;
}

/**
 * Gives an empty array when no list is drawn, which the loading and error cases rely on; radios
 * below throws instead.
 */
const rows = () => screen.queryAllByTestId('Events: bet markets list item tap');
const radios = () => screen.getAllByRole<HTMLInputElement>('radio');

describe('BetMarketsSheet', () => {
  it('lists the default entry first, marks the chosen one, and chooses and closes on a tap', async () => {
    const holder = new BetMarketsBloc(withGoals);
    await holder.loadMarkets('soccer', 'today');
    const close = await showSheet(holder);
    expect(rows().map((row) => row.textContent)).toEqual(['Markets', 'Total goals']);
    expect(radios().map((radio) => radio.checked)).toEqual([true, false]);
    // Clicks the label inside the row and not the row itself: the click has to bubble up to the
    // row's handler.
    fireEvent.click(rows()[1]!.firstElementChild!);
    expect(holder.state.selectedBetMarket).toEqual(goals);
    expect(close).toHaveBeenCalledTimes(1);
    // The holder's new state reaches the sheet on React's next render.
    await waitFor(() => expect(radios().map((radio) => radio.checked)).toEqual([false, true]));
  });

  it('closes without a new state when the chosen entry is tapped again, on its radio too', async () => {
    const holder = new BetMarketsBloc(withGoals);
    await holder.loadMarkets('soccer', 'today');
    const close = await showSheet(holder);
    const states = vi.fn();
    // Subscribed after the load, so the states of the load itself are not counted.
    holder.stream.subscribe(states);
    // This radio is already checked. Its click still bubbles to the row, which must close the
    // sheet exactly once.
    fireEvent.click(radios()[0]!);
    expect(close).toHaveBeenCalledTimes(1);
    expect(states).not.toHaveBeenCalled();
  });

  // A promise that never settles holds the sheet in its loading state, and a Left brings the error
  // state. The role is what the test finds each of them by.
  it.each<[string, ActiveMarketsSource, string]>([
    ['a loader while loading', () => new Promise(() => undefined), 'progressbar'],
    [
      'the no-connection texts when loading failed',
      () => Promise.resolve(new Left(noInternetConnectionFailure())),
      'alert',
    ],
  ])('shows %s', async (_name, useCase, role) => {
    const holder = new BetMarketsBloc(useCase);
    const logged: string[] = [];
    const previous = setDebugLogSink((line) => logged.push(line));
    // Not awaited, since in the loading case it would never finish.
    void holder.loadMarkets('soccer', 'today');
    await showSheet(holder);
    const shown = await screen.findByRole(role, {}, { timeout: 5000 });
    // The former sink is put back before the expectations, so that one of them failing does not
    // leave this test's sink in place.
    setDebugLogSink(previous);
    // A failed load shows on the sheet only; it is not logged.
    expect(logged).toEqual([]);
    if (role === 'alert') {
      expect(shown.textContent).toContain('No connection');
      expect(shown.textContent).toContain('Please check your internet connection and try again');
    }
    expect(rows()).toEqual([]);
  });
});

/**
 * The opener is a hook, so it needs a component to run in, and that component is rendered inside
 * the bottom sheet host.
 */
function Chip({ holder, sportSlug }: { readonly holder: BetMarketsBloc; readonly sportSlug: string | null }) {
  const open = useOpenBetMarketsSheet();
  return (
    <button type="button" onClick={() => open({ holder, sportSlug, interval: 'next24h' })}>
      Chip
    </button>
  );
}

describe('opening the bet markets sheet from the chip', () => {
  // The third value lists the expected calls to the source, one array of arguments per call; an
  // empty list means it was not called.
  it.each([
    ['loads the sport’s types and opens the sheet', 'soccer', [['soccer', 'next24h']], true],
    ['does neither for a chip without a sport', null, [], false],
  ])('%s', async (_name, sportSlug, loads, opens) => {
    const useCase = vi.fn<ActiveMarketsSource>(withGoals);
    const holder = new BetMarketsBloc(useCase);
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <Chip holder={holder} sportSlug={sportSlug} />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Chip' }));
    // Checked straight after the click with nothing awaited, so the load has to start in the click
    // itself and not once the sheet is open.
    expect(useCase.mock.calls).toEqual(loads);
    if (opens) expect(await screen.findByTestId('bet markets sheet', {}, { timeout: 5000 })).toBeTruthy();
    else expect(screen.queryByRole('dialog')).toBeNull();
  });
});
