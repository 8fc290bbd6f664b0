import { useEffect } from 'react';
import { useStateHolder } from '#/core/state';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { VerificationNotices } from '../state/rootHolders';

/** The toasts of the identity verification's notices: under review, and verified. Draws nothing. */
export function VerificationToasts() {
  const notices = useStateHolder(VerificationNotices);
  const texts = useAppLocalizations();
  useEffect(() => {
    let release = () => {};
    let live = true;
    notices.holder().then(
      (verification) => {
        if (!live) return;
        const subscription = verification.stream.subscribe((state) => {
          if (state === 'processing') showToast(texts.accountVerificationUnderReview);
          else if (state === 'verified') showToast(texts.accountVerificationSuccess);
        });
        release = () => subscription.unsubscribe();
      },
      // Without the holder's chunk (offline) there are no notices to show until the next start.
      () => undefined,
    );
    return () => {
      live = false;
      release();
    };
  }, [notices, texts]);
  return null;
}
