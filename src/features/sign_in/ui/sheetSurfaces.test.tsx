/*
 * Opens the country list and the authenticator's QR code sheet through their own buttons and
 * checks that each is painted in the theme's surface colour. The cases cross the two sheets with
 * the two themes. For each, the content is mounted under the theme, the opener finds the button,
 * and the colour returned by the render helper is compared with the sheet's inline style.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme, type AppThemeData } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import type { AccountSecurityServices } from '../accountSecurityServices';
import { AuthenticatorSetupPage } from './AuthenticatorSetupPage';
import { useCountryPicker } from './signUpFormParts';
import { TwoFactorIdentifiers } from './twoFactorIdentifiers';

vi.mock('./useAccountSecurityServices', () => ({
  useAccountSecurityServices: (): Partial<AccountSecurityServices> => ({
    isTwoFactorEnabled: () => Promise.resolve(new Right(false)),
    twoFactorSetup: {
      // A fixed key and link give the set-up page the same content in each run.
      generateSetup: () => ({
        secret: 'JBSWY3DPEHPK3PXPJBSWY3DP',
        link: 'otpauth://totp/quorvanta?secret=JBSWY3DPEHPK3PXPJBSWY3DP',
      }),
    },
    twoFactorVerify: { enable: vi.fn(), disable: vi.fn() },
  }),
}));

const countries = [{ id: 'BR', name: 'Brazil' }];

/**
 * A hook can only run inside a component, so this button hosts the picker; null means that no
 * country is selected yet.
 */
function CountryField() {
  const pick = useCountryPicker(() => Promise.resolve(countries));
  return <button onClick={() => void pick(null)}>Country</button>;
}

/** An opaque colour as the browser writes it. */
const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;

/**
 * Returns the surface colour as an ARGB number, read from the same theme the content is rendered
 * under.
 */
function renderInApp(theme: AppThemeData, content: ReactNode) {
  render(
    <MemoryRouter>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <AppThemeContext.Provider value={theme}>
          <DesignBottomSheetHost root>{content}</DesignBottomSheetHost>
        </AppThemeContext.Provider>
      </AppLocalizationsProvider>
    </MemoryRouter>,
  );
  return colourRolesOf(theme.themeTokens!).surface;
}

/**
 * Content and opener are functions, so each case creates its own element and searches for the
 * button only after rendering.
 */
const sheets = [
  [
    'the sign-up country list',
    () => <CountryField />,
    () => screen.findByRole('button', { name: 'Country' }),
  ],
  [
    'the QR code of the authenticator set-up',
    () => <AuthenticatorSetupPage />,
    async () => (await screen.findByTestId(TwoFactorIdentifiers.qrCode)).querySelector('button')!,
  ],
] as const;
// Both themes, so that a colour written into the sheet cannot pass for the theme's.
const themes = [
  ['light', appLightTheme],
  ['dark', appDarkTheme],
] as const;

describe('sheets opened from the sign-up and two-factor pages', () => {
  it.each(
    sheets.flatMap(([name, content, opener]) =>
      themes.map(([themeName, theme]) => [name, themeName, theme, content, opener] as const),
    ),
  )('%s is drawn on an opaque surface of the %s theme', async (_, _themeName, theme, content, opener) => {
    const surface = renderInApp(theme(), content());
    await userEvent.click(await opener());
    const sheet = await screen.findByTestId('app sheet surface');
    // The top byte is the alpha. It needs its own check because the rgb helper drops it:
    // 0x80FFFFFF and 0xFFFFFFFF would both give rgb(255, 255, 255).
    expect(surface >>> 24).toBe(0xff);
    expect(sheet.style.backgroundColor).toBe(rgb(surface));
    // The page keeps one sheet open at a time: close it, or the next case opens none.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('app sheet surface')).toBeNull());
  });
});
