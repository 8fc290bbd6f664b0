import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { DesignSwitch } from '#/design_system/components/switch/DesignSwitch';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { useAppLocalizations } from '#/l10n';
import { createBackButtonSource } from '#/platform/backButton';
import {
  AppRoute,
  appRouterOrNull,
  backButtonWhileOnTop,
  popRoute,
  pushRouteForResult,
  routePaths,
} from '#/shell';
import type { SignInServices } from '../services';
import { AuthenticatorStatusEvent, AuthenticatorStatusHolder } from '../state/twoFactorHolders';
import { PlainPicture } from './authPictures';
import { TwoFactorPageFrame } from './TwoFactorPageFrame';
import { useSignInServices } from './useSignInServices';
import './signIn.css';

const setupLocation = `${routePaths.home}/${routePaths.authenticatorSetup}`;

// The status badge: a check on green when on, a cross on grey when off.
const onGlyph = 0xe856;
const offGlyph = 0xe855;

/** The authenticator picture with its round on/off badge; the status text beside it says the same. */
function StatusPicture({ enabled }: { readonly enabled: boolean }) {
  return (
    <div className="qv-two-factor__status-picture" data-enabled={enabled}>
      <PlainPicture file="authenticator.webp" size={80} />
      <span className="qv-two-factor__status-badge">
        <IconGlyph codePoint={enabled ? onGlyph : offGlyph} size={14} />
      </span>
    </div>
  );
}

function AuthenticatorBody({ services }: { readonly services: SignInServices }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(
    () => new AuthenticatorStatusHolder(() => services.isTwoFactorEnabled()),
    [services],
  );
  const state = useHolderState(holder);
  // The set-up page answers the new flag; going back from it answers nothing and changes nothing.
  const openSetup = useCallback(
    async (enabled: boolean) => {
      const result = await pushRouteForResult(new AppRoute(setupLocation, { enabled }));
      if (typeof result === 'boolean' && !holder.isClosed) {
        holder.add(new AuthenticatorStatusEvent.statusChanged({ enabled: result }));
      }
    },
    [holder],
  );
  const left = useRef(false);
  useNotices(holder.notices, (notice) => {
    if (notice.kind === 'setupRequested') return void openSetup(notice.enabled);
    if (left.current) return;
    left.current = true;
    // The account hub shows the flag it is answered; no flag read leaves the hub's own.
    popRoute(notice.enabled ?? undefined);
  });
  const back = useCallback(() => holder.add(new AuthenticatorStatusEvent.backPressed()), [holder]);
  const [backButton] = useState(() => createBackButtonSource());
  // The device's back is this page's only while it is the top page: a page over it goes back itself.
  useEffect(() => {
    const router = appRouterOrNull();
    if (!backButton || !router) return undefined;
    return backButtonWhileOnTop(router, backButton, back);
  }, [backButton, back]);
  return (
    <TwoFactorPageFrame onBack={back}>
      <h1 className="qv-t-semibold24">{texts.twoFaAuthenticatorTitle}</h1>
      {state.kind === 'loading' ? (
        <div role="progressbar" aria-label={texts.twoFaAuthenticatorTitle} />
      ) : null}
      {state.kind === 'failed' ? (
        <div role="alert">
          <p className="qv-t-regular14">{texts.twoFaSomethingWentWrong}</p>
          <FilledDesignButton
            label={texts.try_agin}
            onTap={() => holder.add(new AuthenticatorStatusEvent.load())}
          />
        </div>
      ) : null}
      {state.kind === 'shown' ? (
        <>
          <StatusPicture enabled={state.enabled} />
          <p className="qv-t-regular14 qv-two-factor__status-text">
            {state.enabled ? texts.twoFaEnabledDescription : texts.twoFaDisabledDescription}
          </p>
          <div className="qv-two-factor__row">
            <span className="qv-t-regular16">
              {state.enabled ? texts.twoFaDisableAuthenticator : texts.twoFaEnableAuthenticator}
            </span>
            <DesignSwitch
              value={state.enabled}
              accessibleName={
                state.enabled ? texts.twoFaDisableAuthenticator : texts.twoFaEnableAuthenticator
              }
              onChanged={() => holder.add(new AuthenticatorStatusEvent.toggleTapped())}
            />
          </div>
        </>
      ) : null}
    </TwoFactorPageFrame>
  );
}

/** The authenticator status page: the two-factor flag and the switch that opens its set-up. */
export function AuthenticatorPage() {
  const services = useSignInServices();
  if (!services) return <div className="qv-sign-in" aria-busy="true" />;
  return <AuthenticatorBody services={services} />;
}
