import { useCallback, useEffect, useState } from 'react';
import { useOwnedHolder } from '#/core/state';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, goToRoute, navigateWithoutHistory, routeKeys, routePaths, signInRoute } from '#/shell';
import type { SignUpCountry } from '../domain/signUpCountries';
import type { AccountSecurityServices } from '../accountSecurityServices';
import { SignUpBloc } from '../state/SignUpBloc';
import { CountryPickerSheet } from '#/design_system/shared/sheets/countryPicker/CountryPickerSheet';
import { SignUpScreen } from './SignUpScreen';
import { privacyPage, termsPage, useOpenContentPageSheet } from './useOpenContentPageSheet';
import { useAccountSecurityServices } from './useAccountSecurityServices';

/** The country list as the sheet loads it: loading, failed with a retry, or the list. */
export function CountryList({
  load,
  selected,
  close,
}: {
  readonly load: () => Promise<readonly SignUpCountry[] | null>;
  readonly selected: SignUpCountry | null;
  readonly close: (country: SignUpCountry) => void;
}) {
  const texts = useAppLocalizations();
  const [countries, setCountries] = useState<readonly SignUpCountry[] | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void load().then((list) => {
      if (live) setCountries(list);
    });
    return () => {
      live = false;
    };
  }, [load, attempt]);
  if (countries === undefined)
    return <div className="qv-country-picker" role="progressbar" aria-label={texts.sign_up_choose_country} />;
  if (countries === null) {
    return (
      <section className="qv-country-picker" role="alert">
        <p className="qv-t-regular16">{texts.generic_error_message}</p>
        <button
          type="button"
          className="qv-sign-in__link"
          onClick={() => {
            setCountries(undefined);
            setAttempt((n) => n + 1);
          }}
        >
          {texts.try_agin}
        </button>
      </section>
    );
  }
  return <CountryPickerSheet countries={countries} selected={selected} close={close} />;
}

function SignUpBody({ services }: { readonly services: AccountSecurityServices }) {
  const holder = useOwnedHolder(() => new SignUpBloc(services.signUpUseCases), [services]);
  const showSheet = useShowAppBottomSheet();
  const openContentPage = useOpenContentPageSheet();
  const loadCountries = useCallback(async () => {
    const list = await services.signUp.countries();
    return list.isRight() ? list.value : null;
  }, [services]);
  const onPickCountry = useCallback(
    async (current: SignUpCountry | null) =>
      (await showSheet<SignUpCountry>((close) => (
        <CountryList load={loadCountries} selected={current} close={close} />
      ))) ?? null,
    [showSheet, loadCountries],
  );
  // The new customer is signed in: home, told whether the address still waits for its link.
  const onRegistered = useCallback(
    (emailIsVerified: boolean) => {
      services.sessionCheck().remember(false);
      const query = new URLSearchParams({ [routeKeys.emailIsVerified]: String(emailIsVerified) });
      navigateWithoutHistory(() => goToRoute(new AppRoute(`${routePaths.home}?${query.toString()}`)));
    },
    [services],
  );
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
