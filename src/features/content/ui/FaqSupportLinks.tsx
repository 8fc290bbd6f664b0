import { useService } from '#/core/locator';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { routePaths } from '#/shell';
import { openHelpCentre, pushHomePage } from './supportActions';
import { cashierSupportIdentifiers as ids } from './contentIdentifiers';

/** The support links below the FAQ: live support, the help centre and its e-mail form. */
export function FaqSupportLinks() {
  const texts = useAppLocalizations();
  const domain = useService(SiteDomainSettings).domain;
  // The identifier's wrapper goes inside the item: a list holds only its items.
  const row = (identifier: string, title: string, onTap: () => void) => (
    <li>
      {withUiIdentifier(
        identifier,
        <button type="button" className="qv-content__support-row" onClick={onTap}>
          <span>{title}</span>
          <span aria-hidden="true">›</span>
        </button>,
      )}
    </li>
  );
  return (
    <section className="qv-content__support" aria-labelledby="qv-faq-support-title">
      <h2 id="qv-faq-support-title" className="qv-content__support-title">
        {texts.accountManagementSupport}
      </h2>
      <ul className="qv-content__support-rows">
        {row(ids.liveSupportTile, texts.accountManagementLiveSupport, () =>
          pushHomePage(routePaths.liveSupport),
        )}
        {row(ids.helpCenterTile, texts.accountManagementHelpCenter, () => openHelpCentre(domain))}
        {row(ids.sendEmailTile, texts.accountManagementSendUsEmail, () => openHelpCentre(domain, true))}
      </ul>
    </section>
  );
}
