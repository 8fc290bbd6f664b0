/*
 * Ties a name to a deferred build for the code input, checkbox, radio, segmented control and
 * switch themes. The slot objects hold no theme and no tokens; build runs fromTokens on whatever
 * tokens it is handed.
 */
import type { DesignTokens } from '../tokens/DesignTokens';
import {
  DesignCheckboxTheme,
  DesignCodeInputTheme,
  DesignRadioTheme,
  DesignSegmentedControlTheme,
  DesignSwitchTheme,
} from './selectionThemes';

export const codeInputSlot = {
  name: 'codeInput',
  build: (t: DesignTokens) => DesignCodeInputTheme.fromTokens(t),
};
export const checkboxSlot = {
  name: 'checkbox',
  build: (t: DesignTokens) => DesignCheckboxTheme.fromTokens(t),
};
export const radioSlot = { name: 'radio', build: (t: DesignTokens) => DesignRadioTheme.fromTokens(t) };
export const segmentedControlSlot = {
  name: 'segmentedControl',
  build: (t: DesignTokens) => DesignSegmentedControlTheme.fromTokens(t),
};
export const switchSlot = { name: 'switch', build: (t: DesignTokens) => DesignSwitchTheme.fromTokens(t) };
