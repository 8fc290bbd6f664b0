/*
 * Drives the e-mail verification sheets with link checks that stay pending until a test settles
 * them. The mocked services keep each check's resolver under its token, Home supplies the
 * providers, and answer releases one check at a time. The two tests open different kinds of sheet,
 * and the component tracks each kind separately, so the reminder does not depend on the result
 * sheet having closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, LocatorProvider } from '#/core/locator';
import { StateHolder } from '#/core/state';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import { EmailVerificationSheets } from './EmailVerificationSheets';

const answers = new Map<string, (verified: Result<boolean>) => void>();
/**
 * One object for all renders: the component's effect depends on the services, so a fresh object
 * each time would rerun it.
 */
const services = {
  signUp: {
    verifyEmail: (token: string) => new Promise<Result<boolean>>((resolve) => answers.set(token, resolve)),
  },
  currentEmail: () => Promise.resolve('new@quorvanta.test'),
};
// Vitest lifts this call above the imports, so the factory must not read services itself. The
// inner function reads it only at render, when the constant is set.
vi.mock('./useAccountSecurityServices', () => ({ useAccountSecurityServices: () => services }));
/**
 * Gives the deposit button the state it reads: preparing stays false, so the button keeps its tap
 * handler, and opening does nothing.
 */
class IdleLauncher extends StateHolder<{ readonly preparing: boolean }> {
  constructor() {
    super({ preparing: false });
  }

  open(): void {}
}
vi.mock('#/features/cashier', () => ({
  cashierDepositLauncher: () => new IdleLauncher(),
  useCashierLoadFailure: () => undefined,
}));

/**
 * The token alone picks the sheet: a string has that link checked, while null turns
 * emailNotVerified on and brings the reminder.
 */
function Home({ token, dark = false }: { readonly token: string | null; readonly dark?: boolean }) {
  return (
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <LocatorProvider locator={new ServiceLocator()}>
        <AppThemeContext.Provider value={dark ? appDarkTheme() : appLightTheme()}>
          <DesignBottomSheetHost root>
            <EmailVerificationSheets verificationToken={token} emailNotVerified={token === null} />
          </DesignBottomSheetHost>
        </AppThemeContext.Provider>
      </LocatorProvider>
    </AppLocalizationsProvider>
  );
}

/**
 * The check starts in an effect, so its resolver may not be there right after render; the wait
 * covers that. A refused link is still a Right, holding false, because the call itself succeeded.
 */
async function answer(token: string, verified: boolean): Promise<void> {
  await waitFor(() => expect(answers.has(token)).toBe(true));
  await act(() => Promise.resolve(answers.get(token)!(new Right(verified))));
}

const pictureOf = (region: HTMLElement) => region.querySelector('img')?.getAttribute('src');

describe('the e-mail verification sheets', () => {
  it('takes a second link opened while it is open: one sheet, showing the latest outcome', async () => {
    const view = render(<Home token="first" />);
    await answer('first', false);
    const failed = await screen.findByRole('region', { name: 'Unsuccessful verification' });
    expect(pictureOf(failed)).toBe('/assets/images/ic_email_verification_failed_black.webp');
    expect(failed.querySelector('img')).toHaveAttribute('alt', '');

    // Rerendering keeps the same component instance. Its last handled key is 'token:first', so
    // 'token:second' counts as new and goes to the cubit of the sheet already open.
    view.rerender(<Home token="second" />);
    await answer('second', true);
    const verified = await screen.findByRole('region', { name: 'Your account has been verified' });
    expect(pictureOf(verified)).toBe('/assets/images/ic_email_verification_success_black.webp');
    expect(screen.queryByRole('region', { name: 'Unsuccessful verification' })).toBeNull();
    // Counts sheets in the whole document, so a second one stacked over the first would fail here
    // even with the right title.
    expect(document.querySelectorAll('.qv-sign-in-sheet')).toHaveLength(1);
  });

  it('shows the reminder with the white picture on a dark sheet', async () => {
    render(<Home token={null} dark />);
    const reminder = await screen.findByRole('region', { name: 'Verification email' });
    expect(await screen.findByText(/new@quorvanta\.test/)).toBeVisible();
    expect(pictureOf(reminder)).toBe('/assets/images/ic_verify_email_white.webp');
  });
});
