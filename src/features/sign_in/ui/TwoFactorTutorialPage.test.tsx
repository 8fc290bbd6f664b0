/*
 * Checks the tutorial page through what the customer sees and, apart from it, the pager's movement
 * on a bare element. The page tests draw the whole page with real texts and a chosen theme, give
 * the pager a made-up layout where scrolling matters, then fire scroll events and wait for the
 * step to follow. The movement tests run on a faked frame clock, so positions can be read at exact
 * moments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import { TwoFactorTutorialPage } from './TwoFactorTutorialPage';
import { easeInOut, movePager, pageMoveMs } from './tutorialPager';

// The page and its frame both import from the shell. Leaving becomes a spy, while useLeaveOnce
// stays the real hook, imported inside the factory because vi.mock is hoisted above the file's
// imports.
vi.mock('#/shell', async () => ({
  popRoute: vi.fn(),
  useLeaveOnce: (await import('#/shell/router/useLeaveOnce')).useLeaveOnce,
}));

async function renderTutorial(dark = false) {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <AppThemeContext.Provider value={dark ? appDarkTheme() : appLightTheme()}>
        <TwoFactorTutorialPage />
      </AppThemeContext.Provider>
    </AppLocalizationsProvider>,
  );
  // The guide starts through an event, so the first draw may hold just the frame. Querying the
  // pager before this wait could find null, which the assertion on the next line would hide.
  await screen.findByRole('region', { name: '1 / 6' });
  return document.querySelector<HTMLElement>('.qv-two-factor__pager')!;
}

/** A pager element as laid out: 300 wide, its scroll position as the browser keeps it. */
function laidOut(pager: HTMLElement): HTMLElement {
  // The test DOM lays nothing out, so width and position are supplied here. Setting the position
  // neither clamps it nor fires an event; a test has to fire the scroll itself.
  let left = 0;
  Object.defineProperty(pager, 'clientWidth', { value: 300 });
  Object.defineProperty(pager, 'scrollLeft', {
    get: () => left,
    set: (value: number) => (left = value),
  });
  return pager;
}

afterEach(() => vi.useRealTimers());

describe('the tutorial pager', () => {
  it.each([
    [false, ''],
    [true, '_dark'],
  ])('dark theme %s: one decorative picture per step, named for the theme', async (dark, suffix) => {
    const pager = await renderTutorial(dark);
    const pictures = [...pager.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(
      ['scan_qr', 'open_auth', 'add_account', 'show_code', 'copy_code', 'success'].map(
        (name) => `/assets/images/tutorial_${name}${suffix}.webp`,
      ),
    );
    // The step's text says the same as its picture, so the empty alt keeps it from being read out
    // twice.
    expect(pictures.every((img) => img.getAttribute('alt') === '')).toBe(true);
  });

  it('takes the page a swipe comes to rest on as the current step', async () => {
    const pager = laidOut(await renderTutorial());
    expect(screen.getByRole('region', { name: '1 / 6' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // 610 lies just past two widths of 300, so the page index is 2 and the label, counting from
    // one, reads 3 / 6.
    pager.scrollLeft = 610;
    fireEvent.scroll(pager);
    // The guide's holder takes the step in its event queue, behind any event still running.
    const third = await screen.findByRole('region', { name: '3 / 6' });
    expect(third).toHaveTextContent('Add a Quorvanta account and enter the copied 16-digit key');
    // Role queries skip hidden elements, so a single match proves that the other five steps are
    // out of the accessibility tree.
    expect(screen.getAllByRole('region')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveTextContent(String.fromCodePoint(0xe819));
    // Five widths of 300: the last of six pages, where no next button is drawn.
    pager.scrollLeft = 1500;
    fireEvent.scroll(pager);
    expect(await screen.findByRole('region', { name: '6 / 6' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('moves a page in 300 ms on the ease-in-out curve, snapping only once it rests', () => {
    // Faking just the frame callbacks and the performance clock lets advanceTimersByTime drive the
    // move.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const pager = laidOut(document.createElement('div'));
    pager.style.scrollSnapType = 'x mandatory';
    movePager(pager, 2);
    expect(pager.style.scrollSnapType).toBe('none');
    vi.advanceTimersByTime(pageMoveMs / 4);
    // A quarter of the time covers far less than a quarter of the way: the move starts slowly.
    expect(pager.scrollLeft).toBeGreaterThan(0);
    // The curve is at about 0.129 here, so the position is near 77 of 600, under the limit of 90.
    expect(pager.scrollLeft).toBeLessThan(600 * 0.15);
    vi.advanceTimersByTime(pageMoveMs / 4);
    expect(pager.scrollLeft).toBeGreaterThan(250);
    expect(pager.scrollLeft).toBeLessThan(350);
    // The extra 20 ms leave room for a frame that falls after the full 300 ms and sets the final
    // position.
    vi.advanceTimersByTime(pageMoveMs / 2 + 20);
    expect(pager.scrollLeft).toBe(600);
    expect(pager.style.scrollSnapType).toBe('x mandatory');
  });

  it('follows the curve at its ends and its middle', () => {
    expect([0, 0.5, 1].map(easeInOut)).toEqual([0, expect.closeTo(0.5, 6), 1]);
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
  });
});
