import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, DeveloperFlagService, type GetDeveloperFlagUseCase } from '#/core/toggles';
import { AppLocalizationsProvider } from '#/l10n';
import { EnvironmentSettings } from '#/network/environment';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '../redirects/SessionCheck';
import { pushRoute } from '../router/navigation';
import { BottomMenu, type BottomMenuProps } from './BottomMenu';
import { MainScreenIdentifiers as ids } from './MainScreenIdentifiers';

vi.mock('../router/navigation', async (original) => ({
  ...(await original<typeof import('../router/navigation')>()),
  pushRoute: vi.fn(),
  currentLocation: () => '/home',
  lastNavigationOrigin: () => null,
}));
afterEach(() => vi.mocked(pushRoute).mockClear());

/** The menu for a visitor (nobody signed in), with the given developer flags on. */
async function showMenu(flags: readonly string[], props: BottomMenuProps = {}) {
  const locator = new ServiceLocator();
  const getFlag = { call: (key: string) => flags.includes(key) } as unknown as GetDeveloperFlagUseCase;
  locator.registerInstance(DeveloperFlagService, new DeveloperFlagService(getFlag));
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(EnvironmentSettings, { domain: 'm.quorvanta.example' } as EnvironmentSettings);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(
    SessionCheck,
    new SessionCheck({
      readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
      refreshSessionToken: () => Promise.resolve(),
    }),
  );
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <BottomMenu {...props} />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  await screen.findByTestId(ids.bottomMenuAccount);
}

const tapAccount = () => fireEvent.click(screen.getByTestId(ids.bottomMenuAccount).querySelector('button')!);

describe('the bottom menu', () => {
  it.each<[string, string[], boolean, string[]]>([
    ['does nothing with account management off', [], false, []],
    ['opens the account page', ['accountManagement'], false, ['/home/account']],
    ['runs the page’s own account action instead', ['accountManagement'], true, []],
  ])('account button: %s', async (_name, flags, ownAction, pushed) => {
    const accountAction = vi.fn();
    await showMenu(flags, ownAction ? { accountAction } : {});
    tapAccount();
    expect(vi.mocked(pushRoute).mock.calls.map(([route]) => route.location)).toEqual(pushed);
    expect(accountAction).toHaveBeenCalledTimes(ownAction ? 1 : 0);
  });
});
