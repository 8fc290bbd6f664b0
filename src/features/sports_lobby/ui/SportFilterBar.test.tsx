/*
 * Drives the filter bar through its chips and through its holder, and checks both sides: which
 * chips are drawn and pressed, and which segments and window the holder ends up with. The three
 * groups cover the window segments, the top chip and the market-type chip. Where a change starts
 * in the holder, the checks on the chips mostly wait, as the bar may draw it a moment later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import { ActiveMarketTypeViewModel } from '../domain/activeMarketType';
import { BetMarketsBloc } from '../state/BetMarketsBloc';
import { LiveFilterBloc } from '../state/LiveFilterBloc';
import { SportFilterBar } from './SportFilterBar';

/**
 * Assigned by each test's render step and closed after the test, so a test that renders nothing
 * would close a stale holder or none.
 */
let filter: LiveFilterBloc;
// jsdom lays nothing out and has no element scrolling.
beforeAll(() => {
  HTMLElement.prototype.scrollTo = () => {};
});
afterEach(() => filter.close());

/**
 * Lists the segment keys in document order with a star on the pressed ones. Parent and child can
 * both carry it, since the selection is a path: "upcoming*" next to "h24*".
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-segment-key]')].map(
    (e) => `${e.dataset.segmentKey}${e.querySelector('[aria-pressed="true"]') ? '*' : ''}`,
  );
const tapOn = (key: string) =>
  act(() => {
    // The click lands on the inner button and bubbles up to the wrapper that handles the tap.
    fireEvent.click(document.querySelector(`[data-segment-key="${key}"] button`)!);
  });

async function renderBar() {
  filter = new LiveFilterBloc();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SportFilterBar filter={filter} />
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('expandable segmented control');
}

describe('SportFilterBar', () => {
  it('opens upcoming on its first window, switches windows and goes back to in play', async () => {
    await renderBar();
    expect(shown()).toEqual(['inPlay*', 'upcoming', 'outrights']);
    tapOn('upcoming');
    // An open parent hides the other top segments and shows its children, the first of them
    // already selected.
    expect(shown()).toEqual(['upcoming*', 'h24*', 'h12', 'h6', 'all']);
    expect(filter.state.sportInterval).toBe('next24h');
    tapOn('h6');
    expect(filter.state.segments).toEqual(['upcoming', 'h6']);
    expect(filter.state.sportInterval).toBe('next6h');
    // A second tap on the open parent leaves it altogether: the path goes from upcoming and h6 to
    // in play, not to upcoming alone.
    tapOn('upcoming');
    expect(filter.state.segments).toEqual(['inPlay']);
    expect(shown()).toEqual(['inPlay*', 'upcoming', 'outrights']);
  });

  it('follows a filter set from outside and resets to in play with fresh chips', async () => {
    await renderBar();
    // This goes past the chips' own tap handling, so the bar has to take the path from the holder.
    act(() => filter.selectFilters(['upcoming', 'all']));
    // The holder's steps run in turn: the bar follows a moment later on a loaded machine.
    await waitFor(() => expect(shown()).toEqual(['upcoming*', 'h24', 'h12', 'h6', 'all*']));
    act(() => {
      fireEvent.click(screen.getByText('×'));
    });
    await waitFor(() => expect(filter.state.segments).toEqual(['inPlay']));
    await waitFor(() => expect(shown()).toEqual(['inPlay*', 'upcoming', 'outrights']));
    // The reset button goes away once the filter is back at its default.
    expect(screen.queryByText('×')).toBeNull();
  });

  it('leaves the filter alone when the chosen top segment is tapped again', async () => {
    await renderBar();
    tapOn('outrights');
    const state = filter.state;
    tapOn('outrights');
    // Compares by identity: even an equal copy of the state would fail, so the repeated tap must
    // not produce a new one.
    expect(filter.state).toBe(state);
  });
});

describe('SportFilterBar with the top chip', () => {
  // Returns the inner button, which carries the pressed state, or null while the chip is not
  // drawn.
  const topChip = () => screen.queryByTestId('Events: chips bar top filter')?.querySelector('button') ?? null;

  it('shows only while the list has top leagues and is not on outrights', async () => {
    await renderBar();
    expect(topChip()).toBeNull();
    act(() => filter.setTopChipShown(true));
    await waitFor(() => expect(topChip()).toHaveTextContent('Top'));
    // The list's word is not taken back here; choosing outrights is enough to hide the chip.
    tapOn('outrights');
    await waitFor(() => expect(topChip()).toBeNull());
  });

  it.each([
    ['light', appLightTheme(), 'rgb(26, 33, 42)'],
    ['dark', appDarkTheme(), 'rgb(255, 255, 255)'],
  ])("draws the top icon in the %s theme's icon colour", async (_, theme, colour) => {
    // Rendered by hand instead of through `renderBar`, as the theme provider has to wrap the bar.
    filter = new LiveFilterBloc();
    render(
      <AppThemeContext.Provider value={theme}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <SportFilterBar filter={filter} />
        </AppLocalizationsProvider>
      </AppThemeContext.Provider>,
    );
    act(() => filter.setTopChipShown(true));
    await waitFor(() => expect(topChip()).not.toBeNull());
    const glyph = topChip()!.querySelector<HTMLElement>('[data-code-point]');
    expect([glyph?.dataset.codePoint, glyph?.style.fontSize, glyph?.style.color]).toEqual([
      'E82B',
      '16px',
      colour,
    ]);
    // Chosen, the chip's fill is the icon colour: the icon takes the chip's label colour instead.
    act(() => {
      fireEvent.click(topChip()!);
    });
    await waitFor(() => expect(topChip()).toHaveAttribute('aria-pressed', 'true'));
    const chosen = topChip()!.querySelector<HTMLElement>('[data-code-point]')!;
    // No inline colour is left on the icon, so it inherits the one of the label around it.
    expect(chosen.style.color).toBe('');
  });

  it('chooses top, keeps it through a change of window and takes it out again', async () => {
    await renderBar();
    act(() => filter.setTopChipShown(true));
    await waitFor(() => expect(topChip()).not.toBeNull());
    act(() => {
      fireEvent.click(topChip()!);
    });
    // Top is stored as one more entry after the window's path, and does not replace it.
    expect(filter.state.segments).toEqual(['inPlay', 'top']);
    await waitFor(() => expect(topChip()).toHaveAttribute('aria-pressed', 'true'));
    // The top chip has no segment key, so it never appears in this list.
    expect(shown()).toEqual(['inPlay*', 'upcoming', 'outrights']);
    tapOn('upcoming');
    tapOn('h6');
    // Two window changes later top is still the last entry, while the interval follows the window
    // alone.
    expect(filter.state.segments).toEqual(['upcoming', 'h6', 'top']);
    expect(filter.state.sportInterval).toBe('next6h');
    act(() => {
      fireEvent.click(topChip()!);
    });
    expect(filter.state.segments).toEqual(['upcoming', 'h6']);
    await waitFor(() => expect(topChip()).toHaveAttribute('aria-pressed', 'false'));
  });
  it('keeps a top chosen since the last render through a change of window', async () => {
    await renderBar();
    act(() => filter.setTopChipShown(true));
    // Top is chosen and, before the bar has drawn it, a window is tapped.
    filter.toggleTop();
    fireEvent.click(document.querySelector('[data-segment-key="upcoming"] button')!);
    // The tap must add to the holder's current segments: working from those last drawn, it would
    // lose top.
    expect(filter.state.segments).toEqual(['upcoming', 'h24', 'top']);
  });
});

describe('SportFilterBar with the market-type chip', () => {
  let betMarkets: BetMarketsBloc;
  // Runs besides the file-wide step, which closes the filter.
  afterEach(() => betMarkets.close());

  async function renderWithChip() {
    filter = new LiveFilterBloc();
    betMarkets = new BetMarketsBloc();
    const onOpen = vi.fn();
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <SportFilterBar filter={filter} marketTypes={{ betMarkets, onOpen }} />
      </AppLocalizationsProvider>,
    );
    // The texts load first; a loaded machine can take a while.
    await screen.findByTestId('Events: chips bar selection', {}, { timeout: 5000 });
    // Looked up on each call, so a check never holds on to a button that was since replaced.
    const chip = () => screen.getByTestId('Events: chips bar selection').querySelector('button')!;
    return { onOpen, chip };
  }

  it('names the chosen market type, or the markets while none is chosen', async () => {
    const { chip } = await renderWithChip();
    expect(chip()).toHaveTextContent('Markets');
    // The holder runs its events in turn, so the chip follows a moment later.
    act(() => betMarkets.selectMarket(new ActiveMarketTypeViewModel({ id: '18', name: 'Total' })));
    await waitFor(() => expect(chip()).toHaveTextContent('Total'));
    act(() => betMarkets.clearSelectedMarket());
    await waitFor(() => expect(chip()).toHaveTextContent('Markets'));
  });

  it('opens the market types only while the page allows a choice', async () => {
    const { chip, onOpen } = await renderWithChip();
    fireEvent.click(chip());
    // A new filter starts with the chip disabled, so the click does nothing until the page enables
    // it.
    expect(onOpen).not.toHaveBeenCalled();
    act(() => filter.setMarketTypeChipEnabled(true));
    // The chip takes taps once it has drawn itself enabled, which may be a turn later.
    await waitFor(() => expect(chip()).toBeEnabled());
    fireEvent.click(chip());
    expect(onOpen).toHaveBeenCalledTimes(1);
    act(() => filter.setMarketTypeChipEnabled(false));
    expect(chip()).toBeDisabled();
  });

  it('has no chip when the bar is not given the market types', async () => {
    await renderBar();
    // `renderBar` has already waited for the segments, so the chip is missing from a bar that is
    // drawn, not from an empty page.
    expect(screen.queryByTestId('Events: chips bar selection')).toBeNull();
  });
});
