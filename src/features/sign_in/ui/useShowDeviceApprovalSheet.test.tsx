/*
 * Checks the sheet that tells the result of a new-device approval, opened from two buttons that
 * pass true and false to the hook. The first group pairs each result with a light and a dark
 * theme; the second follows the guard that lets one result sheet open at a time.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import { useShowDeviceApprovalSheet } from './useShowDeviceApprovalSheet';

function Opener() {
  const show = useShowDeviceApprovalSheet();
  return (
    <>
      <button onClick={() => show(true)}>Approved</button>
      <button onClick={() => show(false)}>Failed</button>
    </>
  );
}

function renderOpener(dark: boolean) {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <AppThemeContext.Provider value={dark ? appDarkTheme() : appLightTheme()}>
        <DesignBottomSheetHost root>
          <Opener />
        </DesignBottomSheetHost>
      </AppThemeContext.Provider>
    </AppLocalizationsProvider>,
  );
}

/**
 * Gives undefined when the sheet has no picture, so the comparison fails with a readable
 * difference instead of throwing.
 */
const picture = (sheet: HTMLElement) => sheet.querySelector('[data-picture]')?.getAttribute('data-picture');

describe('the new-device approval result sheet', () => {
  // Columns: dark theme, button, sheet title, picture. The light theme takes the picture ending in
  // black, the dark theme the one ending in white.
  it.each([
    [false, 'Approved', 'Welcome to Quorvanta', 'ic_email_verification_success_black'],
    [false, 'Failed', 'Verification failed', 'ic_email_verification_failed_black'],
    [true, 'Approved', 'Welcome to Quorvanta', 'ic_email_verification_success_white'],
    [true, 'Failed', 'Verification failed', 'ic_email_verification_failed_white'],
  ])('dark theme %s, %s: the title and the picture of that brightness', async (dark, button, title, name) => {
    renderOpener(dark);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(picture(await screen.findByRole('region', { name: title }))).toBe(name);
  });

  it('shows one result at a time, and the next one after it closed', async () => {
    renderOpener(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Approved' }));
    await screen.findByRole('region', { name: 'Welcome to Quorvanta' });
    // The open sheet hides the page behind it from the accessibility tree, so the button is found
    // only with hidden set.
    await userEvent.click(screen.getByRole('button', { name: 'Failed', hidden: true }));
    expect(screen.getAllByRole('region')).toHaveLength(1);

    await userEvent.click(screen.getByTestId('design sheet barrier'));
    // The next result is dropped until the closed sheet has freed its host, so the second click
    // has to come after this wait.
    await waitFor(() => expect(screen.queryByRole('region')).toBeNull());
    // Found without hidden this time, so the page behind is reachable again.
    await userEvent.click(screen.getByRole('button', { name: 'Failed' }));
    expect(await screen.findByRole('region', { name: 'Verification failed' })).toBeTruthy();
  });
});
