/*
 * Gives each overlay theme a string name and a build function, so code that holds a slot can
 * derive the theme from a token set without importing the theme itself. A slot stores no result;
 * every build call derives again.
 */
import type { DesignTokens } from '../tokens/DesignTokens';
import {
  DesignAlertTheme,
  DesignBottomSheetTheme,
  DesignDropdownTheme,
  DesignModalTheme,
  DesignPopoverTheme,
  DesignSidePanelTheme,
} from './overlayThemes';

export const alertSlot = { name: 'alert', build: (t: DesignTokens) => DesignAlertTheme.fromTokens(t) };
export const bottomSheetSlot = {
  name: 'bottomSheet',
  build: (t: DesignTokens) => DesignBottomSheetTheme.fromTokens(t),
};
export const sidePanelSlot = {
  name: 'sidePanel',
  build: (t: DesignTokens) => DesignSidePanelTheme.fromTokens(t),
};
export const dropdownSlot = {
  name: 'dropdown',
  build: (t: DesignTokens) => DesignDropdownTheme.fromTokens(t),
};
export const modalSlot = { name: 'modal', build: (t: DesignTokens) => DesignModalTheme.fromTokens(t) };
export const popoverSlot = { name: 'popover', build: (t: DesignTokens) => DesignPopoverTheme.fromTokens(t) };
