import { useEffect, useState } from 'react';
import { useService } from '#/core/locator';
import { WebViewHostList } from '#/shell/router/shellServices';

/** The site's hosts (with the stored mirror); empty until read, so no link opens inside before. */
export function useSiteHosts(): readonly string[] {
  const list = useService(WebViewHostList);
  const [hosts, setHosts] = useState<readonly string[]>([]);
  useEffect(() => {
    let live = true;
    list.read().then(
      (read) => live && setHosts(read.siteHosts),
      () => live && setHosts([]),
    );
    return () => {
      live = false;
    };
  }, [list]);
  return hosts;
}
