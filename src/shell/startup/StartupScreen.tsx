import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useLocator } from '../../core/locator';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '../../core/state';
import { appLocalizationsOf } from '../../l10n';
import { openInSystemBrowser } from '../../platform/deepLinks';
import { NoticePage } from '../notices/NoticePage';
import { SessionCheck } from '../redirects/SessionCheck';
import { DefaultLanguageBloc, TranslationCubit } from '../root/language/LanguageHolders';
import { AppRoute } from '../routes/AppRoute';
import { buildLocation } from '../routes/buildLocation';
import { routeKeys, routePaths } from '../routes/routePaths';
import { goToRoute, navigateWithoutHistory } from '../router/navigation';
import { startUpArguments } from '../router/routeArguments';
import { safeInAppLocation } from '../router/safeInAppLocation';
import { SomethingWentWrongPage } from '../pages/SomethingWentWrongPage';
import { StartupSplashPage } from '../pages/StartupSplashPage';
import { BiometricCheckHolder } from './BiometricCheckHolder';
import { ConnectionCheckHolder } from './ConnectionCheckHolder';
import { runStartupChain, type StartupOutcome } from './runStartupChain';
import { StartDataHolder } from './StartDataHolder';
import { StartupCheckHolder, StartupCheckUseCase } from './StartupCheckHolder';
import { startupHolders } from './startupServices';

/** What the screen shows over the splash when the chain stops on it. */
type Notice = 'countryNotAllowed' | 'rooted' | 'emulator' | null;

/** Goes where the chain ended; a stop on this screen shows its notice instead. */
function follow(outcome: StartupOutcome, session: SessionCheck, show: (notice: Notice) => void): void {
  switch (outcome.kind) {
    case 'destination':
      navigateWithoutHistory(() => goToRoute(new AppRoute(outcome.location)));
      return;
    case 'signIn':
      // The stored session failed its unlock: the guards treat the customer as signed out.
      session.remember(true);
      navigateWithoutHistory(() =>
        goToRoute(
          new AppRoute(buildLocation(routePaths.signIn, {}, { [routeKeys.redirectTo]: outcome.location })),
        ),
      );
      return;
    case 'noConnection':
      goToRoute(new AppRoute(routePaths.noConnection));
      return;
    case 'redirect':
      openInSystemBrowser(outcome.url);
      return;
    case 'countryNotAllowed':
      show('countryNotAllowed');
      return;
    case 'deviceNotAllowed':
      show(outcome.reason);
      return;
    case 'stopped':
      return;
  }
}

function StartupBody() {
  const locator = useLocator();
  const [query] = useSearchParams();
  const texts = appLocalizationsOf();
  const textsNow = useRef(texts);
  useEffect(() => {
    textsNow.current = texts;
  }, [texts]);
  const checks = useStateHolder(StartupCheckHolder);
  const biometric = useStateHolder(BiometricCheckHolder);
  const connection = useStateHolder(ConnectionCheckHolder);
  const startData = useStateHolder(StartDataHolder);
  const defaultLanguage = useStateHolder(DefaultLanguageBloc);
  const translation = useStateHolder(TranslationCubit);
  const checksPassed = useHolderState(checks, (state) => state.kind === 'checksPassed');
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const [notice, setNotice] = useState<Notice>(null);
  const args = startUpArguments(query);
  const redirectTo = safeInAppLocation(args.redirectTo);
  const emailVerificationToken = args.emailVerificationToken;

  useEffect(() => {
    let shown = true;
    const session = locator.get(SessionCheck);
    runStartupChain({
      checks,
      biometric,
      connection,
      startData,
      loadLanguage: async () => {
        const resolved = await defaultLanguage.resolve();
        await translation.changeLanguage(resolved.status === 'success' ? resolved.language : 'en');
      },
      biometricReason: () => textsNow.current.biometricAuthReason,
      showFailurePage: () =>
        new Promise<void>((resolve) =>
          setRetry(() => () => {
            setRetry(null);
            resolve();
          }),
        ),
      isShown: () => shown,
      redirectTo,
      emailVerificationToken,
    })
      .then((outcome) => {
        if (shown) follow(outcome, session, setNotice);
      })
      .catch((error: unknown) => {
        // A holder closed under a running step: the screen is gone and so is its chain.
        if (shown) console.error('Start-up chain failed: ', error);
      });
    return () => {
      shown = false;
    };
  }, [
    locator,
    checks,
    biometric,
    connection,
    startData,
    defaultLanguage,
    translation,
    redirectTo,
    emailVerificationToken,
  ]);

  if (retry) return <SomethingWentWrongPage onRetry={retry} />;
  if (notice === 'countryNotAllowed')
    return (
      <div role="dialog" aria-modal="true" data-testid="countryNotAllowed">
        <NoticePage
          testId="countryNotAllowedMessage"
          title={texts.signUpErrorNotAllowedToUseSite}
          action={null}
        />
      </div>
    );
  if (notice)
    return (
      <div role="dialog" aria-modal="true" data-testid="deviceNotAllowed">
        <NoticePage
          testId="deviceNotAllowedMessage"
          title={notice === 'rooted' ? texts.startupRootedDeviceTitle : texts.startupEmulatorTitle}
          message={texts.startupDeviceNotAllowedMessage}
          action={null}
        />
      </div>
    );
  return <StartupSplashPage showLoader={checksPassed} />;
}

/** The page of "/": the start-up chain with its four holders, closed when the page goes. */
export function StartupScreen() {
  const locator = useLocator();
  const [bindings] = useState(() => [
    holderBinding(StartupCheckHolder, () => new StartupCheckHolder(locator.get(StartupCheckUseCase))),
    holderBinding(BiometricCheckHolder, () => startupHolders.biometric(locator)),
    holderBinding(ConnectionCheckHolder, () => startupHolders.connection(locator)),
    holderBinding(StartDataHolder, () => startupHolders.startData(locator)),
  ]);
  return (
    <StateHolderScope holders={bindings}>
      <StartupBody />
    </StateHolderScope>
  );
}
