import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { appThemeOf } from '#/design_system/theme/AppThemeProvider';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { AppLocalizationsProvider } from '#/l10n';
import { popRoute, pushRoute } from '#/shell';
import type { AccountVerificationStatus } from '../domain/verificationStatus';
import { AccountServicesLoader } from '../register';
import type { AccountVerificationPorts } from '../state/AccountVerificationHolder';
import { VerificationPage } from './VerificationPage';

const device = vi.hoisted(() => ({ listeners: new Set<() => void>() }));
vi.mock('#/platform/backButton', () => ({
  createBackButtonSource: () => ({
    onBackButton(listener: () => void) {
      device.listeners.add(listener);
      return () => device.listeners.delete(listener);
    },
  }),
}));
vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
  popRoute: vi.fn(),
  pushRouteForResult: vi.fn(() => Promise.resolve()),
}));
afterEach(() => {
  vi.mocked(pushRoute).mockClear();
  vi.mocked(popRoute).mockClear();
});

/** The page over a backend whose status is `current`. */
async function showPage(
  current: AccountVerificationStatus,
  { theme = 'light', reasons = [] }: { theme?: 'light' | 'dark'; reasons?: string[] } = {},
) {
  const ports: AccountVerificationPorts = {
    status: () => Promise.resolve(new Right({ status: current, declineReasons: reasons })),
    verificationUrl: () => Promise.resolve(new Right('https://verify.test/start')),
  };
  const locator = new ServiceLocator();
  locator.registerInstance(AccountServicesLoader, () =>
    Promise.resolve({ verificationPorts: ports } as never),
  );
  const page = render(
    <LocatorProvider locator={locator}>
      <AppThemeContext.Provider value={appThemeOf(theme)}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <MemoryRouter>
            <VerificationPage />
          </MemoryRouter>
        </AppLocalizationsProvider>
      </AppThemeContext.Provider>
    </LocatorProvider>,
  );
  await screen.findByRole('status');
  // The status read at creation has arrived.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return page;
}

const pictureOf = (page: ReturnType<typeof render>) =>
  page.container.querySelector('.qv-verification__picture')?.getAttribute('src');

describe('the verification page', () => {
  const deviceBack = () => act(() => device.listeners.forEach((listener) => listener()));
  const backIcon = () => fireEvent.click(screen.getByRole('button', { name: 'Close' }));

  it.each([
    ['the device back', deviceBack],
    ['its back icon', backIcon],
  ])('closes on %s with the status it shows, and lets the device button go when gone', async (_, back) => {
    const page = await showPage('processing');
    expect(device.listeners.size).toBe(1);
    back();
    expect(vi.mocked(popRoute).mock.calls).toEqual([['processing']]);
    page.unmount();
    expect(device.listeners.size).toBe(0);
  });

  it('closes once for a second back before it has gone', async () => {
    await showPage('processing');
    backIcon();
    backIcon();
    deviceBack();
    expect(vi.mocked(popRoute).mock.calls).toEqual([['processing']]);
  });

  it.each([
    ['verified', 'light', 'assets/images/security_success_dark.webp'],
    ['processing', 'dark', 'assets/images/kyc_security_progress_light.webp'],
    ['required', 'light', 'assets/images/kyc_security_dark.webp'],
    ['timeout', 'dark', 'assets/images/kyc_security_light.webp'],
    ['error', 'dark', 'assets/images/security_failed_light.webp'],
  ] as const)('shows %s in the %s theme with its picture', async (status, theme, path) => {
    const page = await showPage(status, { theme });
    expect(pictureOf(page)).toBe(`/${path}`);
  });

  it.each([
    ['timeout', 'Your account is not verified yet', /Last verification attempt was not successful/],
    ['processing', 'Verification is processing', /Please wait while you pass KYC/],
  ] as const)(
    'tells of a %s check in a notice card with a heading and a text',
    async (status, heading, text) => {
      await showPage(status);
      const card = screen.getByRole('region', { name: heading });
      expect(within(card).getByText(text)).toBeTruthy();
    },
  );

  it('lists the decline reasons under their heading, and the tips with their picture while action is needed', async () => {
    const page = await showPage('error', { reasons: ['ID_BLURRY', 'SOMETHING_NEW'] });
    const reasons = screen.getByRole('region', { name: 'Why your verification failed' });
    expect(
      within(reasons)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['ID document is blurry', 'Your verification failed.']);
    const tips = screen.getByRole('region', { name: 'Documents' });
    expect(within(tips).getAllByRole('listitem')).toHaveLength(3);
    expect(page.container.querySelector('.qv-verification__tips-picture')?.getAttribute('src')).toBe(
      '/assets/images/travel.webp',
    );
  });

  it('shows a verified customer neither the start button nor the tips', async () => {
    await showPage('verified');
    expect(screen.queryByRole('button', { name: 'Start verification' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Documents' })).toBeNull();
  });

  it('opens the terms as the in-app content page', async () => {
    await showPage('required');
    fireEvent.click(
      screen.getByRole('button', {
        name: 'By starting the verification you accept the terms and conditions',
      }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(vi.mocked(pushRoute).mock.calls.map(([route]) => route.location)).toEqual([
      '/home/content/general-terms-conditions',
    ]);
  });
});
