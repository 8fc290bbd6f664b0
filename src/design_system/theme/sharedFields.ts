import type { DesignTokens } from '../tokens/DesignTokens';
import { EdgeInsets } from '../tokens/EdgeInsets';
import { number, padding, radius, textStyle } from './fieldKinds';

/** The motion token's duration, the default of most transition durations. */
export const defaultMotion = (t: DesignTokens) => t.motion.defaultTransitionDuration;

/** A padding of left and right only. */
export const horizontalPadding = (v: number) => EdgeInsets.symmetric({ horizontal: v });

/** The fields of one size of a button, a chip or a segmented control, in their order. */
export const controlSizeFields = {
  radius: radius(),
  gap: number(),
  height: number(),
  iconSize: number(),
  padding: padding(),
  textStyle: textStyle(),
};
