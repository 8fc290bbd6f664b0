/*
 * Draws a titled list of support rows and ties each row to a navigation or mail action. Texts come
 * from the localizations and the site domain from the locator, both read on render and captured by
 * the tap handlers. The two flags decide whether the first two rows exist, while the help centre
 * and e-mail rows are drawn regardless. No state is kept here, so the list follows from the props
 * and the two hooks.
 */
import { useService } from '#/core/locator';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { routePaths } from '#/shell';
import { openHelpCentre, pushHomePage, sendSupportEmail } from './supportActions';
import { supportIdentifiers as ids } from './supportIdentifiers';
import './support.css';

/** A row's leading glyph and its size. */
interface RowIcon {
  readonly codePoint: number;
  readonly size: number;
}

/**
 * The satisfies clause checks every entry against RowIcon but keeps the exact keys, so a misspelt
 * icon name at a row fails to compile instead of giving undefined.
 */
const rowIcons = {
  onboarding: { codePoint: 0xe857, size: 20 },
  liveSupport: { codePoint: 0xe813, size: 14 },
  helpCentre: { codePoint: 0xe809, size: 14 },
  email: { codePoint: 0xe805, size: 10 },
} as const satisfies Record<string, RowIcon>;

/** The row chevron. */
const trailingGlyph = 0xe802;

/**
 * Holds no state and decides nothing about visibility: the caller leaves a row out by not
 * rendering it. The explicit button type keeps a tap from submitting a form that might surround
 * the section.
 */
function Row({
  identifier,
  title,
  icon,
  onTap,
}: {
  readonly identifier: string;
  readonly title: string;
  readonly icon: RowIcon;
  readonly onTap: () => void;
}) {
  // The identifier's wrapper goes inside the item: a list holds only its items. The glyphs are
  // decorative: the row is named by its text.
  return (
    <li>
      {withUiIdentifier(
        identifier,
        <button type="button" className="qv-support__row" onClick={onTap}>
          <span className="qv-support__icon">
            <IconGlyph codePoint={icon.codePoint} size={icon.size} />
          </span>
          <span className="qv-support__text">{title}</span>
          <span className="qv-support__icon">
            <IconGlyph codePoint={trailingGlyph} size={9} />
          </span>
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
  /**
   * Leaving the flag out, or passing undefined, shows the row through the default of true; it
   * takes an explicit false to hide it. With onboarding false and liveSupport left out, three rows
   * remain.
   */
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
            icon={rowIcons.onboarding}
            title={texts.accountManagementOnboarding}
            onTap={() => pushHomePage(routePaths.accountOnboarding)}
          />
        )}
        {liveSupport && (
          <Row
            identifier={ids.liveSupport}
            icon={rowIcons.liveSupport}
            title={texts.accountManagementLiveSupport}
            onTap={() => pushHomePage(routePaths.liveSupport)}
          />
        )}
        <Row
          identifier={ids.helpCenter}
          icon={rowIcons.helpCentre}
          title={texts.accountManagementHelpCenter}
          onTap={() => openHelpCentre(domain)}
        />
        <Row
          identifier={ids.sendEmail}
          icon={rowIcons.email}
          title={texts.accountManagementSendUsEmail}
          onTap={() => sendSupportEmail(texts.customerSupportEmail)}
        />
      </ul>
    </section>
  );
}
