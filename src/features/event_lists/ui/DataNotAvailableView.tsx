/*
 * Shows a fixed illustration above a localized message that data is unavailable; it takes no props
 * and offers no action.
 */
import { UnavailableIllustration } from '#/design_system/shared/status/UnavailableIllustration';
import { useAppLocalizations } from '#/l10n';
import './eventLists.css';

export function DataNotAvailableView() {
  const texts = useAppLocalizations();
  return (
    <div className="qv-event-lists__not-available">
      <UnavailableIllustration />
      <p>{texts.dataIsCurrentlyNotAvailable}</p>
    </div>
  );
}
