import type { BorderRadius } from '../../shapes/BorderRadius';
import { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';

/** A theme radius as squircle corners: squircle records stay, plain corners get the default smoothing. */
export const asSquircleRadius = (radius: BorderRadius): VyraSquircleBorderRadius =>
  radius instanceof VyraSquircleBorderRadius ? radius : VyraSquircleBorderRadius.fromBorderRadius(radius);
