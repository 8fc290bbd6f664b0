/*
 * Pairs four content themes with a name and a builder that derives them from tokens. The name, in
 * kebab case, prefixes their custom properties: "timedTransition" gives
 * "--qv-ds-timed-transition-…".
 */
import type { DesignTokens } from '../tokens/DesignTokens';
import {
  DesignAccordionTheme,
  DesignAvatarTheme,
  DesignThreeColorTheme,
  DesignTimedTransitionTheme,
} from './contentThemes';

export const accordionSlot = {
  name: 'accordion',
  build: (t: DesignTokens) => DesignAccordionTheme.fromTokens(t),
};
export const avatarSlot = { name: 'avatar', build: (t: DesignTokens) => DesignAvatarTheme.fromTokens(t) };
export const threeColorSlot = {
  name: 'threeColor',
  build: (t: DesignTokens) => DesignThreeColorTheme.fromTokens(t),
};
export const timedTransitionSlot = {
  name: 'timedTransition',
  build: (t: DesignTokens) => DesignTimedTransitionTheme.fromTokens(t),
};
