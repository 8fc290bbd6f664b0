import { useService } from '#/core/locator';
import { featureCheckToken } from '#/core/toggles';
import { StatScoreEmbedView } from './StatScoreEmbedView';
import { StatisticsWebView } from './StatisticsWebView';

/**
 * The event page's statistics overlay: the statistics provider's widgets when their remote toggle
 * and developer flag are on, else the site's statistics page (match tracker or play-by-play).
 */
export function EventWebViewOverlay({
  eventId,
  providerId,
  language,
  open,
  onContentAvailable,
}: {
  readonly eventId: string;
  readonly providerId: string;
  readonly language: string;
  readonly open: boolean;
  readonly onContentAvailable: (available: boolean) => void;
}) {
  const statScore = useService(featureCheckToken('IsStateScoreboardEnabledUseCase')).isEnabled();
  return statScore ? (
    <StatScoreEmbedView eventId={eventId} open={open} onContentAvailable={onContentAvailable} />
  ) : (
    <StatisticsWebView
      providerId={providerId}
      language={language}
      open={open}
      onContentAvailable={onContentAvailable}
    />
  );
}
