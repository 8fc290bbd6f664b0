import { useEffect, useRef } from 'react';
import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { useAppLocalizations } from '../../../l10n';
import { captchaFrameAddress, captchaTokenOf } from './captchaMessages';
import { SignInIdentifiers } from './signInIdentifiers';
import './signIn.css';

const background = '#ffffff';

/** The captcha the server asked for; closes with the solved token, or null when the customer goes back. */
export function CaptchaPage({
  siteKey,
  onDone,
}: {
  readonly siteKey: string;
  readonly onDone: (token: string | null) => void;
}) {
  const texts = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    let done = false;
    const listener = (event: MessageEvent) => {
      const token = captchaTokenOf(event, frame.current?.contentWindow ?? null, window.location.origin);
      if (token === null || done) return;
      done = true;
      onDone(token);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onDone]);
  return (
    <section
      className="qv-sign-in-code"
      role="dialog"
      aria-modal="true"
      aria-label={texts.loginCaptchaVerification}
    >
      <header className="qv-sign-in-code__bar">
        {withUiIdentifier(
          SignInIdentifiers.captchaBack,
          <button
            type="button"
            className="qv-sign-in-code__back"
            aria-label="Back"
            onClick={() => onDone(null)}
          >
            <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
              <path d="M11 3 5 9l6 6" fill="none" stroke="currentColor" strokeWidth={2} />
            </svg>
          </button>,
        )}
        <h1 className="qv-t-semibold16">{texts.loginCaptchaVerification}</h1>
      </header>
      {withUiIdentifier(
        SignInIdentifiers.captchaView,
        <iframe
          ref={frame}
          className="qv-sign-in-captcha"
          title={texts.loginCaptchaVerification}
          src={captchaFrameAddress(siteKey, background)}
        />,
        true,
      )}
    </section>
  );
}
