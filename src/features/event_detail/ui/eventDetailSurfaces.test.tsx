/*
 * Guards colour contrasts that span stylesheets and theme tokens, once in the dark and once in the
 * light theme. The stylesheets are read as text to find which custom property a rule uses, and
 * that property is then looked up in the inline style of the rendered theme scope. Comparing the
 * resolved values shows whether a card and its price boxes would merge, and whether the top bar
 * takes the default theme's colour.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OddsButton, type SelectionBoxValue } from '#/design_system/shared/odds/OddsButton';
import { ThemeScope } from '#/design_system/theme/ThemeScope';
import { cssColor } from '#/design_system/tokens/color';
import { appDarkTheme, appLightTheme, defaultThemeTokens } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import { EventDetailTopBar } from './EventDetailTopBar';

// The price boxes sit on the market cards: a card drawn in the boxes' own colour hides them.

const sheetOf = (path: string) => readFileSync(join(__dirname, path), 'utf8');
const pageSheet = sheetOf('eventDetail.css');
// The market cards are the design system's expansion sections.
const sectionSheet = sheetOf('../../../design_system/shared/expansion/expansion.css');

/** The declarations of a rule of the sheet. */
function ruleOf(sheet: string, selector: string): string {
  // Dots, brackets and hyphens in the selector are escaped so they match literally. The rule must
  // stand at the start of the sheet or straight after a closing brace; one that follows a comment
  // or shares a selector list is not found and gives an empty string.
  return new RegExp(`(?:^|\\})\\s*${selector.replace(/[.[\]-]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '';
}

/** The custom property a rule of the sheet draws its background with. */
function backgroundVariableOf(sheet: string, selector: string): string {
  // Takes the name inside var() from the first background or background-color declaration. A rule
  // that was not found ends in the throw as well, so a renamed selector fails loudly instead of
  // comparing nothing.
  const name = /background(?:-color)?:\s*var\(\s*(--[\w-]+)/.exec(ruleOf(sheet, selector))?.[1];
  if (!name) throw new Error(`${selector} draws no themed background`);
  return name;
}

const open: SelectionBoxValue = { priceText: '2.10', changeDirection: 'same', state: 'open', locked: false, selected: false };

describe.each([
  ['dark', appDarkTheme()],
  ['light', appLightTheme()],
])('the event page in the %s theme', (_, theme) => {
  it.each([
    ['the market card', sectionSheet, '.qv-expansion-section'],
    ['the section card', pageSheet, '.qv-event-detail__section-card'],
  ])('draws %s apart from the price boxes on it', (_, sheet, card) => {
    const { container } = render(
      <ThemeScope theme={theme}>
        <OddsButton name="Home" nameMaxLines={1} value={new BehaviorSubject(open)} initial={open} onSelectionChanged={() => {}} />
      </ThemeScope>,
    );
    const scope = container.firstElementChild as HTMLElement;
    const box = container.querySelector<HTMLElement>('[style*="--qv-pulse-base"]');
    const boxColour = box?.style.getPropertyValue('--qv-pulse-base');
    const cardColour = scope.style.getPropertyValue(backgroundVariableOf(sheet, card));
    // Both values must be full eight-digit hex colours first. Without these two checks a missing
    // property would differ from the other colour and let the last expectation pass.
    expect(boxColour).toMatch(/^#[0-9a-f]{8}$/);
    expect(cardColour).toMatch(/^#[0-9a-f]{8}$/);
    expect(cardColour).not.toBe(boxColour);
  });

  it('writes the top bar in the fixed default theme’s text colour, not the page’s', async () => {
    // The sheet has to be in the document for getComputedStyle to apply the header's colour rule.
    // It is taken out in the finally block so it does not leak into the next theme's run.
    const sheet = document.createElement('style');
    sheet.textContent = pageSheet;
    document.head.append(sheet);
    try {
      const { container } = render(
        <ThemeScope theme={theme}>
          {/* The page's text colour as the browser resolves it in the page's own theme. */}
          <div className="qv-event-detail" style={{ color: 'rgb(1, 2, 3)' }}>
            <AppLocalizationsProvider locale="en" lookup={() => null}>
              <EventDetailTopBar title={{ kind: 'none' }} onLeave={() => {}} />
            </AppLocalizationsProvider>
          </div>
        </ThemeScope>,
      );
      // The texts load before anything below them draws.
      const bar = await waitFor(() => {
        const header = container.querySelector('header');
        if (!header) throw new Error('no top bar yet');
        return header;
      });
      // The computed colour is expected to still read as var(--name), from which the name is
      // taken. A header that merely inherited the wrapper's rgb(1, 2, 3) would not match and would
      // leave the name undefined.
      const variable = /^var\((--[\w-]+)\)$/.exec(getComputedStyle(bar).color)?.[1];
      // The search starts at the parent so that a style on the header itself is not mistaken for
      // the theme scope. The nearest styled ancestor must be the default theme's scope, not the
      // wrapper with the page's colour.
      const nearestScope = (bar.parentElement as HTMLElement).closest<HTMLElement>('[style]');
      // An undefined name passes through the && and fails the comparison.
      expect(variable && nearestScope?.style.getPropertyValue(variable)).toBe(cssColor(defaultThemeTokens().text1));
    } finally {
      sheet.remove();
    }
  });
});
