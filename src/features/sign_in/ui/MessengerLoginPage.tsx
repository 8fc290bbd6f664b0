import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import { watchFrameAddresses } from '#/platform/loginFrame';
import {
  botHostOrigins,
  messengerPageAddress,
  messengerResultOf,
  type MessengerLoginSettings,
} from '../domain/messengerLogin';
import type { TelegramToken } from '../domain/socialToken';
import './signIn.css';

// The identifier of the close button.
const messengerCloseIdentifier = 'Authorisation: sign in telegram button';

const hexOf = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The messenger's login component in a sandboxed frame of the app's own page; closes with the
 * login result the frame reaches, or with null when the customer closes it. Only this frame's
 * addresses count, only on the page's own origin or a bot host's, and only once.
 */
export function MessengerLoginPage({
  settings,
  onDone,
}: {
  readonly settings: MessengerLoginSettings;
  readonly onDone: (token: TelegramToken | null) => void;
}) {
  const texts = useAppLocalizations();
  const background = hexOf(colourRolesOf(useThemeTokens()).surface);
  const frame = useRef<HTMLIFrameElement>(null);
  const done = useRef(false);
  const address = useMemo(
    () => messengerPageAddress(settings.bot, settings.widget, background),
    [settings, background],
  );
  // The caller's latest `onDone`: a new one must not watch the frame again, as only the frame's
  // first page gets the port, at its load, and that page has loaded by then.
  const handOn = useRef(onDone);
  useLayoutEffect(() => {
    handOn.current = onDone;
  }, [onDone]);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const trusted = [window.location.origin, ...botHostOrigins];
    return watchFrameAddresses(element, (reached) => {
      const token = messengerResultOf(reached, trusted);
      if (token === null || done.current) return;
      done.current = true;
      handOn.current(token);
    });
  }, []);
  const close = () => {
    if (done.current) return;
    done.current = true;
    handOn.current(null);
  };
  return (
    <section
      className="qv-sign-in-code"
      role="dialog"
      aria-modal="true"
      aria-label={texts.loginContinueWithTelegram}
    >
      <header className="qv-sign-in-code__bar">
        {withUiIdentifier(
          messengerCloseIdentifier,
          <button type="button" className="qv-sign-in-code__back" aria-label={texts.close} onClick={close}>
            <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
              <path d="M4 4l10 10M14 4 4 14" fill="none" stroke="currentColor" strokeWidth={2} />
            </svg>
          </button>,
        )}
        <h1 className="qv-t-semibold16">{texts.loginContinueWithTelegram}</h1>
      </header>
      <iframe
        ref={frame}
        className="qv-sign-in-captcha"
        style={{ background }}
        title={texts.loginContinueWithTelegram}
        // The messenger's script runs in an origin of its own, away from the app's storage.
        sandbox="allow-scripts allow-popups allow-forms"
        src={address}
      />
    </section>
  );
}
