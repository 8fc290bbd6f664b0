import { Suspense, useEffect, useRef } from 'react';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import {
  TextDesignButton,
  OutlinedDesignButton,
} from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import { lazyPage } from '#/shell';
import { shownProviders } from '../domain/socialOptions';
import type { SocialProvider } from '../domain/socialProviders';
import { SocialSignInServicesLoader } from '../register';
import type { SocialSignInServices } from '../socialServices';
import { SocialOptionsHolder } from '../state/SocialOptionsHolder';
import { SocialSignInBloc, SocialSignInEvent } from '../state/SocialSignInBloc';
import type { SocialSignUpArguments } from '../state/SocialSignUpBloc';
import { FieldMessageLine } from './FieldMessageLine';
import { providerIconUrl } from './providerIcons';
import { socialSignInSheetOf, type SocialOptionsScreen } from './socialSignInSheets';
import {
  revampedProviderButtonText,
  socialProviderButtonText,
  socialSignInErrorText,
} from './socialSignInTexts';
import { TwoFactorCodePage } from './TwoFactorCodePage';
import { useShowMessageSheet } from './useShowMessageSheet';

// Its own chunk, fetched when the customer picks the messenger.
const MessengerLoginPage = lazyPage(() =>
  import('./MessengerLoginPage').then((m) => ({ default: m.MessengerLoginPage })),
  'part',
);

/** Where a social sign-in hands over: home once signed in, sign-up for an identity with no account. */
export interface SocialSignInAreaProps {
  readonly onSignedIn: (emailIsVerified: boolean) => void;
  /** The provider's identity has no account: the social sign-up form takes over. */
  readonly onSignUpNeeded: (args: SocialSignUpArguments) => void;
  /** The screen the options stand on: its refusals speak its own words ("Sign up error" on sign-up). */
  readonly screen?: SocialOptionsScreen;
  /** The generic error's sheet was closed (the sign-up screen clears its own form's errors then). */
  readonly onGenericErrorClosed?: () => void;
}

function SocialSignInBody({
  services,
  onSignedIn,
  onSignUpNeeded,
  screen = 'signIn',
  onGenericErrorClosed,
}: SocialSignInAreaProps & { readonly services: SocialSignInServices }) {
  const texts = useAppLocalizations();
  // An attempt started here comes back here, where these options take its code.
  const holder = useOwnedHolder(
    () => new SocialSignInBloc(services.useCasesOn(screen === 'signUp' ? '/signup' : '/signin')),
    [services, screen],
  );
  const state = useHolderState(holder);
  // The options show once the remote toggles were read again; a failed read keeps the last ones known.
  const options = useOwnedHolder(() => {
    const created = new SocialOptionsHolder(services.options);
    void created.load();
    return created;
  }, [services]);
  const optionsState = useHolderState(options);

  // The holder starts with a callback's code, handed over in memory and taken once, or with none:
  // that start also frees the shared in-progress flag an earlier sign-in left set.
  useEffect(() => {
    holder.add(new SocialSignInEvent.init({ socialToken: services.takeHandedCode() }));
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
  const sheet = socialSignInSheetOf(state, screen);
  const open = useRef(false);
  const genericClosed = useRef(onGenericErrorClosed);
  useEffect(() => {
    genericClosed.current = onGenericErrorClosed;
  });
  useEffect(() => {
    if (sheet === null || open.current) return;
    open.current = true;
    const generic = sheet === 'signInUnknown' || sheet === 'signUpUnknown';
    void showSheet(sheet).then(() => {
      open.current = false;
      holder.add(new SocialSignInEvent.clearError());
      if (generic) genericClosed.current?.();
    });
  }, [sheet, showSheet, holder]);

  // A site without a bot or a usable component script cannot build the page: nothing to sign in with.
  const messenger = state.caseName === 'telegram' ? services.messengerLogin() : null;
  useEffect(() => {
    if (state.caseName === 'telegram' && messenger === null) {
      holder.add(new SocialSignInEvent.init({ socialToken: null }));
    }
  }, [state, messenger, holder]);

  const busy =
    state.caseName === 'loading' ||
    state.caseName === 'telegram' ||
    state.caseName === 'signIn' ||
    state.caseName === 'navigation';
  const refusal = state.caseName === 'socialSignInError' ? socialSignInErrorText(texts, state.error) : null;
  const signInWith = (provider: SocialProvider) => {
    if (!busy) holder.add(new SocialSignInEvent.signInWith({ socialProvider: provider }));
  };
  if (optionsState.kind === 'initial' && !services.options.isRevamped()) return null;
  return (
    <div className="qv-sign-in__social" aria-busy={busy}>
      {optionsState.kind === 'initial' ? (
        <div className="qv-sign-in__social-row" aria-hidden="true">
          <span className="qv-sign-in__social-placeholder" />
          <span className="qv-sign-in__social-placeholder" />
        </div>
      ) : optionsState.kind === 'revamped' ? (
        <RevampedRow
          top={optionsState.topProviders}
          others={optionsState.otherProviders}
          hasOtherOptions={optionsState.hasOtherOptions}
          holder={holder}
          onSignInWith={signInWith}
          onOtherOptionsClosed={() => options.otherOptionsClosed()}
        />
      ) : (
        <>
          {optionsState.providers.length > 0 && (
            <p className="qv-sign-in__or qv-t-regular14">{texts.login_or}</p>
          )}
          {shownProviders(optionsState).map((provider) => (
            <ProviderButton
              key={provider}
              provider={provider}
              label={socialProviderButtonText(texts, provider)}
              loading={holder.inProgressProvider === provider}
              onTap={() => signInWith(provider)}
            />
          ))}
          {optionsState.kind === 'collapsed' &&
            withUiIdentifier(
              'Authorisation: collapsed list social media button',
              <TextDesignButton label={texts.loginShowMoreOptions} onTap={() => options.expand()} />,
            )}
          {optionsState.kind === 'expanded' &&
            withUiIdentifier(
              'Authorisation: expanded list social media button',
              <TextDesignButton label={texts.loginShowFewerOptions} onTap={() => options.collapse()} />,
            )}
        </>
      )}
      <FieldMessageLine error={refusal} />
      {messenger !== null ? (
        <Suspense fallback={null}>
          <MessengerLoginPage
            settings={messenger}
            onDone={(token) => holder.add(new SocialSignInEvent.init({ socialToken: token }))}
          />
        </Suspense>
      ) : null}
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

/** One provider's button: its picture and text, or its busy mark while its sign-in runs. */
function ProviderButton({
  provider,
  label,
  loading,
  onTap,
}: {
  readonly provider: SocialProvider;
  readonly label: string;
  readonly loading: boolean;
  readonly onTap: () => void;
}) {
  return (
    <OutlinedDesignButton
      isFullWidth
      leading={<img src={providerIconUrl[provider]} alt="" width={24} height={24} />}
      semanticLabel={label}
      label={loading ? <span role="progressbar" aria-label={label} /> : label}
      onTap={onTap}
    />
  );
}

/** The revamped row: the first two providers side by side, the others behind "other options". */
function RevampedRow({
  top,
  others,
  hasOtherOptions,
  holder,
  onSignInWith,
  onOtherOptionsClosed,
}: {
  readonly top: readonly SocialProvider[];
  readonly others: readonly SocialProvider[];
  readonly hasOtherOptions: boolean;
  readonly holder: SocialSignInBloc;
  readonly onSignInWith: (provider: SocialProvider) => void;
  readonly onOtherOptionsClosed: () => void;
}) {
  const texts = useAppLocalizations();
  const showSheet = useShowAppBottomSheet();
  const roles = colourRolesOf(useThemeTokens());
  const openOthers = () =>
    void showSheet<SocialProvider>(
      (close) => <OtherOptionsSheet providers={others} holder={holder} close={close} />,
      { onClosed: onOtherOptionsClosed, backgroundColor: roles.surface },
    ).then((provider) => {
      if (provider) onSignInWith(provider);
    });
  return (
    <>
      <div className="qv-sign-in__social-row">
        {top.map((provider) => (
          <ProviderButton
            key={provider}
            provider={provider}
            label={revampedProviderButtonText(texts, provider)}
            loading={holder.inProgressProvider === provider}
            onTap={() => onSignInWith(provider)}
          />
        ))}
        {hasOtherOptions &&
          withUiIdentifier(
            'Authorisation: social provider other options expand button',
            <button
              type="button"
              className="qv-sign-in__social-more"
              aria-label={texts.socialAuthOtherOptions}
              onClick={openOthers}
            >
              <IconGlyph codePoint={0xe246} size={24} />
            </button>,
          )}
      </div>
      {others.length > 0 && <p className="qv-sign-in__or qv-t-regular14">{texts.login_or}</p>}
    </>
  );
}

/** The other providers in a sheet; a tap closes it with that provider, which then signs in. */
function OtherOptionsSheet({
  providers,
  holder,
  close,
}: {
  readonly providers: readonly SocialProvider[];
  readonly holder: SocialSignInBloc;
  readonly close: (provider: SocialProvider) => void;
}) {
  const texts = useAppLocalizations();
  const roles = colourRolesOf(useThemeTokens());
  const state = useHolderState(holder);
  const busy =
    state.caseName === 'loading' ||
    state.caseName === 'telegram' ||
    state.caseName === 'signIn' ||
    state.caseName === 'navigation';
  return withUiIdentifier(
    'Authorisation: social auth bottom sheet',
    <section
      className="qv-sign-in__social-sheet"
      aria-labelledby="qv-social-other-options"
      style={{ color: css(roles.textPrimary) }}
    >
      <h2 id="qv-social-other-options" className="qv-t-semibold18">
        {texts.socialAuthOtherOptions}
      </h2>
      {providers.map((provider) => (
        <ProviderButton
          key={provider}
          provider={provider}
          label={revampedProviderButtonText(texts, provider)}
          loading={holder.inProgressProvider === provider}
          onTap={() => {
            if (!busy) close(provider);
          }}
        />
      ))}
    </section>,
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
