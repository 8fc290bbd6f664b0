// The status marks live apart from the other badges, which start-up loads: only later pages draw them.
import { css } from '../base/css';
import { useThemeTokens } from '../base/useThemeTokens';
import type { Argb } from '../../tokens/color';
import { at12Percent, IconGlyph } from './Badges';

function StatusBadge({
  fill,
  glyph,
  color,
}: {
  readonly fill: Argb;
  readonly glyph: number;
  readonly color: Argb;
}) {
  return (
    <span className="qv-status-badge" style={{ backgroundColor: css(fill) }}>
      <IconGlyph codePoint={glyph} color={color} />
    </span>
  );
}

/** A success mark on a tinted square. */
export function SuccessStatusBadge() {
  const t = useThemeTokens();
  return <StatusBadge fill={at12Percent(t.brand1)} glyph={0xe856} color={t.brand1} />;
}

/** A neutral mark on a tinted square. */
export function NeutralStatusBadge() {
  const t = useThemeTokens();
  return <StatusBadge fill={at12Percent(t.hoverOverlay)} glyph={0xe82c} color={t.textMuted1} />;
}

/** An error mark on a tinted square. */
export function ErrorStatusBadge() {
  const t = useThemeTokens();
  return <StatusBadge fill={t.redSoft} glyph={0xe855} color={t.red} />;
}
