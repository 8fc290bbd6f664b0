/*
 * Renders the social options in a sign-up page, picks the messenger while its login module cannot
 * load, and then retries with the network up. The services are stubs reached through a locator, as
 * the area expects, and a shared flag decides whether the mocked module loads. The failure has to
 * stay within the area, with the surrounding page still standing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { ValueStore } from '#/core/state';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { expectPartNotice } from '#/testing/partChunkOffline';
import { SocialSignInServicesLoader } from '../register';
import type { SocialSignInServices } from '../socialServices';
import type { SocialSignInUseCases } from '../state/SocialSignInBloc';
import { SocialSignInArea } from './SocialSignInArea';

// The messenger's login page cannot download until the network is up.
const network = vi.hoisted(() => ({ up: false }));
vi.mock('./MessengerLoginPage', async () =>
  (await import('#/testing/partChunkOffline')).chunkModule(network, {
    MessengerLoginPage: () => <p>Log in with the messenger</p>,
  }),
);

afterEach(() => {
  // Lowered again so that a later test does not start with the module available.
  network.up = false;
});

function renderMessengerOption() {
  const useCases = {
    // This promise never settles, so anything waiting for the configuration waits for the whole
    // test.
    configuration: () => new Promise<never>(() => undefined),
    writeLastKnownProvider: () => Promise.resolve(),
    inProgress: new ValueStore<boolean>(),
    afterSignIn: [],
    track: () => undefined,
    recordError: () => undefined,
  } as Partial<SocialSignInUseCases> as SocialSignInUseCases;
  // The casts let the stubs hold only the members written here. If the area begins to use another
  // one, it is undefined at run time and the compiler says nothing.
  const services = {
    useCasesOn: () => useCases,
    takeHandedCode: () => null,
    openAuthorizePage: () => undefined,
    messengerLogin: () => ({ botId: 'b1' }),
    options: {
      refreshToggles: () => Promise.resolve(),
      isRevamped: () => false,
      enabledProviders: () => ['telegram'],
      orderedProviders: () => Promise.resolve(['telegram']),
      readExpanded: () => Promise.resolve(null),
      writeExpanded: () => Promise.resolve(),
    },
  } as unknown as SocialSignInServices;
  const locator = new ServiceLocator();
  // The registered value is a loader that promises the services, so the options cannot be there on
  // the first render; the test therefore waits for the button with findByRole.
  locator.registerInstance(SocialSignInServicesLoader, () => Promise.resolve(services));
  const router = createMemoryRouter([
    {
      path: '/',
      errorElement: <p>the error screen</p>,
      element: (
        <main>
          <h1>Sign up</h1>
          <SocialSignInArea screen="signUp" onSignedIn={() => undefined} onSignUpNeeded={() => undefined} />
        </main>
      ),
    },
  ]);
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <RouterProvider router={router} />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
}

describe("the messenger's sign-in whose page cannot download", () => {
  it('says so in the sign-up page with Try again, and opens once its code comes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderMessengerOption();
    fireEvent.click(await screen.findByRole('button', { name: 'Continue with Telegram' }));
    expectPartNotice(await screen.findByTestId('pageLoadFailed'));
    // The heading is outside the social area, so it is still found only if the failure did not
    // take down the page around it.
    expect(screen.getByRole('heading', { name: 'Sign up' })).toBeInTheDocument();
    expect(screen.queryByText('the error screen')).toBeNull();

    // Raised before the click, because the retry asks for the module again.
    network.up = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Log in with the messenger')).toBeInTheDocument();
  });
});
