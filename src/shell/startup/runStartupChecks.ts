import type { ServiceLocator } from '#/core/locator';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { AppRoute } from '../routes/AppRoute';
import { buildLocation } from '../routes/buildLocation';
import { routeKeys, routePaths } from '../routes/routePaths';
import { appRouterOrNull } from '../router/appRouterHolder';
import { goToRoute, navigateWithoutHistory } from '../router/navigation';
import type { StartupStop } from './StartupStopPage';
import { deleteSessionToken } from '#/core/storage';
import { ShellHomeReadsAhead, ShellPreferencesLoader, ShellSignOut } from '#/shell/shellPorts';
import { AppSessionExpiredNotifier } from '#/network/graphql/SessionExpiredNotifier';
import { InternetChecker } from '#/network/reachability';
import { SessionCheck } from '../redirects/SessionCheck';
import type { HolderScopeRegistry } from '#/core/state';
import { bindAppHolders } from '../root/lateAppHolders';
import { BiometricCheckHolder } from './BiometricCheckHolder';
import { ConnectionCheckHolder } from './ConnectionCheckHolder';
import {
  firstDestination,
  runStartupChain,
  type StartupChainDeps,
  type StartupOutcome,
} from './runStartupChain';
import { StartDataHolder } from './StartDataHolder';
import { alreadySent, biometricOn, earlyStartDataOf, takeEarlyStartData } from './earlyStartData';
import { StartupCheckHolder, StartupCheckUseCase } from './StartupCheckHolder';
import { rawIdFromGlobalId } from '#/core/helpers';
import { appLocaleStore, appTextsReady } from '#/l10n';
import {
  BiometricAuthenticationService,
  CrashReportUser,
  DeviceIntegrityCheckService,
} from './startupServices';

/** What the start-up screen hands the chain: its query, its pages and the app-wide language holders. */
export type StartUpScreenDeps = Omit<
  StartupChainDeps,
  | 'checks'
  | 'biometric'
  | 'connection'
  | 'startData'
  | 'earlyStartData'
  | 'loadLanguage'
  | 'dropStoredSession'
  | 'takeEndedSession'
> & {
  /** The root's holder scope, which holds the app-wide language holders. */
  readonly scope: HolderScopeRegistry | null;
  /** The screen's location (path and query), which the chain's destination leaves. */
  readonly at: string;
  /** Told when the checks have passed: the splash then shows its loader. */
  readonly onChecksPassed: () => void;
  /** Shows why start-up stopped on its screen. */
  readonly stop: (stop: StartupStop) => void;
  /** The language step the app hands the shell; without one the texts stay as they are. */
  readonly loadLanguage?: (scope: HolderScopeRegistry, locator: ServiceLocator) => Promise<void>;
  /** The cashier's way in for a start on one of its locations (see `ShellContributions`). */
  readonly cashierEntry?: (locator: ServiceLocator, location: string) => Promise<AppRoute | null>;
};

/**
 * Whether the router is at or on its way to another location than the screen's `at`: a link the
 * app was opened with (or a tapped push) came while the chain ran, and its page may still be
 * loading. The router moves before the screen is taken away, so the screen being shown does not tell.
 */
function leftAlready(at: string): boolean {
  const state = appRouterOrNull()?.state;
  const to = state?.navigation.location ?? state?.location;
  return !!to && `${to.pathname}${to.search}` !== at;
}

/**
 * Goes where the chain ended (by the route the cashier gave, if any); a stop on this screen is shown
 * instead.
 */
function follow(
  outcome: StartupOutcome,
  at: string,
  session: SessionCheck,
  stop: (value: StartupStop) => void,
  cashier?: AppRoute | null,
): void {
  switch (outcome.kind) {
    case 'destination':
      // Going now would cut that navigation off, and it goes where the customer asked to go.
      if (leftAlready(at)) return;
      navigateWithoutHistory(() => goToRoute(cashier ?? new AppRoute(outcome.location)));
      return;
    case 'signIn':
      // The stored session failed its unlock and was dropped: the customer signs in with the password.
      navigateWithoutHistory(() =>
        goToRoute(
          new AppRoute(buildLocation(routePaths.signIn, {}, { [routeKeys.redirectTo]: outcome.location })),
        ),
      );
      return;
    case 'noConnection':
      // The redirect rules hold every location but "/" until the session has been checked once.
      void session.run().then(() => goToRoute(new AppRoute(routePaths.noConnection)));
      return;
    case 'redirect':
      openInSystemBrowser(outcome.url);
      return;
    case 'countryNotAllowed':
      stop({ kind: 'countryNotAllowed' });
      return;
    case 'deviceNotAllowed':
      stop({ kind: 'deviceNotAllowed', reason: outcome.reason });
      return;
    case 'stopped':
      return;
  }
}

const homePath = '/home';

/**
 * Builds the start-up screen's four holders from the locator's services, runs the chain and closes
 * the holders when it ends. This module is its own chunk, loaded once the splash shows.
 */
export async function runStartupChecks(locator: ServiceLocator, screen: StartUpScreenDeps): Promise<void> {
  const checks = new StartupCheckHolder(
    new StartupCheckUseCase(locator.get(DeviceIntegrityCheckService), async () =>
      (await locator.get(ShellPreferencesLoader)()).getCountryCode.call(),
    ),
  );
  const biometric = new BiometricCheckHolder(biometricOn, locator.get(BiometricAuthenticationService));
  const homeReads = locator.isRegistered(ShellHomeReadsAhead) ? locator.get(ShellHomeReadsAhead) : null;
  const isHome = (location: string) => new URL(location, 'http://app.invalid').pathname === homePath;
  const homeStart = isHome(firstDestination(screen.redirectTo, screen.emailVerificationToken, true));
  // The app's start may have sent them already, before this screen's code was in.
  const sentAhead = takeEarlyStartData();
  if (sentAhead && !homeStart) {
    sentAhead.drop();
    sentAhead.close();
  }
  const earlyStartData =
    sentAhead && homeStart
      ? alreadySent(sentAhead)
      : earlyStartDataOf(locator, biometricOn, homeStart ? homeReads : null);
  const connection = new ConnectionCheckHolder((mayTakeRecent) =>
    locator.get(InternetChecker).hasInternetAccess({ mayTakeRecent }),
  );
  const preferences = () => locator.get(ShellPreferencesLoader)();
  const startData = new StartDataHolder(
    () => locator.get(SessionCheck).run(),
    async () => {
      const loaded = await (await preferences()).loadAppStartData.call();
      // The home page's first reads leave beside the language step: their inputs are in by now.
      if (loaded.isRight() && homeStart) homeReads?.send();
      return loaded;
    },
    async () => {
      const setUser = locator.get(CrashReportUser);
      // The preferences' code failing to load leaves the user unnamed too.
      const profile = await preferences()
        .then((services) => services.users.currentProfile())
        .then((answer) => answer.foldRight((found) => found.id))
        .catch(() => null);
      setUser(profile === null ? null : rawIdFromGlobalId(profile));
    },
  );
  const passed = checks.stream.subscribe((state) => {
    if (state.kind === 'checksPassed') screen.onChecksPassed();
  });
  // The app-wide logout holder binds with the language step, which a chain stopped by the dead
  // token's refusals never reaches: the chain signs out itself. Once handed over (false), no more:
  // refusals that go on without a token would sign out and ask again for good.
  let ended: Promise<unknown> | false | null = null;
  const notices = locator.get(AppSessionExpiredNotifier).events.subscribe(() => {
    ended ??= locator
      .get(ShellSignOut)()
      .catch(() => undefined);
  });
  try {
    const outcome = await runStartupChain({
      ...screen,
      checks,
      biometric,
      connection,
      startData,
      earlyStartData,
      takeEndedSession: () => {
        const taken = ended;
        ended = taken && false;
        return taken;
      },
      dropStoredSession: async () => {
        // The client stops sending it, and the guards treat the customer as signed out.
        locator.get(SessionCheck).remember(true);
        await deleteSessionToken().catch(() => undefined);
      },
      loadLanguage: async () => {
        if (!screen.scope) return;
        bindAppHolders(screen.scope, locator);
        await screen.loadLanguage?.(screen.scope, locator);
      },
    });
    // The splash stays until the next page's texts are there: a page that waited for them would be
    // built again on every render meanwhile, with whatever its holders ask for on the way.
    if (screen.isShown()) await appTextsReady(appLocaleStore.current);
    const shown = screen.isShown();
    if (!shown || outcome.kind !== 'destination' || !isHome(outcome.location)) homeReads?.drop();
    // Signed in, the cashier opens its own locations with a fresh launch: plain navigation would find
    // no launch to restore on a first visit and fall back to the lobby.
    const cashier =
      shown && outcome.kind === 'destination' && startData.state === 'loaded'
        ? await screen.cashierEntry?.(locator, outcome.location).catch(() => null)
        : null;
    if (screen.isShown()) follow(outcome, screen.at, locator.get(SessionCheck), screen.stop, cashier);
  } catch (error) {
    homeReads?.drop();
    throw error;
  } finally {
    passed.unsubscribe();
    notices.unsubscribe();
    earlyStartData.close();
    await Promise.all([checks.close(), biometric.close(), connection.close(), startData.close()]);
  }
}
