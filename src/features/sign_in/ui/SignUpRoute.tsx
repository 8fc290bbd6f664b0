import { useCallback } from 'react';
import { useOwnedHolder } from '#/core/state';
import { goToRoute, signInRoute } from '#/shell';
import type { AccountSecurityServices } from '../accountSecurityServices';
import { SignUpBloc } from '../state/SignUpBloc';
import { SignUpScreen } from './SignUpScreen';
import { useAfterRegistration, useCountryPicker } from './signUpFormParts';
import { privacyPage, termsPage, useOpenContentPageSheet } from './useOpenContentPageSheet';
import { useAccountSecurityServices } from './useAccountSecurityServices';

function SignUpBody({ services }: { readonly services: AccountSecurityServices }) {
  const holder = useOwnedHolder(() => new SignUpBloc(services.signUpUseCases), [services]);
  const openContentPage = useOpenContentPageSheet();
  const loadCountries = useCallback(async () => {
    const list = await services.signUp.countries();
    return list.isRight() ? list.value : null;
  }, [services]);
  const onPickCountry = useCountryPicker(loadCountries);
  const onRegistered = useAfterRegistration(services.sessionCheck);
  return (
    <SignUpScreen
      holder={holder}
      onRegistered={onRegistered}
      onSignIn={() => goToRoute(signInRoute())}
      onPickCountry={onPickCountry}
      onTerms={() => void openContentPage(termsPage)}
      onPrivacy={() => void openContentPage(privacyPage)}
    />
  );
}

/** The sign-up screen as "/signup" shows it. */
export function SignUpRoute() {
  const services = useAccountSecurityServices();
  if (!services) return <div className="qv-sign-in" aria-busy="true" />;
  return <SignUpBody services={services} />;
}
