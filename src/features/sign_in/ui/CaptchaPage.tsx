import { useEffect, useRef, useState } from 'react';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { captchaFrameAddress, captchaSignalOf, captchaTokenOf } from './captchaMessages';
import { SignInIdentifiers } from './signInIdentifiers';
import { SignInStepPage } from './SignInStepPage';
import './signIn.css';

const background = '#ffffff';
/** How long the widget may take to show before the page tells of a failure. */
const captchaShowTimeoutMs = 20_000;

/** The captcha the server asked for; closes with the solved token, or null when the customer goes back. */
export function CaptchaPage({
  siteKey,
  onDone,
  showTimeoutMs = captchaShowTimeoutMs,
}: {
  readonly siteKey: string;
  readonly onDone: (token: string | null) => void;
  /** How long the widget may take to show before the page tells of a failure. */
  readonly showTimeoutMs?: number;
}) {
  const texts = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  // Each retry loads the frame anew; a frame that reports no widget in time counts as failed.
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    let done = false;
    const listener = (event: MessageEvent) => {
      const from = frame.current?.contentWindow ?? null;
      const signal = captchaSignalOf(event, from, window.location.origin);
      if (signal !== null) setStatus((now) => (now === 'loading' ? signal : now));
      const token = captchaTokenOf(event, from, window.location.origin);
      if (token === null || done) return;
      done = true;
      onDone(token);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onDone]);
  useEffect(() => {
    if (status !== 'loading') return;
    const timer = setTimeout(() => setStatus('failed'), showTimeoutMs);
    return () => clearTimeout(timer);
  }, [status, attempt, showTimeoutMs]);
  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };
  return (
    <SignInStepPage
      title={texts.loginCaptchaVerification}
      backIdentifier={SignInIdentifiers.captchaBack}
      onBack={() => onDone(null)}
    >
      {status === 'failed' ? (
        <div className="qv-sign-in-captcha-failed" role="alert">
          <p className="qv-t-semibold16">{texts.no_connection}</p>
          <p className="qv-t-regular14">{texts.plase_check_connection}</p>
          <FilledDesignButton label={texts.try_agin} isFullWidth onTap={retry} />
        </div>
      ) : (
        withUiIdentifier(
          SignInIdentifiers.captchaView,
          <iframe
            key={attempt}
            ref={frame}
            className="qv-sign-in-captcha"
            title={texts.loginCaptchaVerification}
            src={captchaFrameAddress(siteKey, background)}
          />,
          true,
        )
      )}
    </SignInStepPage>
  );
}
