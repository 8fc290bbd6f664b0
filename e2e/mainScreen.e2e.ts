/*
 * Checks the frame around the app's main pages: top bar, bottom menu, bets badge, site notice,
 * balance, sign-out and connection toast. Tests that need a certain backend state set it through a
 * control endpoint, keyed by the same session token that the browser then signs in with. The order
 * matters: state that home should show at first is set before home opens, while changes meant to
 * reach a running session are sent afterwards.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

/**
 * Sends a command to the test backend from the test process, not from the page, so it does not
 * pass through the browser's network. fetch does not reject on an HTTP error status, so the ok
 * check is what makes a refused command fail the test here instead of later as a puzzling screen.
 */
const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify(command),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
};

/**
 * Keeps the query string, since signedOutLanding is compared with path and query together.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Loads the app twice: the first visit has to settle on the signed-out landing before the session
 * is stored, and the second starts the app with that session. It needs a browser without a
 * session, because a signed-in start would not reach the landing and the first poll would time
 * out.
 */
const onHome = async (page: Page, token: string) => {
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
};

test('home shows the top bar with its areas and the bottom menu', async ({ page, consoleErrors }) => {
  await onHome(page, 'demo-session-user-7-main-frame');
  await expect(page.getByTestId('Main: top app bar sports tap')).toBeVisible();
  await expect(page.getByTestId('Main: top app bar casino tap')).toBeVisible();
  await expect(page.getByTestId('Main: top app bar tap')).toBeVisible();
  await expect(page.getByTestId('Main: bottom menu my bets icon')).toBeVisible();
  await expect(page.getByTestId('Main: bottom menu navigation to account management')).toBeVisible();
  // The lobby still shows below the bar.
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  await page.getByTestId('Main: top app bar casino tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/casino');
  await expect(page.getByTestId('Main: top app bar casino tap').getByRole('button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByTestId('Main: top app bar sports tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  expect(consoleErrors).toEqual([]);
});

test('the my-bets badge shows the active bets the backend counts', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-13-main-badge';
  // Two tickets exist before home opens, so the badge's first count is 2. The single ticket placed
  // later makes it 3 with no reload by the test.
  await control({ action: 'placeTickets', token, count: 2 });
  await onHome(page, token);
  await expect(page.getByTestId('my bets badge')).toHaveText('2');
  // A bet placed while home shows arrives by push.
  await control({ action: 'placeTickets', token, count: 1 });
  await expect(page.getByTestId('my bets badge')).toHaveText('3');
  expect(consoleErrors).toEqual([]);
});

test('signing out from the account page ends signed out on the start page', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-14-main-signout');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  // The start page finds no session and goes on to sign-in.
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  // A fresh load shows that the session itself is gone; reaching the landing once could be mere
  // navigation.
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  expect(consoleErrors).toEqual([]);
});

test('the site notice for the customer shows once on home and closes', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-10-main-notice';
  // Set before home opens, so that the notice is already there for this token when home loads.
  await control({
    action: 'mainScreen',
    token,
    siteNotifications: [
      { title: 'Service window', text: 'Betting pauses tonight.', showForLoggedOutUsers: false },
    ],
  });
  await onHome(page, token);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Service window' })).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await sheet.getByTestId('Main: site notifications close button').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Service window' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

/** The room the site notice leaves below its close button. */
const roomBelowClose = (page: Page) =>
  page.getByRole('dialog').evaluate((sheet) => {
    // Measures the button inside the test id's element, not that element itself. With the notice
    // ending at 800 and the button at 725 the result is 75; rounding removes fractions of a pixel.
    // If either element is missing, the evaluation throws.
    const notice = sheet.querySelector('.qv-site-notification')!;
    const close = notice.querySelector('[data-testid="Main: site notifications close button"] > *')!;
    return Math.round(notice.getBoundingClientRect().bottom - close.getBoundingClientRect().bottom);
  });

test.describe('the site notice keeps clear of the bottom edge', () => {
  // Each entry holds the device's wording, its bottom inset and the expected room, in pixels. The
  // room is not a sum of the two: no inset expects 75, while an inset of 34 expects exactly 34.
  for (const [device, inset, room] of [
    ['without a bottom inset', 0, 75],
    ['with a 34 px bottom inset', 34, 34],
  ] as const) {
    test(`${device} it leaves ${room} below its close button`, async ({ page, consoleErrors }) => {
      const token = `demo-session-user-${inset > 0 ? 16 : 15}-main-notice-inset`;
      await control({
        action: 'mainScreen',
        token,
        siteNotifications: [
          { title: 'Service window', text: 'Betting pauses tonight.', showForLoggedOutUsers: false },
        ],
      });
      // The override goes through the DevTools protocol, which needs a Chromium browser. It is
      // sent before the app loads, so the notice is laid out with the inset from the start.
      if (inset > 0) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', {
          insets: { bottom: inset, bottomMax: inset },
        });
      }
      await onHome(page, token);
      await expect(page.getByRole('dialog').getByRole('heading', { name: 'Service window' })).toBeVisible();
      // Polled because the sheet may still be settling when its heading becomes visible.
      await expect.poll(() => roomBelowClose(page)).toBe(room);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('a connection whose country becomes blocked is signed out', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-11-main-blocked';
  await onHome(page, 'demo-session-user-11-main-blocked');
  // The block comes only after onHome has finished, since that helper has to reach /home first.
  await control({ action: 'mainScreen', token, countryBlocked: true });
  // Home opened afresh asks at once; a poll already on its way may find the block first, so the
  // test does not wait for the home page's buttons in between.
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  expect(consoleErrors).toEqual([]);
});

test('the balance shows in the bottom menu and the deposit button opens the web cashier', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-12-main-cashier');
  const balance = page.getByTestId('Main: bottom menu navigation to cashier').getByRole('button');
  // The amount in the customer's unit (a bitcoin wallet in their BTC unit), after a blank.
  await expect(balance).toHaveText(/^\d+\.\d{2,4} (?:[A-Z]{3,4}|mBTC|uBTC|sat)$/);
  await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
  // The native cashier is off in the demo: the web cashier home opens with its route path.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier-webview-home/%3Fc%3Dhome');
  expect(consoleErrors).toEqual([]);
});

test('signing out while offline still ends signed out', async ({ page, context }) => {
  await onHome(page, 'demo-session-user-14-main-offline');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  const signOut = page.getByTestId('Account Management: sign out').getByRole('button');
  await expect(signOut).toBeVisible();
  // The confirmation's code is loaded while online.
  await signOut.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // The cancelled dialog must be gone before the next one opens, or the later lookup by role could
  // find the old one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await context.setOffline(true);
  await signOut.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  // Offline, the test asks only that the account page is left; the landing is checked once the
  // connection is back.
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/home/account');
  // Back online, a fresh start finds no session.
  await context.setOffline(false);
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe(signedOutLanding);
});

test('a connection lost in the first minutes of a start shows the toast, and its return hides it', async ({
  page,
  context,
}) => {
  await onHome(page, 'demo-session-user-15-main-toast');
  // Waits until the main screen is up, so that the connection drops under a running app and not
  // during its load.
  await expect(page.getByTestId('Main: bottom menu navigation to account management')).toBeVisible();
  // The app has not been in the background since it started.
  await context.setOffline(true);
  const toast = page.getByTestId('Common: connection toast tap');
  await expect(toast).toBeVisible({ timeout: 15_000 });
  await expect(toast).toContainText('Please check your internet connection');
  await context.setOffline(false);
  await expect(toast).toBeHidden({ timeout: 15_000 });
});
