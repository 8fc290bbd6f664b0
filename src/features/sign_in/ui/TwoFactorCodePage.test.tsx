/*
 * Checks when the two-factor code page hands over a code, when it takes the focus and how Escape
 * closes it. The page helper supplies the locator and the texts around it and passes on the onDone
 * under test. Most tests collect its answers in an array, where a string is a completed code and
 * null a close without one. The focus tests run on fake timers and report app changes on the same
 * lifecycle object that the locator gives out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { TwoFactorCodePage } from './TwoFactorCodePage';

/**
 * Shared between the tests and the page: what a test reports here reaches the page through the
 * locator.
 */
const lifecycle = new AppLifecycleEvents();
const locator = new ServiceLocator();
locator.registerInstance(AppLifecycleEvents, lifecycle);

/**
 * Builds the same tree each time, so a rerender with a new onDone updates the mounted page instead
 * of starting a fresh one.
 */
const page = (onDone: (code: string | null) => void) => (
  <LocatorProvider locator={locator}>
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <TwoFactorCodePage onDone={onDone} />
    </AppLocalizationsProvider>
  </LocatorProvider>
);

describe('TwoFactorCodePage', () => {
  it('keeps five digits open and closes with the sixth, also when its opener draws again meanwhile', async () => {
    const done: (string | null)[] = [];
    const { rerender } = render(page((code) => done.push(code)));
    const input = (await screen.findByTestId('Authorisation: two factor pin code')).querySelector('input')!;
    fireEvent.change(input, { target: { value: '12345' } });
    // A real wait, because waitFor would accept the empty list at once and miss a close that comes
    // a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(done).toEqual([]);
    fireEvent.change(input, { target: { value: '123456' } });
    // The opener draws again before the next frame, handing a new callback.
    rerender(page((code) => done.push(code)));
    // Both callbacks push to the same list, so the entry shows that the redraw did not cancel the
    // pending close, whichever of them received it.
    await waitFor(() => expect(done).toEqual(['123456']));
  });

  // Blanks must go before the length is limited: the first six characters of '123 456' are '123
  // 45', which would lose the last digit.
  it.each([
    ['typed', (input: HTMLElement) => userEvent.type(input, '123456')],
    ['pasted', (input: HTMLElement) => userEvent.click(input).then(() => userEvent.paste('123456'))],
    [
      'pasted with a blank inside',
      (input: HTMLElement) => userEvent.click(input).then(() => userEvent.paste('123 456')),
    ],
    [
      'pasted with blanks around',
      (input: HTMLElement) => userEvent.click(input).then(() => userEvent.paste(' 123456 ')),
    ],
  ])('takes a code %s in one go', async (_case, enter) => {
    const done: (string | null)[] = [];
    render(page((code) => done.push(code)));
    const input = (await screen.findByTestId('Authorisation: two factor pin code')).querySelector('input')!;
    await enter(input);
    await waitFor(() => expect(done).toEqual(['123456']));
  });

  describe('focus', () => {
    // The other tests wait on real time and would hang if the fake clock stayed in place.
    afterEach(() => vi.useRealTimers());

    const shownPage = async () => {
      // Installed before the render, so that the page's one-second delay is started on the fake
      // clock.
      vi.useFakeTimers();
      const shown = render(page(() => undefined));
      // Lets pending promises and their state updates finish without moving the clock. The input
      // is then read directly, since the waiting queries poll on timers that stand still here.
      await act(() => vi.advanceTimersByTimeAsync(0));
      const input = screen.getByTestId('Authorisation: two factor pin code').querySelector('input')!;
      return { ...shown, input };
    };

    it('moves to the code one second after the page is shown', async () => {
      const { input } = await shownPage();
      // 990 ms and then 20 more make 1010, which puts one check on each side of the full second.
      await act(() => vi.advanceTimersByTimeAsync(990));
      expect(document.activeElement).not.toBe(input);
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(document.activeElement).toBe(input);
    });

    it('goes nowhere when the customer leaves within that second', async () => {
      // Lives outside the rendered tree, so it can hold the focus after the page is gone; for the
      // same reason it is removed by hand.
      const outside = document.body.appendChild(document.createElement('button'));
      const { unmount } = await shownPage();
      outside.focus();
      await act(() => vi.advanceTimersByTimeAsync(500));
      unmount();
      // 500 ms before leaving and 1000 after make 1500, well past the moment the focus would have
      // moved.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(document.activeElement).toBe(outside);
      outside.remove();
    });

    it('moves to the code again when the customer comes back to the app, while the page is shown', async () => {
      const outside = document.body.appendChild(document.createElement('button'));
      const { input, unmount } = await shownPage();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      outside.focus();
      // Going to the background must leave the focus alone; only the return moves it.
      act(() => lifecycle.report('paused'));
      expect(document.activeElement).toBe(outside);
      act(() => lifecycle.report('resumed'));
      expect(document.activeElement).toBe(input);
      unmount();
      outside.remove();
    });
  });
  describe('closes without a code on Escape, which does not reach the sheet it stands in', () => {
    // The outer div plays the sheet and records each key that bubbles up to it. The field beneath
    // stays mounted while shown changes, so it can keep the focus as the page comes in.
    const inSheet = (shown: boolean, onDone: (code: string | null) => void, sheetKeys: string[]) => (
      // The sheet around the page closes on the Escape that reaches it; its field had the focus.
      <div onKeyDown={(event) => sheetKeys.push(event.key)}>
        <input aria-label="Field beneath" />
        {shown ? page(onDone) : null}
      </div>
    );

    it('pressed in the code', async () => {
      const done: (string | null)[] = [];
      const sheetKeys: string[] = [];
      render(inSheet(true, (code) => done.push(code), sheetKeys));
      const input = (await screen.findByTestId('Authorisation: two factor pin code')).querySelector('input')!;
      // Two digits are typed first, so the answer must be null and not the unfinished code.
      await userEvent.type(input, '12{Escape}');
      expect(done).toEqual([null]);
      // Only Escape is ruled out, as the digits may bubble up to the sheet.
      expect(sheetKeys).not.toContain('Escape');
    });

    it('pressed as the page comes in, before the focus moves to the code', async () => {
      const done: (string | null)[] = [];
      const sheetKeys: string[] = [];
      const onDone = (code: string | null) => done.push(code);
      // Starts without the page, so the field beneath can take the focus before the page appears.
      const { rerender } = render(inSheet(false, onDone, sheetKeys));
      screen.getByLabelText('Field beneath').focus();
      rerender(inSheet(true, onDone, sheetKeys));
      await screen.findByTestId('Authorisation: two factor pin code');
      // The key goes to whatever has the focus. The page's one-second delay has not passed, so
      // that is not yet the code, and the page must still catch it before the sheet does.
      await userEvent.keyboard('{Escape}');
      expect(done).toEqual([null]);
      expect(sheetKeys).not.toContain('Escape');
    });
  });
});
