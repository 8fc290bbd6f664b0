import { Suspense, useCallback, useContext, useEffect } from 'react';
import { useLocator } from '#/core/locator';
import { holderScopeContext, StateHolderScope, useOwnedHolder } from '#/core/state';
import { AppRoute, goToRoute, lazyPage, routePaths, signInRoute } from '#/shell';
import type { AccountSecurityServices } from '../accountSecurityServices';
import { SignUpBloc, SignUpEvent } from '../state/SignUpBloc';
import type { SocialSignUpArguments } from '../state/SocialSignUpBloc';
import { sessionRecordingStopBinding, watchSensitiveFieldFocus } from './sessionRecordingGuard';
import { SignUpScreen } from './SignUpScreen';
import { useAfterRegistration } from './signUpFormParts';
import { useDialCodePicker } from './useDialCodePicker';
import { privacyPage, termsPage, useOpenContentPageSheet } from './useOpenContentPageSheet';
import { useAccountSecurityServices } from './useAccountSecurityServices';
import { preloadMessageSheets } from './useShowMessageSheet';

// The social options load on their own, as on the sign-in screen.
const SocialSignInArea = lazyPage(() =>
  import('./SocialSignInArea').then((m) => ({ default: m.SocialSignInArea })),
  'part',
);

function SignUpBody({ services }: { readonly services: AccountSecurityServices }) {
  const holder = useOwnedHolder(() => new SignUpBloc(services.signUpUseCases), [services]);
  const openContentPage = useOpenContentPageSheet();
  // Every dial code of the app's country-codes list, as on the social form and the profile.
  const onPickCountry = useDialCodePicker(services.dialCodes);
  const onRegistered = useAfterRegistration(services.sessionCheck);
  // A social sign-in from here lands where a registration does; a new identity goes to its form.
  const onSocialSignUp = useCallback(
    (args: SocialSignUpArguments) => goToRoute(new AppRoute(routePaths.socialSignUp, args)),
    [],
  );
  // The password input's focus stops the session recording.
  const scope = useContext(holderScopeContext);
  const locator = useLocator();
  useEffect(() => (scope ? watchSensitiveFieldFocus(scope, locator) : undefined), [scope, locator]);
  // After the first frame: a refusal's sheet must open also once the connection is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(preloadMessageSheets);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <SignUpScreen
      holder={holder}
      onRegistered={onRegistered}
      onSignIn={() => goToRoute(signInRoute())}
      onPickCountry={onPickCountry}
      onTerms={() => void openContentPage(termsPage)}
      onPrivacy={() => void openContentPage(privacyPage)}
      socialOptions={
        <Suspense fallback={null}>
          <SocialSignInArea
            screen="signUp"
            onSignedIn={onRegistered}
            onSignUpNeeded={onSocialSignUp}
            onGenericErrorClosed={() => holder.add(new SignUpEvent.errorsCleared())}
          />
        </Suspense>
      }
    />
  );
}

/** The sign-up screen as "/signup" shows it. */
export function SignUpRoute() {
  const services = useAccountSecurityServices();
  const locator = useLocator();
  if (!services) return <div className="qv-sign-in" aria-busy="true" />;
  return (
    <StateHolderScope holders={[sessionRecordingStopBinding(locator)]}>
      <SignUpBody services={services} />
    </StateHolderScope>
  );
}
