/*
 * Pairs a name with a build function for six progress-related themes, so a theme is derived from
 * the design tokens only when build is called. The map in slotsInUse.ts is keyed by slot name, so
 * names must stay unique: a second slot under a name already noted is skipped there.
 */
import type { DesignTokens } from '../tokens/DesignTokens';
import {
  DesignCircularLoaderTheme,
  DesignCircularProgressTheme,
  DesignDotIndicatorTheme,
  DesignLinearLoaderTheme,
  DesignLinearProgressTheme,
  DesignProgressPinTheme,
} from './progressThemes';

export const circularLoaderSlot = {
  name: 'circularLoader',
  build: (t: DesignTokens) => DesignCircularLoaderTheme.fromTokens(t),
};
export const circularProgressSlot = {
  name: 'circularProgress',
  build: (t: DesignTokens) => DesignCircularProgressTheme.fromTokens(t),
};
export const dotIndicatorSlot = {
  name: 'dotIndicator',
  build: (t: DesignTokens) => DesignDotIndicatorTheme.fromTokens(t),
};
export const linearLoaderSlot = {
  name: 'linearLoader',
  build: (t: DesignTokens) => DesignLinearLoaderTheme.fromTokens(t),
};
export const linearProgressSlot = {
  name: 'linearProgress',
  build: (t: DesignTokens) => DesignLinearProgressTheme.fromTokens(t),
};
export const progressPinSlot = {
  name: 'progressPin',
  build: (t: DesignTokens) => DesignProgressPinTheme.fromTokens(t),
};
