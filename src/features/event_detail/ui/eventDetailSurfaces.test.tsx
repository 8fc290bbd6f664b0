import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OddsButton, type SelectionBoxValue } from '#/design_system/shared/odds/OddsButton';
import { ThemeScope } from '#/design_system/theme/ThemeScope';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';

// The price boxes sit on the market cards: a card drawn in the boxes' own colour hides them.

const sheet = readFileSync(join(__dirname, 'eventDetail.css'), 'utf8');

/** The custom property a rule of the sheet draws its background with. */
function backgroundVariableOf(selector: string): string {
  const body = new RegExp(`${selector.replace(/[.[\]-]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '';
  const name = /background:\s*var\(\s*(--[\w-]+)/.exec(body)?.[1];
  if (!name) throw new Error(`${selector} draws no themed background`);
  return name;
}

const open: SelectionBoxValue = { priceText: '2.10', changeDirection: 'same', state: 'open', locked: false, selected: false };

describe.each([
  ['dark', appDarkTheme()],
  ['light', appLightTheme()],
])('the event page in the %s theme', (_, theme) => {
  it.each(['.qv-event-detail__market', '.qv-event-detail__section-card'])(
    'draws %s apart from the price boxes on it',
    (card) => {
      const { container } = render(
        <ThemeScope theme={theme}>
          <OddsButton name="Home" nameMaxLines={1} value={new BehaviorSubject(open)} initial={open} onSelectionChanged={() => {}} />
        </ThemeScope>,
      );
      const scope = container.firstElementChild as HTMLElement;
      const box = container.querySelector<HTMLElement>('[style*="--qv-pulse-base"]');
      const boxColour = box?.style.getPropertyValue('--qv-pulse-base');
      const cardColour = scope.style.getPropertyValue(backgroundVariableOf(card));
      expect(boxColour).toMatch(/^#[0-9a-f]{8}$/);
      expect(cardColour).toMatch(/^#[0-9a-f]{8}$/);
      expect(cardColour).not.toBe(boxColour);
    },
  );
});
