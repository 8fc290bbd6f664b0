import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useLazyServices } from '#/core/kit';
import { useOwnedHolder } from '#/core/state';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { useAppLocalizations } from '#/l10n';
import { extraOf, goToRoute, signInRoute } from '#/shell';
import { SocialSignInServicesLoader } from '../register';
import type { SocialSignInServices } from '../socialServices';
import { SocialSignUpBloc, type SocialSignUpArguments } from '../state/SocialSignUpBloc';
import { useAfterRegistration } from './signUpFormParts';
import { useDialCodePicker } from './useDialCodePicker';
import { SocialSignUpScreen } from './SocialSignUpScreen';
import { privacyPage, termsPage, useOpenContentPageSheet } from './useOpenContentPageSheet';
import { RetryNotice } from './RetryNotice';
import { preloadMessageSheets } from './useShowMessageSheet';

const isArguments = (extra: unknown): extra is SocialSignUpArguments =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as SocialSignUpArguments).accessToken === 'string' &&
  ((extra as SocialSignUpArguments).kind === 'auth0' || (extra as SocialSignUpArguments).kind === 'cognito');

function SocialSignUpBody({
  services,
  args,
}: {
  readonly services: SocialSignInServices;
  readonly args: SocialSignUpArguments;
}) {
  const holder = useOwnedHolder(() => new SocialSignUpBloc(args, services.signUpUseCases), [services, args]);
  const openContentPage = useOpenContentPageSheet();
  // The dial code comes from the app's country-codes list, as on the profile's phone field.
  const onPickCountry = useDialCodePicker(services.dialCodes);
  // Registered and signed in: where the sign-up form goes, told whether the address waits.
  const onRegistered = useAfterRegistration(services.sessionCheck);
  // After the first frame: a refusal's sheet must open also once the connection is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(preloadMessageSheets);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <SocialSignUpScreen
      holder={holder}
      emailRequired={args.emailRequired}
      onRegistered={onRegistered}
      onSignIn={() => goToRoute(signInRoute())}
      onPickCountry={onPickCountry}
      onTerms={() => void openContentPage(termsPage)}
      onPrivacy={() => void openContentPage(privacyPage)}
    />
  );
}

/**
 * "/social-signup": completes the registration of a provider's identity that has no account. The
 * provider's token comes with the navigation, in memory only; after a reload it is gone, so the
 * page says so and leads back to sign-in.
 */
export function SocialSignUpRoute() {
  const texts = useAppLocalizations();
  const location = useLocation();
  const extra = extraOf(location.state);
  const { services, failed, retry } = useLazyServices(SocialSignInServicesLoader);
  if (!isArguments(extra)) {
    return (
      <section className="qv-sign-in qv-sign-up" role="alert">
        <h1 className="qv-t-semibold24">{texts.socialSignUpCompleteRegistration}</h1>
        <p className="qv-t-regular16">{texts.generic_error_message}</p>
        <button type="button" className="qv-sign-in__link" onClick={() => goToRoute(signInRoute())}>
          {texts.signUpLogIn}
        </button>
      </section>
    );
  }
  if (failed) return <RetryNotice className="qv-sign-in qv-sign-up" onRetry={retry} />;
  if (!services) return <LoadingIndicator />;
  return <SocialSignUpBody services={services} args={extra} />;
}
