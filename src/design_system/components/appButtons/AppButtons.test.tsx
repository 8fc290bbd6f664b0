/*
 * Checks the full-width buttons and the toggle through what they render and which callbacks a
 * click runs. Buttons are found by test id, which the components take from semanticLabel. The
 * contrast cases pass the light and dark themes through AppThemeContext; the others render without
 * a provider.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonState } from '#/core/enums';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { contrastRatio } from '#/design_system/tokens/contrast';
import { PrimaryButton, TertiaryButton, ToggleSwitch } from './AppButtons';

const id = 'Betslip: place bet button';

describe('full-width buttons', () => {
  // Each row holds the state, its opacity, whether the loader shows and how often one click runs
  // onPressed. Full opacity does not imply a working button: enabledLoading has opacity 1 and
  // still runs nothing.
  it.each([
    [ButtonState.enabled, '1', false, 1],
    [ButtonState.enabledLoading, '1', true, 0],
    [ButtonState.disabled, '0.32', false, 0],
    [ButtonState.disabledLoading, '0.32', true, 0],
  ])('in %s: opacity %s, loader %s, %d taps run', async (state, opacity, loading, runs) => {
    const onPressed = vi.fn();
    render(<PrimaryButton semanticLabel={id} label="Place bet" state={state} onPressed={onPressed} />);
    const button = screen.getByTestId(id);
    expect(button.style.opacity).toBe(opacity);
    expect(button.querySelector('.qv-dot-loader') !== null).toBe(loading);
    // The button carries aria-disabled, not the disabled attribute, so the click event still
    // reaches its handler, which has to drop it.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });

  it('draws the loading dots of a primary button white', () => {
    render(<PrimaryButton semanticLabel={id} label="Place bet" state={ButtonState.enabledLoading} />);
    const dot = screen.getByTestId(id).querySelector('.qv-dot-loader__dot') as HTMLElement;
    expect(dot.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['light', appLightTheme()],
    ['dark', appDarkTheme()],
  ])('writes a primary label readable on its fill in the %s theme', (_, theme) => {
    render(
      <AppThemeContext.Provider value={theme}>
        <PrimaryButton semanticLabel={id} label="Try again" state={ButtonState.enabled} />
      </AppThemeContext.Provider>,
    );
    const argbOf = (css: string) => {
      const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
      // Packs the channels into an opaque ARGB number, so rgb(42, 96, 235) becomes 0xff2a60eb. The
      // bitwise OR gives a signed 32-bit result, and the final shift by 0 makes it unsigned again.
      return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
    };
    const fill = argbOf(screen.getByTestId(id).style.backgroundColor);
    const ink = argbOf(screen.getByText('Try again').style.color);
    // PrimaryButton measures only textOnAccent against this limit and takes text3 unmeasured, so
    // this check also covers the fallback ink.
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('fills a tertiary button without colours in the neutral tint with a surface label', () => {
    render(<TertiaryButton semanticLabel={id} label="Keep" state={ButtonState.enabled} />);
    const button = screen.getByTestId(id);
    expect(button.style.backgroundColor).toBe('rgb(247, 247, 247)');
    expect(screen.getByText('Keep').style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('ToggleSwitch', () => {
  it.each([
    [false, true, '0px'],
    [true, false, '20px'],
  ])('set %s asks for %s and keeps its knob until the owner flips it', async (on, asked, knob) => {
    const onToggle = vi.fn();
    render(
      <ToggleSwitch on={on} onToggle={onToggle} semanticLabel="Gallery: toggle" accessibleName="toggle" />,
    );
    await userEvent.click(screen.getByRole('switch', { name: 'toggle' }));
    expect(screen.getByTestId('Gallery: toggle')).toBe(screen.getByRole('switch'));
    expect(onToggle.mock.calls).toEqual([[asked]]);
    const knobEl = screen.getByRole('switch').firstElementChild as HTMLElement;
    // The test never passes a new value for on, so the knob stays where the first render put it:
    // 20px when on, 0px when off.
    expect(knobEl.style.transform).toBe(`translateX(${knob})`);
  });
});
