import type { ComponentSlot } from './DesignSystemTheme';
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
export const accordionSlot: ComponentSlot<'accordion'> = {
  name: 'accordion',
  build: (t) => DesignAccordionTheme.fromTokens(t),
};
export const alertSlot: ComponentSlot<'alert'> = {
  name: 'alert',
  build: (t) => DesignAlertTheme.fromTokens(t),
};
export const codeInputSlot: ComponentSlot<'codeInput'> = {
  name: 'codeInput',
  build: (t) => DesignCodeInputTheme.fromTokens(t),
};
export const avatarSlot: ComponentSlot<'avatar'> = {
  name: 'avatar',
  build: (t) => DesignAvatarTheme.fromTokens(t),
};
export const bottomSheetSlot: ComponentSlot<'bottomSheet'> = {
  name: 'bottomSheet',
  build: (t) => DesignBottomSheetTheme.fromTokens(t),
};
export const threeColorSlot: ComponentSlot<'threeColor'> = {
  name: 'threeColor',
  build: (t) => DesignThreeColorTheme.fromTokens(t),
};
export const buttonSlot: ComponentSlot<'button'> = {
  name: 'button',
  build: (t) => DesignButtonTheme.fromTokens(t),
};
export const timedTransitionSlot: ComponentSlot<'timedTransition'> = {
  name: 'timedTransition',
  build: (t) => DesignTimedTransitionTheme.fromTokens(t),
};
export const checkboxSlot: ComponentSlot<'checkbox'> = {
  name: 'checkbox',
  build: (t) => DesignCheckboxTheme.fromTokens(t),
};
export const chipSlot: ComponentSlot<'chip'> = { name: 'chip', build: (t) => DesignChipTheme.fromTokens(t) };
export const circularLoaderSlot: ComponentSlot<'circularLoader'> = {
  name: 'circularLoader',
  build: (t) => DesignCircularLoaderTheme.fromTokens(t),
};
export const circularProgressSlot: ComponentSlot<'circularProgress'> = {
  name: 'circularProgress',
  build: (t) => DesignCircularProgressTheme.fromTokens(t),
};
export const dotIndicatorSlot: ComponentSlot<'dotIndicator'> = {
  name: 'dotIndicator',
  build: (t) => DesignDotIndicatorTheme.fromTokens(t),
};
export const sidePanelSlot: ComponentSlot<'sidePanel'> = {
  name: 'sidePanel',
  build: (t) => DesignSidePanelTheme.fromTokens(t),
};
export const dropdownSlot: ComponentSlot<'dropdown'> = {
  name: 'dropdown',
  build: (t) => DesignDropdownTheme.fromTokens(t),
};
export const effectsSlot: ComponentSlot<'effects'> = {
  name: 'effects',
  build: (t) => DesignEffectsTheme.fromTokens(t),
};
export const linearLoaderSlot: ComponentSlot<'linearLoader'> = {
  name: 'linearLoader',
  build: (t) => DesignLinearLoaderTheme.fromTokens(t),
};
export const linearProgressSlot: ComponentSlot<'linearProgress'> = {
  name: 'linearProgress',
  build: (t) => DesignLinearProgressTheme.fromTokens(t),
};
export const menuItemSlot: ComponentSlot<'menuItem'> = {
  name: 'menuItem',
  build: (t) => DesignMenuItemTheme.fromTokens(t),
};
export const modalSlot: ComponentSlot<'modal'> = {
  name: 'modal',
  build: (t) => DesignModalTheme.fromTokens(t),
};
export const popoverSlot: ComponentSlot<'popover'> = {
  name: 'popover',
  build: (t) => DesignPopoverTheme.fromTokens(t),
};
export const progressPinSlot: ComponentSlot<'progressPin'> = {
  name: 'progressPin',
  build: (t) => DesignProgressPinTheme.fromTokens(t),
};
export const radioSlot: ComponentSlot<'radio'> = {
  name: 'radio',
  build: (t) => DesignRadioTheme.fromTokens(t),
};
export const segmentedControlSlot: ComponentSlot<'segmentedControl'> = {
  name: 'segmentedControl',
  build: (t) => DesignSegmentedControlTheme.fromTokens(t),
};
export const switchSlot: ComponentSlot<'switch'> = {
  name: 'switch',
  build: (t) => DesignSwitchTheme.fromTokens(t),
};
export const tabBarSlot: ComponentSlot<'tabBar'> = {
  name: 'tabBar',
  build: (t) => DesignTabBarTheme.fromTokens(t),
};
export const sixSizeControlSlot: ComponentSlot<'sixSizeControl'> = {
  name: 'sixSizeControl',
  build: (t) => DesignSixSizeControlTheme.fromTokens(t),
};
export const tagSlot: ComponentSlot<'tag'> = { name: 'tag', build: (t) => DesignTagTheme.fromTokens(t) };
export const textAreaSlot: ComponentSlot<'textArea'> = {
  name: 'textArea',
  build: (t) => DesignTextAreaTheme.fromTokens(t),
};
export const textInputSlot: ComponentSlot<'textInput'> = {
  name: 'textInput',
  build: (t) => DesignTextInputTheme.fromTokens(t),
};
export const fieldGroupSlot: ComponentSlot<'fieldGroup'> = {
  name: 'fieldGroup',
  build: (t) => DesignFieldGroupTheme.fromTokens(t),
};
export const toastSlot: ComponentSlot<'toast'> = {
  name: 'toast',
  build: (t) => DesignToastTheme.fromTokens(t),
};
export const tooltipSlot: ComponentSlot<'tooltip'> = {
  name: 'tooltip',
  build: (t) => DesignTooltipTheme.fromTokens(t),
};
