/*
 * Names the button, chip and menu item themes and defers their derivation: the tokens are read
 * only when a slot's build is called.
 */
import type { DesignTokens } from '../tokens/DesignTokens';
import { DesignButtonTheme, DesignChipTheme, DesignMenuItemTheme } from './tappableThemes';

export const buttonSlot = { name: 'button', build: (t: DesignTokens) => DesignButtonTheme.fromTokens(t) };
export const chipSlot = { name: 'chip', build: (t: DesignTokens) => DesignChipTheme.fromTokens(t) };
export const menuItemSlot = {
  name: 'menuItem',
  build: (t: DesignTokens) => DesignMenuItemTheme.fromTokens(t),
};
