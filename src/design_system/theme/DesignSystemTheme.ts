import {
  DesignAccordionTheme,
  DesignAvatarTheme,
  DesignThreeColorTheme,
  DesignTimedTransitionTheme,
} from './contentThemes';
import { DesignSixSizeControlTheme, DesignTabBarTheme, DesignTagTheme } from './controlThemes';
import { defineComponentTheme } from './defineComponentTheme';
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

/**
 * The design system's theme: its tokens and the 33 component themes in slot order, each derived
 * from the tokens unless given. The blend blends every slot; nothing is rebuilt from tokens.
 */
export const DesignSystemTheme = defineComponentTheme('DesignSystemTheme', {
  accordion: (t) => DesignAccordionTheme.fromTokens(t),
  alert: (t) => DesignAlertTheme.fromTokens(t),
  codeInput: (t) => DesignCodeInputTheme.fromTokens(t),
  avatar: (t) => DesignAvatarTheme.fromTokens(t),
  bottomSheet: (t) => DesignBottomSheetTheme.fromTokens(t),
  threeColor: (t) => DesignThreeColorTheme.fromTokens(t),
  button: (t) => DesignButtonTheme.fromTokens(t),
  timedTransition: (t) => DesignTimedTransitionTheme.fromTokens(t),
  checkbox: (t) => DesignCheckboxTheme.fromTokens(t),
  chip: (t) => DesignChipTheme.fromTokens(t),
  circularLoader: (t) => DesignCircularLoaderTheme.fromTokens(t),
  circularProgress: (t) => DesignCircularProgressTheme.fromTokens(t),
  dotIndicator: (t) => DesignDotIndicatorTheme.fromTokens(t),
  sidePanel: (t) => DesignSidePanelTheme.fromTokens(t),
  dropdown: (t) => DesignDropdownTheme.fromTokens(t),
  effects: (t) => DesignEffectsTheme.fromTokens(t),
  linearLoader: (t) => DesignLinearLoaderTheme.fromTokens(t),
  linearProgress: (t) => DesignLinearProgressTheme.fromTokens(t),
  menuItem: (t) => DesignMenuItemTheme.fromTokens(t),
  modal: (t) => DesignModalTheme.fromTokens(t),
  popover: (t) => DesignPopoverTheme.fromTokens(t),
  progressPin: (t) => DesignProgressPinTheme.fromTokens(t),
  radio: (t) => DesignRadioTheme.fromTokens(t),
  segmentedControl: (t) => DesignSegmentedControlTheme.fromTokens(t),
  switch: (t) => DesignSwitchTheme.fromTokens(t),
  tabBar: (t) => DesignTabBarTheme.fromTokens(t),
  sixSizeControl: (t) => DesignSixSizeControlTheme.fromTokens(t),
  tag: (t) => DesignTagTheme.fromTokens(t),
  textArea: (t) => DesignTextAreaTheme.fromTokens(t),
  textInput: (t) => DesignTextInputTheme.fromTokens(t),
  fieldGroup: (t) => DesignFieldGroupTheme.fromTokens(t),
  toast: (t) => DesignToastTheme.fromTokens(t),
  tooltip: (t) => DesignTooltipTheme.fromTokens(t),
});
export type DesignSystemTheme = ReturnType<typeof DesignSystemTheme.fromTokens>;
