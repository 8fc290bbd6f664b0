/*
 * Plays two back taps in the same instant on many pages and checks that only the top page closes.
 * Each test signs a demo session in or opens a prepared one, walks to a page, clicks its back
 * button twice inside one browser task, then checks the address twice: once as soon as it is
 * right, and again after a second. The first group runs from a table and works out the expected
 * address from the walk itself, while the later groups expect fixed addresses. Session tokens
 * carry a different user number for each test, so the numbers must not overlap when cases are
 * added.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { activeBalanceAmount, openCashierHome, openOverCashierHome, pushAppAddress, testControl } from './support/cashierSession';
import { globalIdOf } from './support/demoGraphql';
import { withRacingOn } from './support/racingLists';
import { storeSession } from './support/session';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// A quick second tap of a page's back lands while the router is still leaving: it must not close
// the page below as well (or, from the first page over home, leave the app).

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The button an identifier names: the element itself, or the first button inside it. */
const buttonOf = (page: Page, identifier: string) =>
  page
    .locator(`[data-testid="${identifier}"]`)
    .locator('xpath=descendant-or-self::*[self::button or @role="button"]')
    .first();

const account = 'Main: bottom menu navigation to account management';
const userAccount = 'Account Management: navigate to account web view';

/**
 * Each entry becomes one test, and its position picks the session: the first runs as user 950, the
 * fourteenth as user 963. A seventeenth entry would reach 966 and share its token with the race
 * page test below.
 */
const pages: readonly {
  readonly name: string;
  /**
   * Identifiers tapped in order, starting from home. Every tap has to change the pathname, because
   * the walk waits for that before it goes on; a tap that only opens a sheet or changes the query
   * would time out.
   */
  readonly taps: readonly string[];
  /** A cashier address pushed after the taps, for a page a customer reaches by its address. */
  readonly address?: string;
  readonly back: string;
  readonly nativeCashier?: boolean;
}[] = [
  { name: 'the account page', taps: [account], back: 'Account Management: close' },
  {
    name: 'the user account hub',
    taps: [account, userAccount],
    back: 'Account Management: user account page back icon',
  },
  {
    name: 'the preferences',
    taps: [account, 'Account Management: navigate_to_settings_web_view'],
    back: 'User Preferences: back icon',
  },
  {
    name: 'the general information',
    taps: [account, userAccount, 'Account Management: navigate to general information'],
    back: 'General Information: back icon',
  },
  {
    name: 'the account verification',
    taps: [account, userAccount, 'Account Management: navigate to verify account'],
    back: 'Account Verification: back icon',
  },
  {
    name: 'the rewards',
    taps: [account, 'Account Management: navigate to rewards webview'],
    back: 'Rewards: back icon',
  },
  {
    name: 'the web cashier',
    taps: [account, 'Account Management: navigate to cashier home page'],
    back: 'Cashier: web close icon',
  },
  {
    name: 'the sports search',
    taps: ['Main: top app bar tap'],
    back: 'Search: header cancel button',
  },
  {
    name: 'the casino search',
    taps: ['Main: top app bar casino tap', 'Main: top app bar tap'],
    back: 'Casino: search header cancel button',
  },
  {
    name: 'a casino game’s page',
    taps: ['Main: top app bar casino tap', 'Casino: see all game item tap'],
    back: 'Casino: game back icon',
  },
  {
    name: 'the cashier',
    taps: ['Main: bottom menu navigation to cashier or deposit'],
    back: 'Home: page close tap',
    nativeCashier: true,
  },
  {
    name: 'the cashier’s transaction history',
    taps: ['Main: bottom menu navigation to cashier or deposit', 'Home: recent transactions tile tap'],
    back: 'Transaction History: back icon button',
    nativeCashier: true,
  },
  {
    name: 'a transaction of the cashier’s history',
    taps: [
      'Main: bottom menu navigation to cashier or deposit',
      'Home: recent transactions tile tap',
      'Transaction History: transaction history list item tap',
    ],
    back: 'Transaction History Detail: back icon button',
    nativeCashier: true,
  },
  {
    name: 'the cashier’s deposit methods',
    taps: ['Main: bottom menu navigation to cashier or deposit'],
    address: '/home/cashier/deposit-methods',
    back: 'Deposit Methods: back button',
    nativeCashier: true,
  },
];

test.describe('a back tapped twice quickly leaves one page', () => {
  pages.forEach(({ name, taps, address, back, nativeCashier = false }, index) => {
    test(`on ${name}`, async ({ page, consoleErrors }) => {
      const token = `demo-session-user-${950 + index}-back-twice`;
      // Sent before the first load, under the same token the session is stored with, so the
      // setting is in place by the time the app opens home for this customer.
      if (nativeCashier) await testControl({ action: 'mainScreen', token, nativeCashier });
      await page.goto(appUrl());
      await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
      await storeSession(page, token);
      // A full load rather than a move inside the app, so the app starts up again with the session
      // that was just stored.
      await page.goto(`${appUrl()}/home`);
      await expect.poll(() => pathOf(page)).toBe('/home');
      // Addresses left behind on the way, oldest first. For the user account hub it ends as /home
      // followed by the account page's address, so the last one is where a single back must land.
      const before: string[] = [];
      for (const tap of taps) {
        before.push(pathOf(page));
        await buttonOf(page, tap).click();
        // Without this wait the next round could record the old address again, or look for its
        // button on a page that is still leaving.
        await expect.poll(() => pathOf(page)).not.toBe(before.at(-1));
      }
      if (address !== undefined) {
        // The page the taps reached is now the one below. For the deposit methods the list grows
        // from just /home to /home and the cashier's address, and the cashier becomes the expected
        // landing.
        before.push(pathOf(page));
        await openOverCashierHome(page, address);
        await expect.poll(() => pathOf(page)).toBe(address);
      }
      // The page the last tap opened this one over.
      const below = before.at(-1)!;
      const backButton = buttonOf(page, back);
      await expect(backButton).toBeVisible();
      // Both taps in one task: the second one cannot wait for the first to have left. The mark
      // tells a page of this app's run from one that a step back out of it loaded afresh.
      await backButton.evaluate((button: HTMLElement) => {
        (window as { backTwiceMark?: boolean }).backTwiceMark = true;
        button.click();
        button.click();
      });
      await expect.poll(() => pathOf(page)).toBe(below);
      // Still there once the router and the page below have settled, in the same run of the app.
      await page.waitForTimeout(1000);
      // Read once, without polling: a late second step back has to fail here, not be waited out.
      expect(pathOf(page)).toBe(below);
      // A fresh load gets a new window without the mark, so this reads undefined even when the
      // address happens to match.
      expect(await page.evaluate(() => (window as { backTwiceMark?: boolean }).backTwiceMark)).toBe(true);
      expect(consoleErrors).toEqual([]);
    });
  });
});

test('a race page opened from a ticket in my bets closes to my bets, once for a quick second tap', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-966';
  const label = 'back-twice';
  await withRacingOn(page, 'isBoatRacingEnabled');
  await onHomeInReals(page, customer, label);
  // The token is built from the same customer and label as the session above,
  // demo-session-user-966-back-twice, so the ticket belongs to the customer whose bets are opened
  // next.
  await sportsControl({
    action: 'placeTickets',
    token: `demo-session-${customer}-${label}`,
    count: 1,
    selectionId: 's-8',
  });
  await buttonOf(page, 'Main: bottom menu my bets icon').click();
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  const card = page.getByTestId('My bets: expandable footer');
  // Picks a footer that is still collapsed; it is opened first because the selection tapped next
  // is looked up inside the same card.
  await card.getByRole('button', { expanded: false }).first().click();
  await card.getByTestId('My bets: selection list item tap').getByRole('button').first().click();
  // The address must stay nested under my bets and carry something after the last slash, which
  // shows the race opened over the list.
  await expect.poll(() => pathOf(page)).toMatch(/^\/home\/mybets\/racing-event-details\//);
  const close = buttonOf(page, 'Racing: Close racing details page');
  await expect(close).toBeVisible();
  await close.evaluate((button: HTMLElement) => {
    (window as { backTwiceMark?: boolean }).backTwiceMark = true;
    button.click();
    button.click();
  });
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  await page.waitForTimeout(1000);
  expect(pathOf(page)).toBe('/home/mybets');
  expect(await page.evaluate(() => (window as { backTwiceMark?: boolean }).backTwiceMark)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test.describe('a back tapped twice quickly on a deposit method’s page goes back to the methods once', () => {
  for (const [index, [method, back]] of ([
    ['Simplex', 'Gateway Iframe Deposit Method: back icon button'],
    ['Payixi', 'Payixi Deposit: back icon button'],
  ] as const).entries()) {
    test(`from ${method}`, async ({ page, consoleErrors }) => {
      await openCashierHome(page, `demo-session-user-${970 + index}-back-twice`);
      await openOverCashierHome(page, '/home/cashier/deposit-methods');
      await expect.poll(() => pathOf(page)).toBe('/home/cashier/deposit-methods');
      // The button's name only has to begin with the method, so further text in it does no harm.
      // The method is read as a pattern, so it should hold no special characters.
      await page.getByRole('button', { name: new RegExp(`^${method}`) }).first().click();
      // The start and the expected end are the same address here, so the test must first see it
      // left; otherwise the final check could pass without any back.
      await expect.poll(() => pathOf(page)).not.toBe('/home/cashier/deposit-methods');
      const backButton = buttonOf(page, back);
      await expect(backButton).toBeVisible();
      await backButton.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expect.poll(() => pathOf(page)).toBe('/home/cashier/deposit-methods');
      await page.waitForTimeout(1000);
      expect(pathOf(page)).toBe('/home/cashier/deposit-methods');
      expect(consoleErrors).toEqual([]);
    });
  }
});

/**
 * Encoding keeps the global id in one path segment, even if it contains a slash.
 */
const gatewayPath = (flow: string, gatewayId: string) =>
  `/home/cashier/${flow}/${encodeURIComponent(globalIdOf('CashierPaymentGateway', gatewayId))}`;

test.describe('a back tapped twice quickly over the cashier goes back to the cashier once', () => {
  // The second case uses a gateway that cannot be read, so the back button is also tried from the
  // error state.
  for (const [index, [what, path, shown, back]] of ([
    ['a fiat deposit', gatewayPath('fiat-deposit', 'gateway-pix'), 'Deposit amount', 'Fiat Deposit: back icon button'],
    [
      'a deposit whose gateway cannot be read',
      gatewayPath('payixi-deposit', 'gateway-none'),
      'Something went wrong.',
      'Payixi Deposit: back icon button',
    ],
  ] as const).entries()) {
    test(`from ${what}`, async ({ page, consoleErrors }) => {
      await openCashierHome(page, `demo-session-user-${973 + index}-back-twice`);
      await expect(activeBalanceAmount(page)).toBeVisible();
      await pushAppAddress(page, path);
      // The heading is what proves the pushed page is showing before the taps, since the address
      // is not checked after the push.
      await expect(page.getByRole('heading', { name: shown })).toBeVisible();
      await buttonOf(page, back).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expect.poll(() => pathOf(page)).toBe('/home/cashier');
      await page.waitForTimeout(1000);
      expect(pathOf(page)).toBe('/home/cashier');
      expect(consoleErrors).toEqual([]);
    });
  }
});
