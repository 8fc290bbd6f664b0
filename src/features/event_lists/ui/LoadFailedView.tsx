/*
 * Shows a fixed title with the caller's message below it, and adds the retry button only when
 * onRetry is given, as the league picker, for one, does not.
 */
import { ButtonState } from '#/core/enums';
import { PrimaryButton } from '#/design_system/components/appButtons/AppButtons';
import { UnavailableIllustration } from '#/design_system/shared/status/UnavailableIllustration';
import { useAppLocalizations } from '#/l10n';
import './eventLists.css';

/** A load that failed, with a retry when the caller can offer one. */
export function LoadFailedView({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry?: () => void;
}) {
  const texts = useAppLocalizations();
  // The alert role lets screen readers announce the failure when it replaces the loading content,
  // without moving focus.
  return (
    <div className="qv-event-lists__failed" role="alert">
      <UnavailableIllustration />
      <p className="qv-event-lists__failed-title">{texts.somethingWentWrong}</p>
      <p className="qv-event-lists__failed-message">{message}</p>
      {onRetry && <PrimaryButton label={texts.try_agin} state={ButtonState.enabled} onPressed={onRetry} />}
    </div>
  );
}
