import { useEffect, useRef } from 'react';
import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { useAppLocalizations } from '../../../l10n';
import { captchaFrameAddress, captchaTokenOf } from './captchaMessages';
import { SignInIdentifiers } from './signInIdentifiers';
import { SignInStepPage } from './SignInStepPage';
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
    <SignInStepPage
      title={texts.loginCaptchaVerification}
      backIdentifier={SignInIdentifiers.captchaBack}
      onBack={() => onDone(null)}
    >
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
    </SignInStepPage>
  );
}
