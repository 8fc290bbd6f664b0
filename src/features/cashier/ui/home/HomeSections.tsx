import { useMemo } from 'react';
import { useCashierTexts } from '../../l10n';
import { RewardsLinks } from '../elements/homeElements';
import { cashierTranslateOf } from './cashierTranslateOf';
import { useCashierLink } from '../debug/useCashierLink';

/** The promotion code and my rewards links: the site's pages, opened by the link mode. */
export function HomeRewards({ siteHost, basePath }: { readonly siteHost: string; readonly basePath: string }) {
  const ct = useCashierTexts();
  const t = useMemo(() => cashierTranslateOf(ct), [ct]);
  const open = useCashierLink(basePath);
  return <RewardsLinks t={t} onOpenSitePage={(path) => open(new URL(path, `https://${siteHost}`))} />;
}
