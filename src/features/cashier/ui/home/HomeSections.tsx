import { useMemo } from 'react';
import { useLocator } from '#/core/locator';
import { useCashierTexts } from '../../l10n';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { RewardsLinks } from '../elements/homeElements';
import { cashierTranslateOf } from './cashierTranslateOf';

/** The promotion code and my rewards links: the site's pages, opened by the host. */
export function HomeRewards({ siteHost }: { readonly siteHost: string }) {
  const ct = useCashierTexts();
  const t = useMemo(() => cashierTranslateOf(ct), [ct]);
  const locator = useLocator();
  return (
    <RewardsLinks
      t={t}
      onOpenSitePage={(path) => {
        const address = new URL(path, `https://${siteHost}`);
        locator.get(CashierModuleEvents)({
          kind: 'openLink',
          address: address.href,
          host: address.host,
          path: `${address.pathname}${address.search}`,
        });
      }}
    />
  );
}
