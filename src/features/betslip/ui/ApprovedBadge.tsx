/*
 * Draws a small badge, an icon glyph followed by the localized approved text. It checks no status
 * itself: the caller decides when to render it.
 */
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useAppLocalizations } from '#/l10n';

/** Marks a bet the server accepted. */
export function ApprovedBadge() {
  const t = useAppLocalizations();
  return (
    <span className="qv-betslip-approved" data-testid="Betslip: approved badge">
      <span className="qv-betslip-approved__icon">
        <IconGlyph codePoint={0xe815} size={8} />
      </span>
      {t.betslip_approved}
    </span>
  );
}
