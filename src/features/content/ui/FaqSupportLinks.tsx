/*
 * Draws a titled section of three tappable rows that lead out of the FAQ. One local helper builds
 * every row, so they share the same markup and differ in identifier, text, glyph and action. Live
 * support is pushed as a route inside the app, while the other two go through the same help-centre
 * helper, told apart by its second argument.
 */
import { useService } from '#/core/locator';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { routePaths } from '#/shell';
import { openHelpCentre, pushHomePage } from './supportActions';
import { cashierSupportIdentifiers as ids } from './contentIdentifiers';

/** The support links below the FAQ: live support, the help centre and its e-mail form. */
export function FaqSupportLinks() {
  const texts = useAppLocalizations();
  // Read while rendering, because a hook cannot be called from the tap handlers that need the
  // domain later.
  const domain = useService(SiteDomainSettings).domain;
  // The identifier's wrapper goes inside the item: a list holds only its items. The glyphs are
  // decorative: the row is named by its text.
  const row = (
    identifier: string,
    title: string,
    icon: { codePoint: number; size: number },
    onTap: () => void,
  ) => (
    <li>
      {withUiIdentifier(
        identifier,
        <button type="button" className="qv-content__support-row" onClick={onTap}>
          <span className="qv-content__support-icon">
            <IconGlyph codePoint={icon.codePoint} size={icon.size} />
          </span>
          <span className="qv-content__support-text">{title}</span>
          <span className="qv-content__support-icon">
            <IconGlyph codePoint={0xe802} size={9} />
          </span>
        </button>,
      )}
    </li>
  );
  // The section takes its accessible name from the heading, so `aria-labelledby` and the heading's
  // id must stay equal. The id is fixed, which allows one such section in a document.
  return (
    <section className="qv-content__support" aria-labelledby="qv-faq-support-title">
      <h2 id="qv-faq-support-title" className="qv-content__support-title">
        {texts.accountManagementSupport}
      </h2>
      <ul className="qv-content__support-rows">
        {row(ids.liveSupportTile, texts.accountManagementLiveSupport, { codePoint: 0xe813, size: 14 }, () =>
          pushHomePage(routePaths.liveSupport),
        )}
        {row(ids.helpCenterTile, texts.accountManagementHelpCenter, { codePoint: 0xe809, size: 14 }, () =>
          openHelpCentre(domain),
        )}
        {row(ids.sendEmailTile, texts.accountManagementSendUsEmail, { codePoint: 0xe805, size: 10 }, () =>
          openHelpCentre(domain, true),
        )}
      </ul>
    </section>
  );
}
