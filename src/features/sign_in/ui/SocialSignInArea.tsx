import { useEffect, useRef, useState } from 'react';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { useAppLocalizations } from '#/l10n';
import type { SocialProvider } from '../domain/socialProviders';
import { SocialSignInServicesLoader } from '../register';
import type { SocialSignInServices } from '../socialServices';
import { SocialSignInBloc, SocialSignInEvent, type SocialSignInState } from '../state/SocialSignInBloc';
import type { SocialSignUpArguments } from '../state/SocialSignUpBloc';
import { FieldMessageLine } from './FieldMessageLine';
import { providerIconUrl } from './providerIcons';
import type { MessageSheetKind } from './messageSheets';
import { socialProviderButtonText, socialSignInErrorText } from './socialSignInTexts';
import { TwoFactorCodePage } from './TwoFactorCodePage';
import { useShowMessageSheet } from './useShowMessageSheet';

/** Where a social sign-in hands over: home once signed in, sign-up for an identity with no account. */
export interface SocialSignInAreaProps {
  readonly onSignedIn: (emailIsVerified: boolean) => void;
  /** The provider's identity has no account: the social sign-up form takes over. */
  readonly onSignUpNeeded: (args: SocialSignUpArguments) => void;
}

const sheetOf = (state: SocialSignInState): MessageSheetKind | null => {
  switch (state.caseName) {
    case 'genericError':
      return 'signInUnknown';
    case 'notAllowedToUseSiteError':
      return 'signInNotAllowed';
    case 'verifyEmailError':
      return 'signInVerifyEmail';
    default:
      return null;
  }
};

function SocialSignInBody({
  services,
  onSignedIn,
  onSignUpNeeded,
}: SocialSignInAreaProps & { readonly services: SocialSignInServices }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new SocialSignInBloc(services.useCases), [services]);
  const state = useHolderState(holder);
  // The options show once the remote toggles were read again; a failed read keeps the last ones known.
  const [providers, setProviders] = useState<readonly SocialProvider[]>([]);
  useEffect(() => {
    let live = true;
    void services.enabledProviders().then((enabled) => {
      if (live) setProviders(enabled);
    });
    return () => {
      live = false;
    };
  }, [services]);

  // A callback's code, handed over in memory, is taken once when the options appear.
  useEffect(() => {
    const handed = services.takeHandedCode();
    if (handed) holder.add(new SocialSignInEvent.init({ socialToken: handed }));
  }, [services, holder]);

  useEffect(() => {
    if (state.caseName === 'openProvider') {
      services.openAuthorizePage(state.address);
      holder.add(new SocialSignInEvent.clearError());
    } else if (state.caseName === 'navigation') {
      onSignedIn(state.emailIsVerified);
    } else if (state.caseName === 'signUpNeeded') {
      holder.add(new SocialSignInEvent.clearError());
      onSignUpNeeded(state.signUp);
    }
  }, [state, services, holder, onSignedIn, onSignUpNeeded]);

  // One sheet per error; closing it goes back to the options.
  const showSheet = useShowMessageSheet();
  const sheet = sheetOf(state);
  const open = useRef(false);
  useEffect(() => {
    if (sheet === null || open.current) return;
    open.current = true;
    void showSheet(sheet).then(() => {
      open.current = false;
      holder.add(new SocialSignInEvent.clearError());
    });
  }, [sheet, showSheet, holder]);

  if (providers.length === 0) return null;
  const busy = state.caseName === 'loading' || state.caseName === 'signIn' || state.caseName === 'navigation';
  const loadingProvider = holder.inProgressProvider;
  const refusal = state.caseName === 'socialSignInError' ? socialSignInErrorText(texts, state.error) : null;
  return (
    <div className="qv-sign-in__social" aria-busy={busy}>
      <p className="qv-sign-in__or qv-t-regular14">{texts.login_or}</p>
      {providers.map((provider) => (
        <OutlinedDesignButton
          key={provider}
          isFullWidth
          leading={<img src={providerIconUrl[provider]} alt="" width={24} height={24} />}
          semanticLabel={socialProviderButtonText(texts, provider)}
          label={
            loadingProvider === provider ? (
              <span role="progressbar" aria-label={socialProviderButtonText(texts, provider)} />
            ) : (
              socialProviderButtonText(texts, provider)
            )
          }
          onTap={() => {
            if (!busy) holder.add(new SocialSignInEvent.signInWith({ socialProvider: provider }));
          }}
        />
      ))}
      <FieldMessageLine error={refusal} />
      {state.caseName === 'signIn' && state.otpRequested ? (
        <TwoFactorCodePage
          onDone={(pinCode) =>
            holder.add(
              new SocialSignInEvent.processOtpResult({
                otpResult: pinCode === null ? { entered: false } : { entered: true, pinCode },
              }),
            )
          }
        />
      ) : null}
    </div>
  );
}

/**
 * The social sign-in options below the sign-in form, with the one-time-code page and the message
 * sheets of a social sign-in. Their services load on their own; until then nothing shows.
 */
export function SocialSignInArea(props: SocialSignInAreaProps) {
  const { services, failed } = useLazyServices(SocialSignInServicesLoader);
  // The password form works without the options: a chunk that cannot load only hides them.
  if (failed || !services) return null;
  return <SocialSignInBody services={services} {...props} />;
}
