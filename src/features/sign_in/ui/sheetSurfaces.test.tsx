import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import type { AccountSecurityServices } from '../accountSecurityServices';
import { AuthenticatorSetupPage } from './AuthenticatorSetupPage';
import { useCountryPicker } from './signUpFormParts';
import { TwoFactorIdentifiers } from './twoFactorIdentifiers';

vi.mock('./useAccountSecurityServices', () => ({
  useAccountSecurityServices: (): Partial<AccountSecurityServices> => ({
    isTwoFactorEnabled: () => Promise.resolve(new Right(false)),
    twoFactorSetup: {
      generateSetup: () => ({
        secret: 'JBSWY3DPEHPK3PXPJBSWY3DP',
        link: 'otpauth://totp/quorvanta?secret=JBSWY3DPEHPK3PXPJBSWY3DP',
      }),
    },
    twoFactorVerify: { enable: vi.fn(), disable: vi.fn() },
  }),
}));

const countries = [{ id: 'BR', name: 'Brazil' }];

function CountryField() {
  const pick = useCountryPicker(() => Promise.resolve(countries));
  return <button onClick={() => void pick(null)}>Country</button>;
}

/** An opaque colour as the browser writes it. */
const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;

function renderInApp(content: ReactNode) {
  const theme = appDarkTheme();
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

describe('sheets opened from the sign-up and two-factor pages', () => {
  it.each([
    [
      'the sign-up country list',
      <CountryField key="country" />,
      () => screen.findByRole('button', { name: 'Country' }),
    ],
    [
      'the QR code of the authenticator set-up',
      <AuthenticatorSetupPage key="setup" />,
      async () => (await screen.findByTestId(TwoFactorIdentifiers.qrCode)).querySelector('button')!,
    ],
  ] as const)('%s is drawn on an opaque surface of the theme', async (_, content, opener) => {
    const surface = renderInApp(content);
    await userEvent.click(await opener());
    const sheet = await screen.findByTestId('app sheet surface');
    expect(surface >>> 24).toBe(0xff);
    expect(sheet.style.backgroundColor).toBe(rgb(surface));
  });
});
