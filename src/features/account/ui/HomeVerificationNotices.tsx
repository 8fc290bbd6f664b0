import { useEffect, useRef, useState } from 'react';
import { useStateHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { ToastDuration, showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, pushRoute, routePaths } from '#/shell';
import { VerificationNotices } from '../state/rootHolders';
import { useAccountSwitches } from './accountSwitches';
import './verificationNotice.css';

/**
 * Home's identity-verification notices: when the main screen starts, the latest notice is read (only
 * for the native account pages, which the notices lead to); under review and verified are toasts, a
 * failed verification a card that opens the verification page.
 */
export function HomeVerificationNotices() {
  const notices = useStateHolder(VerificationNotices);
  const texts = useAppLocalizations();
  const switches = useAccountSwitches();
  // Read once, as the main screen starts; a later change of the switches waits for the next start.
  const fetchOnStart = useRef(switches.both('nativeUserAccount', 'nativeUserAccount'));
  const textsNow = useRef(texts);
  useEffect(() => {
    textsNow.current = texts;
  }, [texts]);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let release = () => {};
    let live = true;
    notices.holder().then(
      (verification) => {
        if (!live) return;
        const subscription = verification.stream.subscribe((state) => {
          if (state === 'processing') showToast(textsNow.current.accountVerificationUnderReview);
          else if (state === 'verified') showToast(textsNow.current.accountVerificationSuccess);
          setFailed(state === 'failed');
        });
        release = () => subscription.unsubscribe();
        if (fetchOnStart.current) void verification.fetch();
      },
      // Only a holder closed with its scope answers a failure: there is nothing left to show.
      () => undefined,
    );
    return () => {
      live = false;
      release();
    };
  }, [notices]);
  // The card floats over the lobby, so it leaves after a toast's long lifetime.
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(false), ToastDuration.long);
    return () => clearTimeout(timer);
  }, [failed]);
  if (!failed) return null;
  return (
    <div className="qv-verification-notice" role="status">
      <button
        type="button"
        className="qv-verification-notice__card"
        onClick={() => {
          setFailed(false);
          pushRoute(new AppRoute(`/home/${routePaths.verification}`));
        }}
      >
        <IconGlyph codePoint={0xe837} size={20} />
        <span className="qv-verification-notice__text qv-t-regular14">{texts.accountVerificationFailed}</span>
        <span className="qv-verification-notice__action qv-t-semibold14">{texts.accountVerificationTitle}</span>
      </button>
    </div>
  );
}
