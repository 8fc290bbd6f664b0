import { useMemo, type MouseEvent } from 'react';
import { useService } from '#/core/locator';
import { SiteDomainSettings, siteOrigin } from '#/network/environment';
import { contentLinkAddress } from '../domain/linkPolicy';
import { sanitizeContentHtml } from '../domain/sanitizeContentHtml';
import { openContentLink } from './openContentLink';

/**
 * Content HTML from the content service, sanitised, in the page itself. Every link tap goes
 * through the link policy: mail links open outside, site pages inside, other pages in the system
 * browser, "#blocked" nowhere.
 */
export function HtmlContentView({
  html,
  siteHosts,
  className,
  onSiteLink,
}: {
  readonly html: string;
  readonly siteHosts: readonly string[];
  readonly className?: string;
  /** Shows a site page in place; without it a site page opens in the in-app web page. */
  readonly onSiteLink?: (link: string) => void;
}) {
  const domain = useService(SiteDomainSettings).domain;
  const clean = useMemo(() => sanitizeContentHtml(html, siteOrigin(domain)), [html, domain]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    // Written whole on the site already; a link that could not be made whole stays as written.
    const written = anchor.getAttribute('href');
    if (written === null) return;
    openContentLink(contentLinkAddress(written, siteOrigin(domain)), siteHosts, onSiteLink);
  };
  return (
    // The links inside are real anchors: keyboard activation reaches this handler as a click.
    <div
      className={className ?? 'qv-content__html'}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
