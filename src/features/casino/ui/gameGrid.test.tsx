/*
 * Checks how the game grid asks for its next page and how it shows a failed page. The states are
 * written by hand and passed straight to the grid, so no bloc runs and the callbacks are the one
 * sign of what the grid asks for. The first group counts those calls across renders; the second
 * draws the error view for a first and a next page in both themes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import { gameFixture as game } from '../domain/gameFixtures';
import type { CasinoGamesState } from '../state/CasinoGamesBloc';
import { GameGrid } from './GameGrid';

// The grid is given a phone's height to draw its rows in; jsdom lays out no content, so the list
// always counts as scrolled to its end, where every render may ask for the next page.
beforeEach(() => {
  // The getter is replaced on the prototype, so any element the grid measures reports 915 where
  // jsdom would report 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
});
afterEach(() => {
  vi.restoreAllMocks();
});
/**
 * Two of nine games are loaded, the cursor is set and nothing is loading, so `nextPageFailed`
 * alone decides whether the grid may ask.
 */
const shown = (nextPageFailed: boolean): CasinoGamesState => ({
  status: 'success',
  games: [game('1'), game('2')],
  totalCount: 9,
  cursor: 'c2',
  loadingMore: false,
  nextPageFailed,
});

/**
 * `rerender` passes the same tree with new props, so React updates the mounted grid and keeps its
 * state, as a parent's render would.
 */
async function renderGrid(state: CasinoGamesState, onNextPage: () => void) {
  const grid = (next: CasinoGamesState, ask: () => void) => (
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <GameGrid state={next} onNextPage={ask} onRetry={() => {}} onOpen={() => {}} onFavourite={null} />
    </AppLocalizationsProvider>
  );
  const view = render(grid(state, onNextPage));
  await screen.findAllByText('Game 1');
  return { rerender: (next: CasinoGamesState, ask: () => void) => view.rerender(grid(next, ask)) };
}

describe('GameGrid next page', () => {
  it('asks for the next page at the end of the list, with no failure shown', async () => {
    const onNextPage = vi.fn();
    await renderGrid(shown(false), onNextPage);
    expect(onNextPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells a failed next page and asks it again only when the customer retries', async () => {
    const first = vi.fn();
    const { rerender } = await renderGrid(shown(true), first);
    // A page whose every render hands a new callback must not turn a failure into a stream of asks.
    const second = vi.fn();
    // The state is unchanged and the callback is a new function, which would run again any effect
    // that depends on it.
    rerender(shown(true), second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    const retry = within(screen.getByTestId('Casino: see all error tap')).getByRole('button', {
      name: 'Refresh the games list',
    });
    await userEvent.click(retry);
    // The tap reaches `second`, the callback of the latest render, and not the one the grid was
    // mounted with.
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('GameGrid error views', () => {
  // Without games or a cursor there is no list to keep, so the error takes the place of the whole
  // grid.
  const failedFirst: CasinoGamesState = { ...shown(false), status: 'error', games: [], cursor: null };
  it.each([
    ['a first page', 'light', appLightTheme, failedFirst, 'planet_failed_black.webp'],
    ['a first page', 'dark', appDarkTheme, failedFirst, 'planet_failed_white.webp'],
    ['a next page', 'light', appLightTheme, shown(true), 'planet_failed_black.webp'],
    ['a next page', 'dark', appDarkTheme, shown(true), 'planet_failed_white.webp'],
  ])(
    '%s that fails in the %s theme shows the failed planet at 80, both texts and the retry',
    async (_, _theme, theme, state, file) => {
      render(
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <AppThemeContext.Provider value={theme()}>
            <GameGrid
              state={state}
              onNextPage={() => {}}
              onRetry={() => {}}
              onOpen={() => {}}
              onFavourite={null}
            />
          </AppThemeContext.Provider>
        </AppLocalizationsProvider>,
      );
      const retry = within(await screen.findByTestId('Casino: see all error tap')).getByRole('button', {
        name: 'Refresh the games list',
      });
      // The view around the button may carry either role, so both are accepted for the two kinds
      // of failure.
      const view = retry.closest<HTMLElement>('[role="alert"], [role="status"]')!;
      expect(within(view).getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
      expect(view).toHaveTextContent('Please check your internet connection and try again');
      const picture = view.querySelector('img')!;
      expect(picture.getAttribute('src')!.endsWith(`assets/images/${file}`)).toBe(true);
      // jsdom computes no layout, so the size is read from the attribute.
      expect(picture).toHaveAttribute('width', '80');
    },
  );
});
