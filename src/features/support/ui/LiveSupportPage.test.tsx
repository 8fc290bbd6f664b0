import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { DeveloperFlagService, FeatureToggleSet, type GetDeveloperFlagUseCase } from '#/core/toggles';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import { AppLocalizationsProvider } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { popRoute } from '#/shell';
import { LiveSupportPage } from './LiveSupportPage';

vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  popRoute: vi.fn(),
}));
afterEach(() => vi.mocked(popRoute).mockClear());

const chatOrigin = 'https://quorvanta.test';

async function openChat() {
  const locator = new ServiceLocator();
  locator.registerInstance(SiteDomainSettings, {
    domain: 'quorvanta.test',
    secondDomain: '',
    hostPrefixPattern: '',
  });
  const toggles = new FeatureToggleSet();
  toggles.replace(['proto']);
  locator.registerInstance(FeatureToggleSet, toggles);
  locator.registerInstance(
    DeveloperFlagService,
    new DeveloperFlagService({ call: () => true } as unknown as GetDeveloperFlagUseCase),
  );
  const preferences = {
    getCurrentUserInfo: {
      call: () =>
        Promise.resolve(
          new Right({
            username: 'demo',
            email: 'demo@quorvanta.test',
            profileId: 'VXNlcjo0Mg==',
            detectedCountryCode: 'BR',
          }),
        ),
    },
    getUserPreferences: { call: () => Promise.resolve(new Right({ language: 'en' })) },
  } as unknown as PreferenceServices;
  locator.registerInstance(PreferenceServicesLoader, () => Promise.resolve(preferences));
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <LiveSupportPage />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  const frame = await screen.findByTitle<HTMLIFrameElement>('Live Support', {}, { timeout: 15_000 });
  const post = (event: string) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'qv-support-chat', event },
          origin: chatOrigin,
          source: frame.contentWindow,
        }),
      );
    });
  return { post };
}

describe('LiveSupportPage', () => {
  it.each([
    ['the chat reports its close twice', 2, 0],
    ['the chat reports its close and back is tapped', 1, 1],
    ['back is tapped twice', 0, 2],
  ])('leaves once when %s', async (_, closeReports, backTaps) => {
    const { post } = await openChat();
    for (let i = 0; i < closeReports; i++) post('closed');
    for (let i = 0; i < backTaps; i++) fireEvent.click(screen.getByRole('button', { name: 'Back to App' }));
    // Each further pop would close a page below the chat, or leave the app.
    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});
