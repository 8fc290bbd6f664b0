/*
 * Renders the stop page for a disallowed country with the real shell contributions, so the sheet
 * comes from the feature that supplies it and not from a stub. The page finds the contributions
 * through context and opens its sheet in the surrounding sheet host, so both providers have to
 * wrap it. The test then tries the usual ways of dismissing a sheet and expects it to stay.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { ShellContributionsContext } from '#/shell/shellContributionsContext';
import { StartupStopPage } from '#/shell/startup/StartupStopPage';
import { shellContributions } from '../shellContributions';

describe('a start from a blocked country', () => {
  it('shows the blocked-location sheet over the splash, and neither a tap beside it nor Escape closes it', async () => {
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ShellContributionsContext.Provider value={shellContributions}>
          <DesignBottomSheetHost root>
            <StartupStopPage stop={{ kind: 'countryNotAllowed' }} />
          </DesignBottomSheetHost>
        </ShellContributionsContext.Provider>
      </AppLocalizationsProvider>,
    );
    const text = 'Sorry! You cannot access this from your location';
    // Waits up to five seconds instead of the testing library's usual one, as the sheet does not
    // have to be there on the first render.
    const sheet = await screen.findByRole('region', { name: text }, { timeout: 5000 });
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual([text]);
    const glyph = sheet.querySelector('[data-code-point]');
    // The attribute holds the code point in upper-case hexadecimal: 59439 is E82F.
    expect(glyph?.getAttribute('data-code-point')).toBe((59439).toString(16).toUpperCase());
    expect(glyph?.parentElement?.className).toContain('qv-sign-in-sheet__picture');
    expect(within(sheet).queryByRole('complementary')).toBeNull();
    expect(screen.getByTestId('startupSplash')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('design sheet barrier'));
    await userEvent.keyboard('{Escape}');
    // Closing may take a moment, so an immediate check could still find a sheet that is on its way
    // out. The pause uses real time.
    await new Promise((done) => setTimeout(done, 400));
    expect(screen.getByRole('region', { name: text })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
