import { useAppLocalizations } from '../../../l10n';
import './signIn.css';

/** The result of a new-device approval link. */
export function DeviceApprovalSheet({
  approved,
  onClose,
}: {
  readonly approved: boolean;
  readonly onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const title = approved ? texts.welcomeToQuorvanta : texts.deviceVerificationFailedDialogTitle;
  const message = approved
    ? texts.yourAccountHasBeenVerifiedTheBestBettingExperience
    : texts.deviceVerificationFailedDialogMessage;
  return (
    <div className="qv-sign-in-sheet-barrier" onClick={onClose}>
      <section
        className="qv-sign-in-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-outcome={approved ? 'approved' : 'failed'}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className="qv-t-semibold16">{title}</h2>
        <p className="qv-t-regular14">{message}</p>
      </section>
    </div>
  );
}
