/*
 * Renders the theme provider and the fixed-theme scope and checks the two ways a theme reaches
 * components: the React context, read back as text by a probe component, and custom properties
 * written as inline styles. The document root and the record of slots in use live outside the
 * rendered trees, so reading a slot in one test can matter to a later one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appDefaultTheme, designSystemThemeOf, themeTokensOf } from '../tokens/appThemes';
import { useDesignSystem } from '../components/base/useDesignSystem';
import { AppThemeProvider } from './AppThemeProvider';
import { accordionSlot, buttonSlot, tooltipSlot } from './componentSlots';
import { ThemeScope } from './ThemeScope';
import { useAppTheme } from './useAppTheme';

/**
 * Prints the context theme's text1 colour in hex and whether that theme carries a design-system
 * theme, so one string such as "ff1a212a ds" checks both.
 */
function Probe() {
  const theme = useAppTheme();
  // As the accordion and the button do: their themes' properties join the page with them.
  const { theme: ds } = useDesignSystem();
  ds.component(accordionSlot);
  ds.component(buttonSlot);
  return (
    <output>{`${themeTokensOf(theme).text1.toString(16)} ${designSystemThemeOf(theme) ? 'ds' : 'none'}`}</output>
  );
}

/**
 * Reads the inline style and not the computed one, so a property that is not set, or was removed,
 * gives an empty string.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('AppThemeProvider', () => {
  // The probe prints the token with alpha first, ff1a212a, while the CSS value has alpha last,
  // #1a212aff.
  it.each([
    ['light', 'ff1a212a ds', '#1a212aff', '#ffffffff'],
    ['dark', 'ffffffff ds', '#ffffffff', '#1a212aff'],
  ] as const)('puts the %s theme on the root and into the context', async (mode, probe, text1, surface) => {
    render(
      <AppThemeProvider mode={mode}>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent(probe);
    // A slot is noted while a component renders; the empty async act lets pending updates settle
    // before the root is read.
    await act(async () => {});
    expect([rootVar('--qv-text1'), rootVar('--qv-ds-accordion-colors-header-background-color')]).toEqual([
      text1,
      surface,
    ]);
    expect(document.documentElement.dataset['themeMode']).toBe(mode);
  });

  it('switches the root properties with the mode and clears them when it goes', () => {
    const view = render(<AppThemeProvider mode="light">x</AppThemeProvider>);
    view.rerender(<AppThemeProvider mode="dark">x</AppThemeProvider>);
    expect(rootVar('--qv-surface1')).toBe('#1a212aff');
    view.unmount();
    expect(rootVar('--qv-surface1')).toBe('');
  });

  it('puts a component theme on the root only once a component reads it', async () => {
    const { rerender } = render(<AppThemeProvider mode="light">x</AppThemeProvider>);
    // The cases above read the accordion and button slots but not this one; an earlier read of
    // tooltipSlot could already have put the property on the root.
    expect(rootVar('--qv-ds-tooltip-colors-background-color')).toBe('');
    function Tooltip() {
      useDesignSystem().theme.component(tooltipSlot);
      return null;
    }
    rerender(
      <AppThemeProvider mode="light">
        <Tooltip />
      </AppThemeProvider>,
    );
    await act(async () => {});
    expect(rootVar('--qv-ds-tooltip-colors-background-color')).not.toBe('');
  });

  it('gives the new mode to the component themes read before a switch and to one first read after it', async () => {
    function Tooltip() {
      useDesignSystem().theme.component(tooltipSlot);
      return null;
    }
    const view = render(
      <AppThemeProvider mode="light">
        <Probe />
      </AppThemeProvider>,
    );
    await act(async () => {});
    // The mode change reruns the provider's layout effect, which removes the light values and puts
    // the dark ones for the slots in use.
    view.rerender(
      <AppThemeProvider mode="dark">
        <Probe />
      </AppThemeProvider>,
    );
    view.rerender(
      <AppThemeProvider mode="dark">
        <Probe />
        <Tooltip />
      </AppThemeProvider>,
    );
    await act(async () => {});
    expect([
      rootVar('--qv-ds-accordion-colors-header-background-color'),
      rootVar('--qv-ds-tooltip-colors-background-color'),
    ]).toEqual(['#1a212aff', '#1a212aff']);
  });

  it('lets a scope put a fixed theme over part of the tree', async () => {
    render(
      <AppThemeProvider mode="dark">
        <ThemeScope theme={appDefaultTheme()}>
          <Probe />
        </ThemeScope>
      </AppThemeProvider>,
    );
    const probe = screen.getByRole('status');
    expect(probe).toHaveTextContent('ff1a212a none');
    await act(async () => {});
    // Without a design-system theme the components fall back to the default light tokens; so do
    // the properties below the scope, instead of the dark app theme's on the root.
    const scoped = (name: string) => probe.parentElement!.style.getPropertyValue(name);
    // The first two values come from the default light tokens, the third from the scope's own
    // theme, and the last shows the root still holding the dark app brand.
    expect([
      scoped('--qv-ds-color-brand'),
      scoped('--qv-ds-button-colors-filled-background-color'),
      scoped('--qv-text2'),
      rootVar('--qv-ds-color-brand'),
    ]).toEqual(['#5c33cfff', '#5c33cfff', '#000000ff', '#49b356ff']);
  });

  it('has no theme tokens without a provider', () => {
    expect(() => render(<Probe />)).toThrow(/ThemeTokens/);
  });
});
