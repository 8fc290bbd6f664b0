/*
 * Exercises the theme row against a fake store and a replaceable server call. The holder reads the
 * stored scheme, a toggle asks the server for the other one, and the row shows the confirmed
 * answer until the store reports a record. The store subject is pushed by hand, so each case
 * decides whether that report comes after a switch, during it or not at all.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import type { ThemeMode } from '#/core/preferences';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { shownThemeMode, ThemeSwitchHolder, UpdateThemeModeState } from './ThemeSwitchHolder';

const settle = () => new Promise((done) => setTimeout(done, 0));
type Scheme = { readonly colorScheme: ThemeMode };

function holderOver(update: (mode: ThemeMode) => Promise<Result<Scheme>>) {
  // The fake update never writes here, which keeps the server's confirmation and the store's
  // report separate.
  const store = new BehaviorSubject<Scheme | null>({ colorScheme: 'light' });
  const ports = {
    current: () => Promise.resolve(new Right<Scheme>({ colorScheme: 'light' })),
    watch: () => store,
    update: vi.fn(update),
  };
  return { holder: new ThemeSwitchHolder(ports), store, ports };
}

describe('the theme switcher', () => {
  it('shows the confirmed scheme before the store reports it, then follows the store', async () => {
    const { holder, store, ports } = holderOver((mode) => Promise.resolve(new Right({ colorScheme: mode })));
    await settle();
    holder.toggle();
    expect(holder.state.update).toEqual(new UpdateThemeModeState.loading());
    // Dropped because the first switch is still loading; both taps ask for dark, as the shown
    // scheme is still light.
    holder.toggle();
    await settle();
    expect(ports.update).toHaveBeenCalledTimes(1);
    expect(ports.update).toHaveBeenCalledWith('dark');
    expect(shownThemeMode(holder.state)).toBe('dark');
    // This report resets the finished switch to initial and stores dark, so the next toggle asks
    // for light from the stored value alone.
    store.next({ colorScheme: 'dark' });
    holder.toggle();
    await settle();
    expect(ports.update).toHaveBeenLastCalledWith('light');
  });

  it.each([
    ['refused', () => Promise.resolve(new Left(generalFailure()) as Result<Scheme>)],
    ['thrown', () => Promise.reject(new Error('offline'))],
  ])('shows the stored scheme again after a %s switch', async (_, update) => {
    // Refusal and rejection take different paths in the holder but must end in the same error
    // state.
    const { holder } = holderOver(update);
    await settle();
    holder.toggle();
    await settle();
    expect(holder.state).toEqual({ stored: 'light', update: new UpdateThemeModeState.error() });
    expect(shownThemeMode(holder.state)).toBe('light');
  });

  it('stays busy when the store reports a record while a switch still runs', async () => {
    let answer: (result: Result<Scheme>) => void = () => {};
    const { holder, store } = holderOver(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    holder.toggle();
    // A record arriving mid-switch updates the stored scheme but must not clear the loading state,
    // or the row would look idle too early.
    store.next({ colorScheme: 'light' });
    expect(holder.state.update).toEqual(new UpdateThemeModeState.loading());
    answer(new Right({ colorScheme: 'dark' }));
    await settle();
    expect(holder.state.update).toEqual(new UpdateThemeModeState.success({ themeMode: 'dark' }));
    expect(shownThemeMode(holder.state)).toBe('dark');
  });
});
