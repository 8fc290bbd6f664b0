import type { DesignTokens } from '../tokens/DesignTokens';
import {
  DesignAccordionTheme,
  DesignAvatarTheme,
  DesignThreeColorTheme,
  DesignTimedTransitionTheme,
} from './contentThemes';
import { DesignSixSizeControlTheme, DesignTabBarTheme, DesignTagTheme } from './controlThemes';
import { DesignEffectsTheme } from './effectsTheme';
import {
  DesignFieldGroupTheme,
  DesignTextAreaTheme,
  DesignTextInputTheme,
  DesignToastTheme,
  DesignTooltipTheme,
} from './fieldThemes';
import {
  DesignAlertTheme,
  DesignBottomSheetTheme,
  DesignDropdownTheme,
  DesignModalTheme,
  DesignPopoverTheme,
  DesignSidePanelTheme,
} from './overlayThemes';
import {
  DesignCircularLoaderTheme,
  DesignCircularProgressTheme,
  DesignDotIndicatorTheme,
  DesignLinearLoaderTheme,
  DesignLinearProgressTheme,
  DesignProgressPinTheme,
} from './progressThemes';
import {
  DesignCheckboxTheme,
  DesignCodeInputTheme,
  DesignRadioTheme,
  DesignSegmentedControlTheme,
  DesignSwitchTheme,
} from './selectionThemes';
import { DesignButtonTheme, DesignChipTheme, DesignMenuItemTheme } from './tappableThemes';

// One export per slot, written as plain objects: a build reaches only its own theme's tables, so
// a slot nobody imports leaves its tables out of the bundle.
export const accordionSlot = {
  name: 'accordion',
  build: (t: DesignTokens) => DesignAccordionTheme.fromTokens(t),
};
export const alertSlot = { name: 'alert', build: (t: DesignTokens) => DesignAlertTheme.fromTokens(t) };
export const codeInputSlot = {
  name: 'codeInput',
  build: (t: DesignTokens) => DesignCodeInputTheme.fromTokens(t),
};
export const avatarSlot = { name: 'avatar', build: (t: DesignTokens) => DesignAvatarTheme.fromTokens(t) };
export const bottomSheetSlot = {
  name: 'bottomSheet',
  build: (t: DesignTokens) => DesignBottomSheetTheme.fromTokens(t),
};
export const threeColorSlot = {
  name: 'threeColor',
  build: (t: DesignTokens) => DesignThreeColorTheme.fromTokens(t),
};
export const buttonSlot = { name: 'button', build: (t: DesignTokens) => DesignButtonTheme.fromTokens(t) };
export const timedTransitionSlot = {
  name: 'timedTransition',
  build: (t: DesignTokens) => DesignTimedTransitionTheme.fromTokens(t),
};
export const checkboxSlot = {
  name: 'checkbox',
  build: (t: DesignTokens) => DesignCheckboxTheme.fromTokens(t),
};
export const chipSlot = { name: 'chip', build: (t: DesignTokens) => DesignChipTheme.fromTokens(t) };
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
export const sidePanelSlot = {
  name: 'sidePanel',
  build: (t: DesignTokens) => DesignSidePanelTheme.fromTokens(t),
};
export const dropdownSlot = {
  name: 'dropdown',
  build: (t: DesignTokens) => DesignDropdownTheme.fromTokens(t),
};
export const effectsSlot = { name: 'effects', build: (t: DesignTokens) => DesignEffectsTheme.fromTokens(t) };
export const linearLoaderSlot = {
  name: 'linearLoader',
  build: (t: DesignTokens) => DesignLinearLoaderTheme.fromTokens(t),
};
export const linearProgressSlot = {
  name: 'linearProgress',
  build: (t: DesignTokens) => DesignLinearProgressTheme.fromTokens(t),
};
export const menuItemSlot = {
  name: 'menuItem',
  build: (t: DesignTokens) => DesignMenuItemTheme.fromTokens(t),
};
export const modalSlot = { name: 'modal', build: (t: DesignTokens) => DesignModalTheme.fromTokens(t) };
export const popoverSlot = { name: 'popover', build: (t: DesignTokens) => DesignPopoverTheme.fromTokens(t) };
export const progressPinSlot = {
  name: 'progressPin',
  build: (t: DesignTokens) => DesignProgressPinTheme.fromTokens(t),
};
export const radioSlot = { name: 'radio', build: (t: DesignTokens) => DesignRadioTheme.fromTokens(t) };
export const segmentedControlSlot = {
  name: 'segmentedControl',
  build: (t: DesignTokens) => DesignSegmentedControlTheme.fromTokens(t),
};
export const switchSlot = { name: 'switch', build: (t: DesignTokens) => DesignSwitchTheme.fromTokens(t) };
export const tabBarSlot = { name: 'tabBar', build: (t: DesignTokens) => DesignTabBarTheme.fromTokens(t) };
export const sixSizeControlSlot = {
  name: 'sixSizeControl',
  build: (t: DesignTokens) => DesignSixSizeControlTheme.fromTokens(t),
};
export const tagSlot = { name: 'tag', build: (t: DesignTokens) => DesignTagTheme.fromTokens(t) };
export const textAreaSlot = {
  name: 'textArea',
  build: (t: DesignTokens) => DesignTextAreaTheme.fromTokens(t),
};
export const textInputSlot = {
  name: 'textInput',
  build: (t: DesignTokens) => DesignTextInputTheme.fromTokens(t),
};
export const fieldGroupSlot = {
  name: 'fieldGroup',
  build: (t: DesignTokens) => DesignFieldGroupTheme.fromTokens(t),
};
export const toastSlot = { name: 'toast', build: (t: DesignTokens) => DesignToastTheme.fromTokens(t) };
export const tooltipSlot = { name: 'tooltip', build: (t: DesignTokens) => DesignTooltipTheme.fromTokens(t) };
