import { useCallback, useEffect, useRef, useState } from 'react';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { DesignSwitch } from '#/design_system/components/switch/DesignSwitch';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { AnnotatedText } from '#/design_system/shared/texts/AnnotatedText';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, goToRoute, navigateWithoutHistory, routeKeys, routePaths } from '#/shell';
import type { OffersConsent } from '../state/SignUpBloc';
import type { PickerCountry } from '#/design_system/shared/sheets/countryPicker/CountryPickerBloc';
import { CountryPickerSheet } from '#/design_system/shared/sheets/countryPicker/CountryPickerSheet';
import { RetryNotice } from './RetryNotice';

const marker = '|{annotation}|';

/**
 * A refused submit leaves the focus on the first wrong field, not on the page (the submit took it
 * away for the keyboard), so a screen reader lands where the fix is needed. `errors` is the form's
 * error list (a new one with each answer), `wrongField` the identifier of the first field in the
 * form's order that shows an error, or null; call `armed` on each submit.
 */
export function useFocusOnRefusal(errors: readonly unknown[], answered: boolean, wrongField: string | null) {
  const formRef = useRef<HTMLFormElement>(null);
  const waiting = useRef(false);
  useEffect(() => {
    if (!answered || !waiting.current) return;
    // An answer without field errors (a dialog, a success) ends the wait too, so a later error
    // list the customer did not submit for never pulls the focus away.
    waiting.current = false;
    if (wrongField === null) return;
    formRef.current?.querySelector<HTMLElement>(`[data-testid="${wrongField}"] input`)?.focus();
  }, [errors, answered, wrongField]);
  return { formRef, armed: () => (waiting.current = true) };
}

/** The line under both sign-up forms: the terms and the privacy policy as links. */
export function SignUpAgreementLine({
  identifier,
  onTerms,
  onPrivacy,
}: {
  readonly identifier: string;
  readonly onTerms: () => void;
  readonly onPrivacy: () => void;
}) {
  const texts = useAppLocalizations();
  return withUiIdentifier(
    identifier,
    <AnnotatedText
      baseClassName="qv-t-regular14"
      template={texts.signUpConfirmation(marker, marker)}
      annotations={[
        { text: texts.signUpTermsAndConditions, onTap: onTerms },
        { text: texts.signUpPrivacyPolicy, onTap: onPrivacy },
      ]}
    />,
    true,
  );
}

/** The marketing switch of both sign-up forms: on means no marketing e-mails and SMS. */
export function OffersSwitchRow({
  identifier,
  offers,
  onChanged,
}: {
  readonly identifier: string;
  readonly offers: OffersConsent;
  readonly onChanged: (offers: OffersConsent) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-sign-up__offers">
      {withUiIdentifier(
        identifier,
        <DesignSwitch
          value={offers === 'none'}
          accessibleName={texts.signUpSpecialOffersDenial}
          onChanged={(denied) => onChanged(denied ? 'none' : 'active')}
        />,
        true,
      )}
      <span className="qv-t-regular14">{texts.signUpSpecialOffersDenial}</span>
    </div>
  );
}

/** Opens the country sheet over `load`'s list and answers the pick, or null when closed without one. */
export function useCountryPicker<C extends PickerCountry>(load: () => Promise<readonly C[] | null>) {
  const showSheet = useShowAppBottomSheet();
  // The sheet helper draws no surface: without one the list lies over the form, unreadable.
  const surface = colourRolesOf(useThemeTokens()).surface;
  // A second tap that lands before the sheet shows would stack another sheet over the first,
  // left open once the first answers; it answers nothing instead.
  const open = useRef(false);
  return useCallback(
    async (current: C | null) => {
      if (open.current) return null;
      open.current = true;
      try {
        return (
          (await showSheet<C>((close) => <CountryList load={load} selected={current} close={close} />, {
            backgroundColor: surface,
          })) ?? null
        );
      } finally {
        open.current = false;
      }
    },
    [showSheet, load, surface],
  );
}

/** A new customer is signed in: home, told whether the address still waits for its link. */
export function useAfterRegistration(sessionCheck: () => { remember(value: boolean): void }) {
  return useCallback(
    (emailIsVerified: boolean) => {
      sessionCheck().remember(false);
      const query = new URLSearchParams({ [routeKeys.emailIsVerified]: String(emailIsVerified) });
      navigateWithoutHistory(() => goToRoute(new AppRoute(`${routePaths.home}?${query.toString()}`)));
    },
    [sessionCheck],
  );
}

/** The country list as the sheet loads it: loading, failed with a retry, or the list. */
function CountryList<C extends PickerCountry>({
  load,
  selected,
  close,
}: {
  readonly load: () => Promise<readonly C[] | null>;
  readonly selected: C | null;
  readonly close: (country: C) => void;
}) {
  const texts = useAppLocalizations();
  const [countries, setCountries] = useState<readonly C[] | null | undefined>(undefined);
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
      <RetryNotice
        className="qv-country-picker"
        onRetry={() => {
          setCountries(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <CountryPickerSheet countries={countries} selected={selected} close={close} />;
}
