/*
 * Turns the one approved flag into a matching picture, title and message, holding no state and
 * offering no button of its own.
 */
import { useAppLocalizations } from '#/l10n';
import { DeviceApprovalPicture } from './DeviceApprovalPicture';
import './signIn.css';

/** The result of a new-device approval link: its picture, title and message. */
export function DeviceApprovalSheet({ approved }: { readonly approved: boolean }) {
  const texts = useAppLocalizations();
  const title = approved ? texts.welcomeToQuorvanta : texts.deviceVerificationFailedDialogTitle;
  const message = approved
    ? texts.yourAccountHasBeenVerifiedTheBestBettingExperience
    : texts.deviceVerificationFailedDialogMessage;
  // The title also names the region for assistive technology, since the picture is hidden from it.
  // The outcome attribute stays the same in every language, unlike the texts.
  return (
    <section className="qv-sign-in-sheet" aria-label={title} data-outcome={approved ? 'approved' : 'failed'}>
      <div className="qv-sign-in-sheet__column">
        <div className="qv-sign-in-sheet__picture">
          <DeviceApprovalPicture approved={approved} />
        </div>
        <h2 className="qv-t-semibold16">{title}</h2>
        <p className="qv-t-regular14">{message}</p>
      </div>
    </section>
  );
}
