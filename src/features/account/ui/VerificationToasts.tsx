import { useEffect } from 'react';
import { useStateHolder } from '#/core/state';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { VerificationNotificationBloc } from '../state/VerificationNotificationBloc';

/** The toasts of the identity verification's notices: under review, and verified. Draws nothing. */
export function VerificationToasts() {
  const verification = useStateHolder(VerificationNotificationBloc);
  const texts = useAppLocalizations();
  useEffect(() => {
    const subscription = verification.stream.subscribe((state) => {
      if (state === 'processing') showToast(texts.accountVerificationUnderReview);
      else if (state === 'verified') showToast(texts.accountVerificationSuccess);
    });
    return () => subscription.unsubscribe();
  }, [verification, texts]);
  return null;
}
