/*
 * Gives the tab bar, six-size control and tag themes a slot each, whose name prefixes their custom
 * properties and whose builder takes the tokens.
 */
import type { DesignTokens } from '../tokens/DesignTokens';
import { DesignSixSizeControlTheme, DesignTabBarTheme, DesignTagTheme } from './controlThemes';

export const tabBarSlot = { name: 'tabBar', build: (t: DesignTokens) => DesignTabBarTheme.fromTokens(t) };
export const sixSizeControlSlot = {
  name: 'sixSizeControl',
  build: (t: DesignTokens) => DesignSixSizeControlTheme.fromTokens(t),
};
export const tagSlot = { name: 'tag', build: (t: DesignTokens) => DesignTagTheme.fromTokens(t) };
