import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openCashierHome, openOverCashierHome } from './support/cashierSession';
import { seriousAxeFindings } from './support/axe';

// The Paxful method as a customer whose site offers it meets it: a tap asks the backend for the
// customer's Paxful link in the active currency and opens it outside the app.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Stands in for the exchange's site and keeps the addresses the customer was sent to. */
const paxfulSite = async (context: BrowserContext) => {
  const opened: string[] = [];
  await context.route('https://paxful.demo/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Paxful</title><p>Buy bitcoin</p>' });
  });
  return opened;
};

test('the Paxful method of the deposit methods page opens the customer\'s Paxful link outside the app', async ({
  page,
  context,
  consoleErrors,
}) => {
  const opened = await paxfulSite(context);
  await openCashierHome(page, 'demo-session-user-821-paxful-link');
  await openOverCashierHome(page, '/home/cashier/deposit-methods');
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/deposit-methods');
  const paxful = page.getByTestId('Deposit Methods: buy crypto group').getByRole('button', { name: /Paxful/ });
  await expect(paxful).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  const popup = context.waitForEvent('page');
  await paxful.click();
  const exchange = await popup;
  await expect(exchange).toHaveTitle('Paxful');
  expect(opened).toEqual(['https://paxful.demo/buy?crypto=BTC']);
  await exchange.close();
  // The cashier stays where it was.
  expect(pathOf(page)).toBe('/home/cashier/deposit-methods');
  await expect(paxful).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the Paxful method of the cashier home\'s method list opens the same link', async ({ page, context, consoleErrors }) => {
  const opened = await paxfulSite(context);
  await openCashierHome(page, 'demo-session-user-822-paxful-home');
  const paxful = page.getByTestId('Home: transaction method list tile tap').getByRole('button', { name: /Paxful/ });
  await expect(paxful).toBeVisible();
  const popup = context.waitForEvent('page');
  await paxful.click();
  const exchange = await popup;
  await expect(exchange).toHaveTitle('Paxful');
  expect(opened).toEqual(['https://paxful.demo/buy?crypto=BTC']);
  await exchange.close();
  expect(pathOf(page)).toBe('/home/cashier');
  expect(consoleErrors).toEqual([]);
});
