/*
 * Checks the biometric switch row through what a customer sees and what ends up in secure storage.
 * Each test draws the row with fake biometrics of chosen capabilities, inside a sheet host, and
 * works it by taps. The secure storage is an in-memory one shared by all the tests and emptied
 * before each.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { appSecureStorage, provideSecureStorage, storageKeys } from '#/core/storage';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { createFakeBiometrics, type BiometricCapabilities } from '#/platform/biometrics';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import { BiometricAuthenticationService } from '#/shell/startup/startupServices';
import { loadBiometricSwitchParts } from '#/features/sign_in';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';
import { BiometricSwitchRow } from './BiometricSwitchRow';

const storage = createMemorySecureStorage();
beforeAll(() => provideSecureStorage(storage));
// Without this, a 'true' stored by one test would decide how the switch starts in the next.
beforeEach(async () => {
  for (const key of await storage.keys()) await storage.delete(key);
});

/**
 * Everything is in order except what the caller varies. The first test turns off
 * canCheckBiometrics alone, so the missing switch can only come from that.
 */
const ready = (enrolled: BiometricCapabilities['enrolled']): BiometricCapabilities => ({
  enrolled,
  deviceSupported: true,
  canCheckBiometrics: true,
});

/**
 * The storage has to be prepared before this call, as the row starts reading once it is drawn. The
 * sheet host is there because the row's confirmation opens in a sheet.
 */
function renderRow(capabilities: BiometricCapabilities, passes = true) {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(BiometricAuthenticationService, () =>
    createFakeBiometrics(capabilities, passes),
  );
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <p>settings</p>
          <BiometricSwitchRow />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
}

/**
 * Reads through the app's own accessor and yields text, so the tests compare with 'true' and
 * 'false' as strings.
 */
const stored = () => appSecureStorage().read(storageKeys.keyBiometricAuthStatus);
const theSwitch = () => screen.findByRole('switch', { name: 'Unlock with biometrics' });

describe('the account page biometric switch', () => {
  it('is not offered on a device without usable biometrics', async () => {
    renderRow({ ...ready(['face']), canCheckBiometrics: false });
    await screen.findByText('settings');
    // Once the parts have loaded and the device has answered, the row would have shown.
    await act(async () => {
      await loadBiometricSwitchParts();
    });
    // One more turn for pending promise callbacks, so the check for absence does not pass merely
    // by coming too early.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('switches on only after the customer verified in the sheet', async () => {
    renderRow(ready(['fingerprint']));
    const control = await theSwitch();
    expect(screen.getByTestId(ids.updateBiometricOnSwitch)).toContainElement(control);
    // The switch can be on screen before it is enabled, and a click on it then would be lost.
    await waitFor(() => expect(control).toBeEnabled());
    expect(control).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(control);
    await userEvent.click(await screen.findByRole('button', { name: 'Use Touch ID' }));
    await waitFor(() => expect(control).toHaveAttribute('aria-checked', 'true'));
    expect(await stored()).toBe('true');
  });

  it('stores no when the sheet is put off, and a tap on the row switches off', async () => {
    await storage.write(storageKeys.keyBiometricAuthStatus, 'true');
    renderRow(ready(['face']));
    const control = await theSwitch();
    await waitFor(() => expect(control).toHaveAttribute('aria-checked', 'true'));
    const row = screen.getByTestId(ids.updateBiometricOnTap);
    expect(row).toContainElement(control);
    // Taps the label, not the switch, to show that the row itself reacts.
    await userEvent.click(screen.getByText('Unlock with biometrics'));
    await waitFor(() => expect(control).toHaveAttribute('aria-checked', 'false'));
    expect(await stored()).toBe('false');
    // Switching off asks nothing: no sheet may be open here.
    expect(screen.queryByRole('button', { name: 'Remind me later' })).toBeNull();

    await userEvent.click(control);
    await userEvent.click(await screen.findByRole('button', { name: 'Remind me later' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remind me later' })).toBeNull());
    expect(control).toHaveAttribute('aria-checked', 'false');
    expect(await stored()).toBe('false');
  });
});
