/*
 * Ties a slot name to a function that derives the matching theme from a token set, for the input
 * fields, the toast and the tooltip. Nothing is derived until build is called, and each call
 * derives afresh.
 */
import type { DesignTokens } from '../tokens/DesignTokens';
import {
  DesignFieldGroupTheme,
  DesignTextAreaTheme,
  DesignTextInputTheme,
  DesignToastTheme,
  DesignTooltipTheme,
} from './fieldThemes';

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
