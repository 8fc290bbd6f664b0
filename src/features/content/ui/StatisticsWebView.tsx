import { useEffect, useMemo, useRef } from 'react';
import { useService } from '#/core/locator';
import { useAppLocalizations } from '#/l10n';
import { SiteDomainSettings, siteHostWithoutMobilePrefix, siteOrigin } from '#/network/environment';
import { StatisticsPageState } from '#/features/statistics';
import { statisticsFrameAddress, statisticsValidatorResultOf } from '../domain/statisticsFrame';
import './content.css';

/**
 * The event's statistics or match tracker: the site's statistics page in a frame, loaded with the
 * event page and shown while the overlay is open. The page's validator messages (origin- and
 * source-checked) tell whether it has something to show; a play-by-play page always has.
 */
export function StatisticsWebView({
  providerId,
  language,
  open,
  onContentAvailable,
}: {
  readonly providerId: string;
  readonly language: string;
  readonly open: boolean;
  readonly onContentAvailable: (available: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const domain = useService(SiteDomainSettings).domain;
  const frame = useRef<HTMLIFrameElement>(null);
  const address = useMemo(
    () =>
      statisticsFrameAddress(
        siteOrigin(siteHostWithoutMobilePrefix(domain)),
        providerId,
        language,
        window.location.origin,
      ),
    [domain, providerId, language],
  );
  const page = useMemo(
    () => new StatisticsPageState(providerId, onContentAvailable),
    [providerId, onContentAvailable],
  );
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const read = statisticsValidatorResultOf(event, address.origin, frame.current?.contentWindow ?? null);
      if (read) page.onValidatorMessage(read.result);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address, page]);
  return (
    <div className="qv-content__statistics" hidden={!open}>
      <iframe
        ref={frame}
        title={texts.stats}
        src={address.toString()}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => {
          if (page.usesPlayByPlayPage) onContentAvailable(true);
        }}
      />
    </div>
  );
}
