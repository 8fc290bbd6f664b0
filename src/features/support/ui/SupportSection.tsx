import { useService } from '#/core/locator';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { routePaths } from '#/shell';
import { openHelpCentre, pushHomePage, sendSupportEmail } from './supportActions';
import { supportIdentifiers as ids } from './supportIdentifiers';
import './support.css';

function Row({
  identifier,
  title,
  onTap,
}: {
  readonly identifier: string;
  readonly title: string;
  readonly onTap: () => void;
}) {
  // The identifier's wrapper goes inside the item: a list holds only its items.
  return (
    <li>
      {withUiIdentifier(
        identifier,
        <button type="button" className="qv-support__row" onClick={onTap}>
          <span>{title}</span>
          <span aria-hidden="true">›</span>
        </button>,
      )}
    </li>
  );
}

/**
 * The account page's support section: onboarding (when its flag is on), live support (when a
 * chat is on), the help centre and an e-mail to support.
 */
export function SupportSection({
  onboarding = true,
  liveSupport = true,
}: {
  readonly onboarding?: boolean;
  readonly liveSupport?: boolean;
}) {
  const texts = useAppLocalizations();
  const domain = useService(SiteDomainSettings).domain;
  return (
    <section className="qv-support" aria-labelledby="qv-support-title">
      <h2 id="qv-support-title" className="qv-support__title">
        {texts.accountManagementSupport}
      </h2>
      <ul className="qv-support__rows">
        {onboarding && (
          <Row
            identifier={ids.onboarding}
            title={texts.accountManagementOnboarding}
            onTap={() => pushHomePage(routePaths.accountOnboarding)}
          />
        )}
        {liveSupport && (
          <Row
            identifier={ids.liveSupport}
            title={texts.accountManagementLiveSupport}
            onTap={() => pushHomePage(routePaths.liveSupport)}
          />
        )}
        <Row
          identifier={ids.helpCenter}
          title={texts.accountManagementHelpCenter}
          onTap={() => openHelpCentre(domain)}
        />
        <Row
          identifier={ids.sendEmail}
          title={texts.accountManagementSendUsEmail}
          onTap={() => sendSupportEmail(texts.customerSupportEmail)}
        />
      </ul>
    </section>
  );
}
