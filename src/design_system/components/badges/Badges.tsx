import type { CSSProperties, ReactNode } from 'react';
import { BoostBadgeKind } from './boostBadgeKind';
import { type Argb, withAlpha } from '../../tokens/color';
import { BoxShadow } from '../../tokens/BoxShadow';
import type { ThemeTokens } from '../../tokens/ThemeTokens';
import { css, textStyleProps } from '../base/css';
import { useThemeTokens } from '../base/useThemeTokens';
import './badges.css';

/** The box style of every card: the surface colour, corners of 12 and the card shadow. */
export function cardDecoration(tokens: ThemeTokens): CSSProperties {
  return {
    backgroundColor: css(tokens.surface1),
    borderRadius: '12px',
    boxShadow: BoxShadow.listToCss([tokens.cardShadow]),
  };
}

/** {@link cardDecoration} of the theme in effect. */
export const useCardDecoration = (): CSSProperties => cardDecoration(useThemeTokens());

/** A colour at 12 %: its alpha replaced by 31 of 255, not multiplied. */
export const at12Percent = (color: Argb): Argb => withAlpha(color, 31);

/** A glyph of the design system's icon font. */
export function IconGlyph({
  codePoint,
  color,
  size,
}: {
  readonly codePoint: number;
  readonly color?: Argb;
  readonly size?: number;
}) {
  return (
    <span
      aria-hidden="true"
      className="qv-icon-glyph"
      data-code-point={codePoint.toString(16).toUpperCase()}
      style={{ color: css(color), fontSize: size === undefined ? undefined : `${size}px` }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** A short text on a stadium; the error colours unless given. */
export function PillBadge({
  text,
  textColour,
  fillColour,
}: {
  readonly text: string;
  readonly textColour?: Argb;
  readonly fillColour?: Argb;
}) {
  const t = useThemeTokens();
  return (
    <span
      className="qv-pill-badge"
      style={{
        ...textStyleProps(t.typography.semibold10, textColour ?? t.red),
        backgroundColor: css(fillColour ?? t.redSoft),
      }}
    >
      {text}
    </span>
  );
}

/** A boost label: orange with its glyph for a super boost, blue for every other kind. */
export function BoostBadge({
  kind,
  label,
  onTap,
}: {
  readonly kind: BoostBadgeKind;
  readonly label: ReactNode;
  readonly onTap?: () => void;
}) {
  const t = useThemeTokens();
  const superBoost = kind === BoostBadgeKind.superBoost;
  return (
    <button
      type="button"
      className="qv-boost-badge"
      data-kind={kind.name}
      onClick={onTap}
      style={{
        backgroundColor: css(superBoost ? t.orange : t.blue),
        ...textStyleProps(t.typography.semibold12, t.textOnAccent),
      }}
    >
      {superBoost && (
        <span style={{ marginInlineEnd: '8px', display: 'inline-flex' }}>
          <IconGlyph codePoint={0xe853} size={18} />
        </span>
      )}
      <span>{label}</span>
    </button>
  );
}

/** One letter or number on a 28 by 28 square of the primary colour. */
export function LetterBadge({ text }: { readonly text: string }) {
  const t = useThemeTokens();
  return (
    <span
      className="qv-letter-badge"
      style={{ backgroundColor: css(t.brand1), ...textStyleProps(t.typography.semibold16, t.textOnAccent) }}
    >
      {text}
    </span>
  );
}

/** An 8 by 8 dot of the colour on a 12 by 12 surface disc. */
export function StatusDot({ colour }: { readonly colour: Argb }) {
  const t = useThemeTokens();
  return (
    <span className="qv-status-dot" style={{ backgroundColor: css(t.surface1) }}>
      <span style={{ backgroundColor: css(colour) }} />
    </span>
  );
}

/** A settled result's dot: whole in the first colour, or right half first and left half second. */
export function SplitResultDot({
  whole,
  firstColour,
  secondColour,
  size = 8,
}: {
  readonly whole: boolean;
  readonly firstColour: Argb;
  readonly secondColour: Argb;
  readonly size?: number;
}) {
  const r = size / 2;
  return (
    <svg
      className="qv-split-result-dot"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      {whole ? (
        <circle cx={r} cy={r} r={r} fill={css(firstColour)} />
      ) : (
        <>
          <path d={`M ${r} 0 A ${r} ${r} 0 0 1 ${r} ${size} Z`} fill={css(firstColour)} />
          <path d={`M ${r} ${size} A ${r} ${r} 0 0 1 ${r} 0 Z`} fill={css(secondColour)} />
        </>
      )}
    </svg>
  );
}
