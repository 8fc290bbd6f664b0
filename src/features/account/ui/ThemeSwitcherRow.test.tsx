/*
 * Checks that a tap on the theme row, or on the switch within it, asks for exactly one theme
 * change. renderRow supplies theme ports that start at light and accept every update, and returns
 * the update mock, whose recorded calls are compared as a whole after each tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import type { ThemeMode } from '#/core/preferences';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { AccountServicesLoader } from '../register';
import type { AccountServices } from '../services';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';
import { ThemeSwitcherRow } from './ThemeSwitcherRow';

type Scheme = { readonly colorScheme: ThemeMode };

function renderRow() {
  // Never given another value during the test, so the change to 'Dark' on screen can't come from
  // this stream.
  const store = new BehaviorSubject<Scheme | null>({ colorScheme: 'light' });
  // Succeeds with the very mode it was asked for, as if the change had been saved.
  const update = vi.fn((mode: ThemeMode) => Promise.resolve(new Right<Scheme>({ colorScheme: mode })));
  const themePorts = {
    current: () => Promise.resolve(new Right<Scheme>({ colorScheme: 'light' })),
    watch: () => store,
    update,
  };
  const locator = new ServiceLocator();
  // The outer function is the locator's factory and the inner one the loader it produces. The cast
  // is needed because only themePorts is supplied.
  locator.registerLazySingleton(
    AccountServicesLoader,
    () => () => Promise.resolve({ themePorts } as unknown as AccountServices),
  );
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ThemeSwitcherRow />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return { update };
}

describe('the account page theme row', () => {
  it('switches once for a tap on the row and once for a tap on its switch', async () => {
    const { update } = renderRow();
    const user = userEvent.setup();
    await user.click(await screen.findByText('Light'));
    expect(await screen.findByText('Dark')).toBeTruthy();
    // Comparing the full call list catches a double switch, which would add a second entry.
    expect(update.mock.calls).toEqual([['dark']]);
    // The switch is found by the name 'Dark', so its accessible name has to follow the new theme.
    const theSwitch = screen.getByRole('switch', { name: 'Dark' });
    expect(theSwitch.getAttribute('aria-checked')).toBe('true');
    // The switch sits inside the row, so a tap counted by both would record two further calls
    // instead of the single 'light'.
    await user.click(theSwitch);
    expect(await screen.findByText('Light')).toBeTruthy();
    expect(update.mock.calls).toEqual([['dark'], ['light']]);
    expect(screen.getByTestId(ids.themeSwitcher)).toBeTruthy();
  });
});
