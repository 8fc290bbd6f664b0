import type { CSSProperties } from 'react';
import { css } from '#/design_system/components/base/css';
import type { ThemeTokens } from '#/design_system/tokens/ThemeTokens';
import type { OddsBoostKind } from '../domain/boosts';
import type { CardBoostData } from './cardBoost';

/** The left-to-right gradient of the automatic multi boost. */
const multiBoostGradient = (tokens: ThemeTokens): string =>
  `linear-gradient(to right, ${css(tokens.brandGradient[0])} 1%, ${css(tokens.brandGradient[1])} 99%)`;

/** Text painted with the multi-boost gradient. */
export const gradientText = (tokens: ThemeTokens): CSSProperties => ({
  backgroundImage: multiBoostGradient(tokens),
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
});

/** The colour a boost kind is marked with; the automatic multi boost draws the gradient instead. */
export function boostBackground(tokens: ThemeTokens, kind: OddsBoostKind): CSSProperties {
  switch (kind) {
    case 'superBoost':
      return { backgroundColor: css(tokens.orange) };
    case 'boost':
    case 'multipleManual':
      return { backgroundColor: css(tokens.blue) };
    case 'multipleAutomatic':
      return { backgroundImage: multiBoostGradient(tokens) };
    default:
      return {};
  }
}

/** The odds box's fill and text while a boost is applied without a warning; none otherwise. */
export function boostedOddsLook(tokens: ThemeTokens, boost: CardBoostData | null): CSSProperties | null {
  if (!boost?.applied || boost.hasWarning) return null;
  return { ...boostBackground(tokens, boost.kind), color: css(tokens.textOnAccent) };
}
