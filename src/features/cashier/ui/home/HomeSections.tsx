import { useMemo } from 'react';
import { useLocator } from '#/core/locator';
import { pushRoute } from '#/shell';
import { useCashierTexts } from '../../l10n';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { RewardsLinks } from '../elements/homeElements';
import { cashierTranslateOf } from './cashierTranslateOf';
import { openCashierLink } from '../debug/cashierLinkMode';

/** The promotion code and my rewards links: the site's pages, opened by the link mode. */
export function HomeRewards({ siteHost, basePath }: { readonly siteHost: string; readonly basePath: string }) {
  const ct = useCashierTexts();
  const t = useMemo(() => cashierTranslateOf(ct), [ct]);
  const locator = useLocator();
  return (
    <RewardsLinks
      t={t}
      onOpenSitePage={(path) =>
        openCashierLink(new URL(path, `https://${siteHost}`), basePath, {
          push: pushRoute,
          toHost: locator.get(CashierModuleEvents),
        })
      }
    />
  );
}
