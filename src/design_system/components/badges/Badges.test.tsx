/*
 * Checks the colour and card helpers by calling them directly, and the neutral and boost badges
 * through their rendered inline styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appDarkTheme } from '../../tokens/appThemes';
import { ThemeScope } from '../../theme/ThemeScope';
import { ThemeTokens } from '../../tokens/ThemeTokens';
import { at12Percent, BoostBadge, cardDecoration } from './Badges';
import { NeutralStatusBadge } from './StatusBadges';
import { BoostBadgeKind } from './boostBadgeKind';

describe('card decoration and badges', () => {
  // Both rows end with alpha 0x1f, which is 31: the first rises from 0x14, the second falls from
  // 0xff. Multiplying the alpha would not give both the same result.
  it.each([
    [0x14373d45, 0x1f373d45],
    [0xff49b356, 0x1f49b356],
  ])('replaces the alpha of %s by 31 of 255', (color, expected) => {
    expect(at12Percent(color)).toBe(expected);
  });

  it('gives dark cards the dark surface and the shadow 12 down with spread -6', () => {
    const style = cardDecoration(appDarkTheme().themeTokens as ThemeTokens);
    expect(style.backgroundColor).toBe('#1a212aff');
    expect(style.borderRadius).toBe('12px');
    expect(style.boxShadow).toContain('0px 12px 16px -6px');
  });

  it('tints the neutral badge from the subtle fill with its alpha replaced', () => {
    const { container } = render(<NeutralStatusBadge />);
    // The alpha of 31 out of 255 is about 0.1216 and reads back as 0.12.
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(55, 61, 69, 0.12)');
  });

  it.each([
    [BoostBadgeKind.boost, 'rgb(42, 96, 235)', false],
    [BoostBadgeKind.superBoost, 'rgb(255, 138, 1)', true],
  ])('draws a %s badge', (kind, fill, glyph) => {
    // The spread theme's tokens are overridden by a new ThemeTokens, so the expected fills are its
    // defaults, not the dark theme's.
    render(
      <ThemeScope theme={{ ...appDarkTheme(), themeTokens: new ThemeTokens() }}>
        <BoostBadge kind={kind} label="Boost" />
      </ThemeScope>,
    );
    const badge = screen.getByRole('button', { name: /Boost/ });
    expect(badge.style.backgroundColor).toBe(fill);
    // IconGlyph writes its code point in upper-case hex, so 0xe853 is found as E853.
    expect(badge.querySelector('[data-code-point="E853"]') !== null).toBe(glyph);
  });
});
