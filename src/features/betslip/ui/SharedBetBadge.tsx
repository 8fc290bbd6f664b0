/*
 * Renders the shared-bet label on a neutral tint, followed by a small icon in a primary-coloured
 * mark. The component takes no props and decides nothing about when it appears; that is up to its
 * caller.
 */
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';

/** Marks a bet that came from someone's shared betslip. */
export function SharedBetBadge() {
  const t = useAppLocalizations();
  // Looked up on render, so the inline colours below come from the current theme tokens.
  const roles = colourRolesOf(useThemeTokens());
  return (
    <span
      className="qv-betslip-shared"
      data-testid="Betslip: shared bet badge"
      style={{ backgroundColor: css(roles.neutralTint) }}
    >
      {t.betslipSharedBet}
      <span
        className="qv-betslip-shared__mark"
        style={{ backgroundColor: css(roles.primary), color: css(roles.onPrimary) }}
      >
        <IconGlyph codePoint={0xe815} size={6} />
      </span>
    </span>
  );
}
