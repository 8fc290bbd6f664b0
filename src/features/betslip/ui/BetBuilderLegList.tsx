/*
 * Splits a combined name into its legs with `legsOfName` and draws them as a list, coloured from
 * the current theme.
 */
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { legsOfName } from './legNames';

/** The legs of a bet-builder or racing name, one under the other, their markers joined by a line. */
export function BetBuilderLegList({ name }: { readonly name: string }) {
  const roles = colourRolesOf(useThemeTokens());
  // The number of legs decides on the line: one leg shows a lone marker, two or more are joined.
  // Rows are keyed by position, so two legs with the same text do not clash.
  const legs = legsOfName(name);
  return (
    <ul className="qv-betslip-legs" data-testid="Betslip: leg list">
      {legs.length > 1 && (
        <span className="qv-betslip-legs__line" style={{ backgroundColor: css(roles.divider) }} aria-hidden />
      )}
      {legs.map((leg, index) => (
        <li key={index} className="qv-betslip-legs__leg">
          <span
            className="qv-betslip-legs__marker"
            style={{ borderColor: css(roles.divider), backgroundColor: css(roles.surface) }}
            aria-hidden
          />
          <span>{leg}</span>
        </li>
      ))}
    </ul>
  );
}
