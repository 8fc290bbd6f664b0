/*
 * Builds one accessibility test for each pairing of a screen with a theme. A test sets the
 * customer's colour scheme in the backend, opens the lobby, confirms that the theme took hold,
 * lets the screen's `open` navigate to its place and then runs axe there. Each `open` ends by
 * waiting for the element under test, because the findings are collected once, from whatever is on
 * the page at that moment.
 */
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import { demoGraphql, preferencesIdOf } from './support/demoGraphql';
import { withRacingOn } from './support/racingLists';
import { onHomeInReals } from './support/sportsWorld';

// Green fills take a label that reads in both themes: the racing lobby's chosen chip and the
// rewards' and promotions' buttons, checked with axe-core's WCAG 2.1 AA rules in the light and the
// dark theme.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The customer numbers go up in twos because the theme loop adds 0 or 1 to them: 6860 is the
 * racing lobby in light and 6861 the same in dark, while 6862 starts the next screen. A new entry
 * needs two free numbers, or two tests would share one customer's saved scheme.
 */
const screens: readonly {
  readonly screen: string;
  readonly customer: number;
  readonly racing?: boolean;
  readonly open: (page: Page) => Promise<void>;
}[] = [
  {
    screen: 'the racing lobby on next to jump',
    customer: 6860,
    racing: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Horse Racing' }).click();
      await expect(page.getByTestId('racing lobby')).toBeVisible();
      // Exactly one chip is pressed, so the chosen chip's colours are on screen when axe looks.
      await expect(page.locator('.qv-racing-chips [aria-pressed="true"]')).toHaveCount(1);
    },
  },
  {
    screen: 'the rewards page with a free bet to bet now',
    customer: 6862,
    open: async (page) => {
      await page
        .getByTestId('Main: bottom menu navigation to account management')
        .getByRole('button')
        .click();
      await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
      await expect(page.getByTestId('Rewards: bet now button').first()).toBeVisible();
    },
  },
  {
    screen: 'the promotions list',
    customer: 6864,
    open: async (page) => {
      await page.goto(`${appUrl()}/home/account/promotions`);
      await expect(page.getByRole('button', { name: 'Learn more' }).first()).toBeVisible();
    },
  },
  {
    screen: 'a promotion with its opt-in',
    customer: 6866,
    open: async (page) => {
      await page.goto(`${appUrl()}/home/account/promotions`);
      await page
        .locator('.qv-promotion-card')
        .filter({ hasText: 'Promotion 23' })
        .getByRole('button', { name: 'Learn more' })
        .click();
      // The list and the promotion are separate pages; waiting for the address keeps the check
      // below from matching on the list.
      await expect.poll(() => pathOf(page)).toBe('/home/account/promotions/promotion/promotion-23');
      await expect(page.getByRole('button', { name: 'Opt in', exact: true })).toBeVisible();
    },
  },
];

for (const [theme, scheme, shift] of [
  ['light', 'LIGHT', 0],
  ['dark', 'DARK', 1],
] as const) {
  for (const { screen, customer, racing, open } of screens) {
    test(`${screen} passes the WCAG 2.1 AA rules in the ${theme} theme`, async ({ page }) => {
      const who = customerOfTry(customer + shift);
      const token = `demo-session-${who}-theme-contrast`;
      // Saved before the app is opened, so that it starts with this scheme. The `data-theme-mode`
      // check further down is what shows that it was applied; without it a dark test could pass on
      // a light page.
      await demoGraphql(
        token,
        `mutation { quorvantaPreferencesUpdateColorScheme(input: { id: "${preferencesIdOf(who)}", colorScheme: ${scheme} }) { errors { message } } }`,
      );
      if (racing) await withRacingOn(page);
      await onHomeInReals(page, who, 'theme-contrast');
      await expect(page.locator('html')).toHaveAttribute('data-theme-mode', theme);
      await open(page);
      // Comparing with an empty list prints the findings themselves on failure, and the screen's
      // name labels them.
      expect(await seriousAxeFindings(page), screen).toEqual([]);
    });
  }
}
