import { useId } from 'react';
import { useLocator } from '#/core/locator';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppRoute, pushRoute } from '#/shell';
import { useCashierTexts } from '../../l10n';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { cashierLocations } from '../../domain/module/cashierRoutes';
import { openCashierLink } from '../debug/cashierLinkMode';
import { CashierIcon, type CashierIconName } from '../elements/cashierIcons';
import { CashierListTile } from '../elements/tiles';
import './cashierSupport.css';

/** The support section's identifiers, in their order. */
export const supportUiIdentifiers = {
  faq: 'Support: cashier faq tile tap',
  liveSupport: 'Support: live support tile tap',
  helpCentre: 'Support: help center tile tap',
  sendEmail: 'Support: send us email tile tap',
  toast: 'Support: toast',
} as const;

/** The help centre's page on the site, or its e-mail form. */
function helpCentreAddress(siteHost: string, sendEmail: boolean): URL {
  const url = new URL('/help-centre', `https://${siteHost}`);
  if (sendEmail) url.searchParams.set('send_email', 'true');
  return url;
}

/** Which parts a page shows; the help centre is always there. */
export interface CashierSupportOptions {
  /** CSS insets of the tiles and the divider; 0 20px when absent. */
  readonly padding?: string;
  readonly topSpacing?: number;
  readonly showFaqTile?: boolean;
  readonly showLiveSupportTile?: boolean;
  readonly showSendEmailTile?: boolean;
  readonly showTopDivider?: boolean;
}

function Divider() {
  return <hr className="qv-cs-support__divider" />;
}

/**
 * The support links at the foot of a cashier page: the FAQ, live support, the site's help centre
 * and its e-mail form. Site pages go through the link mode, as every cashier link does.
 */
export function CashierSupportSection({
  siteHost,
  basePath,
  padding = '0 20px',
  topSpacing = 24,
  showFaqTile = true,
  showLiveSupportTile = true,
  showSendEmailTile = true,
  showTopDivider = true,
}: CashierSupportOptions & { readonly siteHost: string; readonly basePath: string }) {
  const ct = useCashierTexts();
  const locator = useLocator();
  const titleId = useId();
  const openSite = (sendEmail: boolean) =>
    openCashierLink(helpCentreAddress(siteHost, sendEmail), basePath, {
      push: pushRoute,
      toHost: locator.get(CashierModuleEvents),
    });
  const tile = (identifier: string, title: string, icon: CashierIconName, onTap: () => void) =>
    withUiIdentifier(
      identifier,
      <CashierListTile
        title={title}
        leading={<CashierIcon name={icon} />}
        trailing={<CashierIcon name="arrowRight" />}
        titleStyle={{ fontSize: 14 }}
        onTap={onTap}
      />,
    );
  return (
    <div className="qv-cs-support" style={{ paddingTop: topSpacing }}>
      {showTopDivider ? (
        <div style={{ padding }}>
          <Divider />
        </div>
      ) : null}
      <nav className="qv-cs-support__section" style={{ padding }} aria-labelledby={titleId}>
        <h2 id={titleId} className="qv-cs-support__title">
          {ct.cashier_support.toUpperCase()}
        </h2>
        {showFaqTile ? (
          <>
            {tile(supportUiIdentifiers.faq, ct.cashier_faq, 'faq', () =>
              pushRoute(new AppRoute(cashierLocations.faq(basePath))),
            )}
            <Divider />
          </>
        ) : null}
        {showLiveSupportTile
          ? tile(supportUiIdentifiers.liveSupport, ct.cashier_live_support, 'liveSupport', () =>
              locator.get(CashierModuleEvents)({ kind: 'openLiveSupport' }),
            )
          : null}
        <Divider />
        {tile(supportUiIdentifiers.helpCentre, ct.cashier_help_centre, 'helpCentre', () => openSite(false))}
        {showSendEmailTile ? (
          <>
            <Divider />
            {tile(supportUiIdentifiers.sendEmail, ct.cashier_send_email, 'email', () => openSite(true))}
          </>
        ) : null}
      </nav>
    </div>
  );
}
