/*
 * Renders the empty state of a sport's event list: title and description go to the shared empty
 * view as they come, and a primary button is built for one interval alone.
 */
import { ButtonState } from '#/core/enums';
import { PrimaryButton } from '#/design_system/components/appButtons/AppButtons';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { EmptyStateView } from '#/design_system/shared/status/EmptyStateView';
import type { SportInterval } from '#/features/event_view';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import type { EmptyEventsMessage } from './emptyEventsMessage';

/** Nothing to show; only the in-play list offers its way on to the upcoming events. */
export function SportEmptyView({
  message,
  interval,
  action,
}: {
  readonly message: EmptyEventsMessage;
  readonly interval: SportInterval;
  readonly action?: () => void;
}) {
  // With 'today' the button is undefined and message.actionLabel goes unused. With 'inPlay' and no
  // action given, the press falls back to a function that does nothing.
  const button =
    interval === 'inPlay'
      ? withUiIdentifier(
          eventListIdentifiers.sportEmptyViewAction,
          <PrimaryButton
            label={message.actionLabel}
            state={ButtonState.enabled}
            onPressed={action ?? (() => undefined)}
          />,
          true,
        )
      : undefined;
  return <EmptyStateView title={message.title} message={message.description} button={button} />;
}
