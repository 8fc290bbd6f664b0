import { useEffect, useRef, useState } from 'react';
import { useService } from '#/core/locator';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SignInIdentifiers } from './signInIdentifiers';
import { SignInStepPage } from './SignInStepPage';
import './signIn.css';

const codeLength = 6;
// The keyboard opens on the code once the page has come in, not during its entrance.
const focusDelayMs = 1000;

/** Asks for the authenticator's six-digit code; the sixth digit closes it with the code. */
export function TwoFactorCodePage({ onDone }: { readonly onDone: (pinCode: string | null) => void }) {
  const texts = useAppLocalizations();
  const [code, setCode] = useState('');
  const done = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const lifecycle = useService(AppLifecycleEvents);
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), focusDelayMs);
    // The customer fetches the code from the authenticator app: back here, the keyboard opens on
    // the code again.
    const returns = lifecycle.stream.subscribe((state) => {
      if (state === 'resumed') input.current?.focus();
    });
    return () => {
      clearTimeout(timer);
      returns.unsubscribe();
    };
  }, [lifecycle]);
  useEffect(() => {
    if (code.length !== codeLength || done.current) return;
    // After the frame that shows the last digit; a new render before it asks again, so the code is
    // handed over once whatever the opener draws meanwhile.
    const frame = requestAnimationFrame(() => {
      if (done.current) return;
      done.current = true;
      onDone(code);
    });
    return () => cancelAnimationFrame(frame);
  }, [code, onDone]);
  return (
    <SignInStepPage
      title={texts.login_two_factor_auth_title}
      backIdentifier={SignInIdentifiers.twoFactorBack}
      onBack={() => onDone(null)}
    >
      <p className="qv-t-regular14">{texts.login_two_factor_auth_description}</p>
      {withUiIdentifier(
        SignInIdentifiers.twoFactorPinCode,
        <div className="qv-sign-in-code__cells">
          <input
            ref={input}
            className="qv-sign-in-code__input"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="one-time-code"
            value={code}
            aria-label={texts.login_two_factor_auth_title}
            // No length limit on the input: a pasted "123 456" would lose its last digit to it.
            onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, codeLength))}
          />
          {Array.from({ length: codeLength }, (_, i) => (
            <span key={i} className="qv-sign-in-code__cell" data-filled={i < code.length || undefined}>
              {code[i] ?? ''}
            </span>
          ))}
        </div>,
        true,
      )}
    </SignInStepPage>
  );
}
