/*
 * Checks that the social options, mounted without a handed-over code, start their holder in a way
 * that resets the shared in-progress flag. The area is rendered with fake services found through a
 * locator, and the flag is set to true beforehand, as an earlier sign-in would leave it. The test
 * then watches the flag and the list of exchanged codes.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { ValueStore } from '#/core/state';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { SocialSignInServicesLoader } from '../register';
import type { SocialSignInServices } from '../socialServices';
import type { HandedCode, SocialSignInUseCases } from '../state/SocialSignInBloc';
import { SocialSignInArea } from './SocialSignInArea';

/** The options over fake services, with the shared flag an earlier sign-in left set. */
function renderArea(screenName: 'signIn' | 'signUp', handed: HandedCode | null) {
  const inProgress = new ValueStore<boolean>();
  // Starts as true so that a later false can only come from the holder's start.
  inProgress.add(true);
  const exchanged: string[] = [];
  const useCases = {
    // Never settles, so a sign-in waiting for its configuration can neither move on nor fail
    // during the test.
    configuration: () => new Promise<never>(() => undefined),
    exchangeCode: (_kind, _configuration, code) => {
      // Records the code before returning a promise that stays pending, so an unwanted exchange
      // shows up in the list.
      exchanged.push(code);
      return new Promise<never>(() => undefined);
    },
    inProgress,
    afterSignIn: [],
    track: () => undefined,
    recordError: () => undefined,
  } as Partial<SocialSignInUseCases> as SocialSignInUseCases;
  // Only the members listed here exist. The cast hides the rest from the type checker, so a newly
  // used service has to be added here too.
  const services = {
    useCasesOn: () => useCases,
    takeHandedCode: () => handed,
    openAuthorizePage: () => undefined,
    messengerLogin: () => null,
    options: {
      refreshToggles: () => Promise.resolve(),
      // Without the revamped row the area draws nothing until its options are loaded, but its
      // effects already run, so the holder still gets its init event.
      isRevamped: () => false,
      enabledProviders: () => ['google'],
      orderedProviders: () => Promise.resolve(['google']),
      readExpanded: () => Promise.resolve(null),
      writeExpanded: () => Promise.resolve(),
    },
  } as Partial<SocialSignInServices> as SocialSignInServices;
  const locator = new ServiceLocator();
  locator.registerInstance(SocialSignInServicesLoader, () => Promise.resolve(services));
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <SocialSignInArea
            screen={screenName}
            onSignedIn={() => undefined}
            onSignUpNeeded={() => undefined}
          />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return { inProgress, exchanged };
}

describe('SocialSignInArea', () => {
  // Both screens are tried because the screen name decides which return path the use cases are
  // asked for.
  it.each(['signIn', 'signUp'] as const)(
    'on the %s screen without a handed code starts its holder empty, freeing the shared flag',
    async (screenName) => {
      const { inProgress, exchanged } = renderArea(screenName, null);
      // The init event is added in an effect after rendering, hence the wait.
      await waitFor(() => expect(inProgress.value).toBe(false));
      expect(exchanged).toEqual([]);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
