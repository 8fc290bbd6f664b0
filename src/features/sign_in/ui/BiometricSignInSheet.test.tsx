/*
 * Runs the offer made after sign-in from start to stored answer, with the real sheet body and
 * prompt page but a fake sheet host, an in-memory setting and scripted biometrics. Each test
 * starts the offer through run, acts on the rendered sheet where one opens, awaits done, and only
 * then reads the setting. That order matters because the answer is written after the sheet has
 * closed.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { BiometricAuthenticationService } from '#/shell/startup/startupServices';
import {
  createFakeBiometrics,
  type BiometricAuthentication,
  type BiometricCapabilities,
} from '#/platform/biometrics';
import { suggestBiometricSignIn } from './BiometricSignInSheet';
import { BiometricIdentifiers } from './biometricIdentifiers';

// The tests render into one shared document, so a sheet left behind would give the next test's
// queries a second match.
afterEach(cleanup);

/**
 * The capabilities under which the offer appears when nothing is stored; other tests spread it and
 * change only the enrolled list.
 */
const face: BiometricCapabilities = { enrolled: ['face'], deviceSupported: true, canCheckBiometrics: true };

// A sheet host that draws the sheet in the page and closes it with the result it is given.
function sheetHost() {
  // dismiss does nothing until a sheet is shown; show then swaps in a function that closes that
  // sheet.
  const host = { opened: 0, dismiss: () => undefined as void };
  // The promise stays pending until the sheet closes, which is what holds suggestBiometricSignIn
  // at its await while a test taps buttons.
  const show = <T,>(builder: (close: (result?: T) => void) => ReactNode) =>
    new Promise<T | undefined>((resolve) => {
      host.opened += 1;
      const view = render(
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          {builder((result) => {
            // The close function is called from a tap or a later effect, after render has
            // returned, so view is already assigned.
            view.unmount();
            resolve(result);
          })}
        </AppLocalizationsProvider>,
      );
      // Dismissing resolves with undefined, which openBiometricSignInSheet turns into false by
      // comparing with true.
      host.dismiss = () => {
        view.unmount();
        resolve(undefined);
      };
    });
  return { host, show };
}

function memorySetting(value: boolean | null) {
  const setting = {
    value,
    read: () => Promise.resolve(setting.value),
    // The void operator drops the assigned boolean, so the promise resolves with undefined as a
    // write without a result should.
    write: (enabled: boolean) => Promise.resolve(void (setting.value = enabled)),
  };
  return setting;
}

/**
 * Hands back done without awaiting it, since an offer that opens a sheet settles only once the
 * test has closed that sheet.
 */
function run(biometrics: BiometricAuthentication, stored: boolean | null) {
  const { host, show } = sheetHost();
  const setting = memorySetting(stored);
  const locator = new ServiceLocator();
  // Without this registration the offer would return before it reads the setting, and no sheet
  // would open.
  locator.registerLazySingleton(BiometricAuthenticationService, () => biometrics);
  const done = suggestBiometricSignIn({ locator, show, surface: 0xffffffff, setting });
  return { host, setting, done };
}

describe('the biometric offer after sign-in', () => {
  it('stores true once the customer verifies, after a failed try shows the error and Try again', async () => {
    // The first check takes false and leads to the error, the retry takes true. A further check
    // would find the list empty and fall back to false.
    const answers = [false, true];
    const biometrics: BiometricAuthentication = {
      capabilities: () => Promise.resolve(face),
      authenticate: () => Promise.resolve(answers.shift() ?? false),
    };
    const { setting, done } = run(biometrics, null);
    const primary = await screen.findByTestId(BiometricIdentifiers.primary);
    expect(screen.getByTestId(BiometricIdentifiers.tertiary)).toHaveTextContent('Remind me later');
    expect(screen.getByRole('heading', { name: 'Facial recognition' })).toBeVisible();
    await userEvent.click(within(primary).getByRole('button', { name: 'Use Face ID' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Face not recognized');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await done;
    expect(setting.value).toBe(true);
  });

  it.each([
    ['"Remind me later"', 'later'],
    ['dismissing the sheet', 'dismiss'],
  ] as const)('stores false on %s', async (_, how) => {
    const { host, setting, done } = run(createFakeBiometrics(face, true), null);
    const later = await screen.findByRole('button', { name: 'Remind me later' });
    // Dismissing changes the tree outside user-event, so it needs its own act.
    if (how === 'later') await userEvent.click(later);
    else act(() => host.dismiss());
    await done;
    expect(setting.value).toBe(false);
  });

  // The setting must come out as it went in. With nothing enrolled, null has to stay null: no
  // question was put, so no refusal may be stored.
  it.each([
    ['a stored yes', true, face],
    ['a stored no', false, face],
    ['no enrolled biometrics', null, { ...face, enrolled: [] }],
  ] as const)('offers nothing after %s', async (_, stored, capabilities) => {
    const { host, setting, done } = run(createFakeBiometrics(capabilities), stored);
    await done;
    expect(host.opened).toBe(0);
    expect(setting.value).toBe(stored);
  });

  it('shows the fingerprint variant and keeps the buttons off while the prompt runs', async () => {
    // Receives the resolver once the tap calls authenticate. Until pass is called the check stays
    // open, which gives the test time to look at the disabled button.
    let pass: (passed: boolean) => void = () => undefined;
    const biometrics: BiometricAuthentication = {
      capabilities: () => Promise.resolve({ ...face, enrolled: ['fingerprint'] }),
      authenticate: () => new Promise<boolean>((resolve) => (pass = resolve)),
    };
    const { setting, done } = run(biometrics, null);
    await userEvent.click(await screen.findByRole('button', { name: 'Use Touch ID' }));
    expect(screen.getByRole('button', { name: 'Remind me later' })).toHaveAttribute('aria-disabled', 'true');
    act(() => pass(true));
    await done;
    expect(setting.value).toBe(true);
  });
});
