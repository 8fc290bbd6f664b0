/*
 * Checks the roles in `chipLookColors` against the real light and dark themes and against what
 * `ChipBarItem` draws. Each theme's tokens become a map from role to colour, and a contrast ratio
 * is computed for the selected and the unselected label over its fill. The last test then ties
 * those roles to the component's inline styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appDarkTheme, appLightTheme, themeTokensOf } from '../../tokens/appThemes';
import { colourRolesOf } from '../tokenRoles';
import { blueOf, greenOf, redOf, type Argb } from '../../tokens/color';
import { ChipBarItem } from './ChipBarItem';
import { chipLookColors } from './chipLookColors';

// The contrast ratio of two opaque colours as the accessibility guidelines define it (1 to 21).
const luminance = (c: Argb) => {
  const [r, g, b] = [redOf(c), greenOf(c), blueOf(c)].map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: Argb, b: Argb) => {
  // Sorted lighter first, so the order of the arguments doesn't matter; white on black gives 1.05
  // / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

describe('chip look colours', () => {
  it.each([
    ['light', appLightTheme],
    ['dark', appDarkTheme],
  ])('keep every label readable over its fill in the %s theme', (_mode, theme) => {
    const roles = colourRolesOf(themeTokensOf(theme()));
    const selected = contrast(roles[chipLookColors.selectedLabel], roles[chipLookColors.selectedFill]);
    const unselected = contrast(roles[chipLookColors.label], roles[chipLookColors.barFill]);
    // The lower ratio decides, so one poor pairing is enough to fail a theme.
    expect(Math.min(selected, unselected)).toBeGreaterThanOrEqual(4.5);
    // And a selected chip stands apart from the unselected ones.
    expect(roles[chipLookColors.selectedFill]).not.toBe(roles[chipLookColors.barFill]);
  });

  it('draws a selected chip bar item in those colours', () => {
    render(<ChipBarItem label="In play" selected onTap={() => {}} />);
    // The look's colours sit on the label's parent, as unresolved `var()` texts.
    const look = screen.getByText('In play').parentElement!;
    expect([look.style.backgroundColor, look.style.color]).toEqual(['var(--qv-text1)', 'var(--qv-surface1)']);
  });
});
