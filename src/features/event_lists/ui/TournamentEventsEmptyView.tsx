/*
 * Shows an illustration and the caller's message, adding the subtitle and the button only when
 * they are given. The button's label is fixed to the upcoming events text, so the action passed in
 * has to lead there.
 */
import { ButtonState } from '#/core/enums';
import { PrimaryButton } from '#/design_system/components/appButtons/AppButtons';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { UnavailableIllustration } from '#/design_system/shared/status/UnavailableIllustration';
import { useAppLocalizations } from '#/l10n';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import './eventLists.css';

/** The tournament page without rows: a message, an optional explanation and way on. */
export function TournamentEventsEmptyView({
  message,
  subtitle,
  action,
}: {
  readonly message: string;
  /**
   * An empty string leaves the paragraph out, just as null and undefined do.
   */
  readonly subtitle?: string | null;
  /**
   * Without it the view is a dead end: no button is drawn.
   */
  readonly action?: (() => void) | null;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-event-lists__tournament-empty">
      <span style={{ flex: 2 }} />
      <UnavailableIllustration />
      <h3>{message}</h3>
      {subtitle ? <p>{subtitle}</p> : null}
      {action &&
        withUiIdentifier(
          eventListIdentifiers.sportEmptyViewAction,
          <PrimaryButton label={texts.upcomingEvents} state={ButtonState.enabled} onPressed={action} />,
          true,
        )}
      <span style={{ flex: 3 }} />
    </div>
  );
}
