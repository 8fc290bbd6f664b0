import { lazy, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { useLocator } from '#/core/locator';
import { holderScopeContext } from '#/core/state';
import { appLocalizationsOf } from '#/l10n';
import { StartupSplashPage } from '../pages/StartupSplashPage';
import { useShellContributions } from '../shellContributionsContext';
import { startUpArguments } from '../router/routeArguments';
import { safeInAppLocation } from '../router/safeInAppLocation';
import type { StartupStop } from './StartupStopPage';

// Only the splash belongs to the first screen; the chain and the pages it may stop on load after it.
const StartupStopPage = lazy(() => import('./StartupStopPage').then((m) => ({ default: m.StartupStopPage })));

/** The page of "/": the splash while the start-up chain runs, then the first destination. */
export function StartupScreen() {
  const locator = useLocator();
  const [query] = useSearchParams();
  // Each location of this screen runs its own chain: one that the router has left goes nowhere.
  const { pathname, search } = useLocation();
  const at = pathname + search;
  const texts = appLocalizationsOf();
  const textsNow = useRef(texts);
  useEffect(() => {
    textsNow.current = texts;
  }, [texts]);
  const scope = useContext(holderScopeContext);
  const { loadLanguage, cashierEntry } = useShellContributions().startup ?? {};
  const [checksPassed, setChecksPassed] = useState(false);
  const [stop, setStop] = useState<StartupStop | null>(null);
  const args = startUpArguments(query);
  const redirectTo = safeInAppLocation(args.redirectTo);
  const emailVerificationToken = args.emailVerificationToken;

  useEffect(() => {
    let shown = true;
    // The failure page's wait, ended by its retry or by the screen going away (the chain then stops).
    let endFailureWait: (() => void) | null = null;
    import('./runStartupChecks')
      .then(({ runStartupChecks }) =>
        runStartupChecks(locator, {
          scope,
          onChecksPassed: () => setChecksPassed(true),
          biometricReason: () => textsNow.current.biometricAuthReason,
          showFailurePage: () =>
            new Promise<void>((resolve) => {
              endFailureWait = resolve;
              setStop({
                kind: 'failure',
                retry: () => {
                  setStop(null);
                  resolve();
                },
              });
            }),
          isShown: () => shown,
          at,
          redirectTo,
          emailVerificationToken,
          stop: setStop,
          loadLanguage,
          cashierEntry,
        }),
      )
      .catch((error: unknown) => {
        // The chain's chunk did not load, or a step failed past its own handling: the failure
        // page's retry starts the app again.
        if (!shown) return;
        console.error('Start-up failed: ', error);
        setStop({ kind: 'failure', retry: () => window.location.reload() });
      });
    return () => {
      shown = false;
      endFailureWait?.();
    };
  }, [locator, scope, at, redirectTo, emailVerificationToken, loadLanguage, cashierEntry]);

  const splash = <StartupSplashPage showLoader={checksPassed} />;
  if (!stop) return splash;
  return (
    <Suspense fallback={splash}>
      <StartupStopPage stop={stop} />
    </Suspense>
  );
}
