/*
 * Shows the event page's frame before its services are there, choosing by `failed` between a
 * loading indicator and an error with a retry button. It keeps no state: the parent sets `failed`
 * and has to start the load again when `onRetry` is called. The top bar is drawn in both cases, so
 * the page can be left at any time.
 */
import { ErrorRetryView } from '#/design_system/shared/status/ErrorRetryView';
import { useAppLocalizations } from '#/l10n';
import type { EventPageArguments } from '../domain/leaveEventPage';
import { EventDetailTopBar } from './EventDetailTopBar';
import { ErrorPlaceholderImage } from './ErrorPlaceholderImage';
import { useLeaveEventPage } from './useLeaveEventPage';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

/** The page while its services load, or why they did not, with a retry; the top bar leaves. */
export function EventDetailLoadView({
  args,
  failed,
  onRetry,
}: {
  readonly args: EventPageArguments;
  readonly failed: boolean;
  readonly onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  // The same hook as the loaded page uses, so leaving goes the same way from both.
  const leave = useLeaveEventPage(args);
  return (
    <div className="qv-event-detail" data-testid="event detail page">
      <EventDetailTopBar title={failed ? { kind: 'none' } : { kind: 'loading' }} onLeave={leave} />
      {failed ? (
        <ErrorRetryView
          title={texts.somethingWentWrong}
          description={texts.plase_check_connection}
          buttonLabel={texts.try_agin}
          image={<ErrorPlaceholderImage />}
          onRetry={onRetry}
        />
      ) : (
        <LoadingIndicator className="qv-event-detail__status" />
      )}
    </div>
  );
}
