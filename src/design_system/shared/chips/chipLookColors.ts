import type { ColourRoles } from '../tokenRoles';

/**
 * The colour roles a chip look is drawn in. A selected chip is the inverse pill: `textPrimary` as
 * fill under a `surface` label, two roles that flip together between the light and the dark theme;
 * an unselected label is `textPrimary` over the caller's fill (`backgroundAlt` in a chip bar).
 * `onPrimary` is white in both themes, so under a `textPrimary` label it vanishes in the dark one.
 */
export const chipLookColors = {
  selectedFill: 'textPrimary',
  selectedLabel: 'surface',
  label: 'textPrimary',
  barFill: 'backgroundAlt',
} as const satisfies Readonly<Record<string, keyof ColourRoles>>;
