import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';

/**
 * The bet-builder card's banner, drawn rather than loaded: three legs of one event joined into one
 * slip with its combined price. It only decorates; the card's texts say what it shows.
 */
export function BetBuilderBanner() {
  const roles = colourRolesOf(useThemeTokens());
  const leg = (y: number, width: number) => (
    <g key={y}>
      <rect x="28" y={y} width="170" height="26" rx="8" fill={css(roles.surface)} stroke={css(roles.border)} />
      <circle cx="44" cy={y + 13} r="6" fill={css(roles.primary)} />
      <rect x="58" y={y + 9} width={width} height="8" rx="4" fill={css(roles.textSecondary)} opacity="0.5" />
    </g>
  );
  return (
    <svg
      className="qv-event-detail__bet-builder-banner"
      viewBox="0 0 320 120"
      role="presentation"
      aria-hidden="true"
      focusable="false"
    >
      <rect width="320" height="120" rx="12" fill={css(roles.primaryTint)} />
      <line x1="44" y1="27" x2="44" y2="93" stroke={css(roles.primary)} strokeWidth="2" />
      {[14, 47, 80].map((y, i) => leg(y, [96, 72, 110][i]!))}
      <path d="M206 60 h24 m-8 -8 l8 8 l-8 8" stroke={css(roles.primary)} strokeWidth="3" fill="none" />
      <rect x="238" y="38" width="66" height="44" rx="10" fill={css(roles.primary)} />
      <text
        x="271"
        y="66"
        textAnchor="middle"
        fontSize="18"
        fontWeight="600"
        fill={css(roles.onPrimary)}
        fontFamily="inherit"
      >
        8.10
      </text>
    </svg>
  );
}
