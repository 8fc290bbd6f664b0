/*
 * Covers the reminder page's retry on its own, then the background colour of both sheets opened
 * over home. The colour cases go through the real services hook, fed by a locator that holds a
 * loader for fake services. The component remembers open sheets at module level, so each case must
 * close its sheet before the next one starts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme, type AppThemeData } from '#/design_system/tokens/appThemes';
import type { AccountSecurityServices } from '../accountSecurityServices';
import { AppLocalizationsProvider } from '#/l10n';
import { AccountSecurityServicesLoader } from '../register';
import { EmailVerificationSheets, VerificationEmailPage } from './EmailVerificationSheets';

describe('the verification e-mail page', () => {
  it('shows an address that failed to load as an error with a retry, then the address', async () => {
    // Answers are taken in order: the first load gives null, which the page treats as a failure,
    // and the second gives the address.
    const answers: (string | null)[] = [null, 'new@quorvanta.test'];
    const loadEmail = vi.fn(() => Promise.resolve(answers.shift() ?? null));
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <VerificationEmailPage loadEmail={loadEmail} close={() => undefined} />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/new@quorvanta\.test/)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    // One call on mount and one for the retry, which raises the attempt count from 0 to 1 and so
    // reruns the loading effect.
    expect(loadEmail).toHaveBeenCalledTimes(2);
  });
});

/** An opaque colour as the browser writes it. */
const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;

/**
 * Only the two members these sheets use are given, hence the cast through unknown.
 */
const services = {
  signUp: { verifyEmail: () => Promise.resolve(new Right(true)) },
  currentEmail: () => Promise.resolve('new@quorvanta.test'),
} as unknown as AccountSecurityServices;

function showHome(
  theme: AppThemeData,
  arguments_: { verificationToken: string | null; emailNotVerified: boolean },
) {
  const locator = new ServiceLocator();
  // The registered value is itself a function returning a promise, so the outer arrow is the
  // factory and the inner one the loader.
  locator.registerLazySingleton(AccountSecurityServicesLoader, () => () => Promise.resolve(services));
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <AppThemeContext.Provider value={theme}>
          <DesignBottomSheetHost root>
            <EmailVerificationSheets {...arguments_} />
          </DesignBottomSheetHost>
        </AppThemeContext.Provider>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  // The expected colours come from the same theme that was rendered, so the cases hold no colour
  // values of their own.
  return colourRolesOf(theme.themeTokens!);
}

/**
 * The last entry names the colour role each sheet must use: the link's result takes surface, the
 * reminder surfaceSubtle.
 */
const sheets = [
  ['a link to check', { verificationToken: 'link-token', emailNotVerified: false }, 'surface'],
  [
    'an address that waits for its link',
    { verificationToken: null, emailNotVerified: true },
    'surfaceSubtle',
  ],
] as const;
// Both themes, so that a colour written into the sheet cannot pass for the theme's.
const themes = [
  ['light', appLightTheme],
  ['dark', appDarkTheme],
] as const;

describe('the e-mail verification sheets over home', () => {
  // Two sheets by two themes give four cases; the sheet and theme names come first because the
  // title's placeholders take them in order.
  it.each(
    sheets.flatMap(([name, arguments_, role]) =>
      themes.map(([themeName, theme]) => [name, themeName, theme, arguments_, role] as const),
    ),
  )(
    '%s, %s theme: the sheet is drawn on its own opaque surface',
    async (_, _themeName, theme, arguments_, role) => {
      const roles = showHome(theme(), arguments_);
      const surface = await screen.findByTestId('app sheet surface');
      // The top eight bits are the alpha, and rgb leaves them out, so opacity is checked apart.
      // For example, 0xff102030 gives 0xff here and rgb(16, 32, 48) below.
      expect(roles[role] >>> 24).toBe(0xff);
      expect(surface.style.backgroundColor).toBe(rgb(roles[role]));
      // The page keeps one sheet open at a time: close it, or the next case opens none.
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      // The open mark is cleared only after the sheet's promise settles, so the case waits for the
      // surface to go instead of ending at the key press.
      await waitFor(() => expect(screen.queryByTestId('app sheet surface')).toBeNull());
    },
  );
});
