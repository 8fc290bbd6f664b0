import { HtmlContentView } from './HtmlContentView';
import { useSiteHosts } from './useSiteHosts';

/**
 * Content HTML of another feature in its page, every link tap through the content link policy
 * against the site's hosts (read from the shell's host list).
 */
export function SiteHtmlContentView({
  html,
  className,
}: {
  readonly html: string;
  readonly className?: string;
}) {
  const siteHosts = useSiteHosts();
  return <HtmlContentView html={html} siteHosts={siteHosts} className={className} />;
}
