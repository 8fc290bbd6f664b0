import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openCashierHome, openOverCashierHome } from './support/cashierSession';
import { seriousAxeFindings } from './support/axe';

// The cashier's deposit methods page as a customer meets it: opened by its address (the page a launch
// on the methods entry shows), the site's methods show in their groups, a crypto method leads to the
// crypto deposit page, and a configuration that did not arrive shows the error view whose retry
// brings the methods.

const pathOf = (page: Page) => new URL(page.url()).pathname;

const openDepositMethods = async (page: Page, token: string) => {
  await openCashierHome(page, token);
  await openOverCashierHome(page, '/home/cashier/deposit-methods');
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/deposit-methods');
  await expect(page.getByRole('heading', { name: 'Deposit methods', level: 1 })).toBeVisible();
};

const tileTitles = (page: Page, group: string) =>
  page.getByTestId(group).getByTestId('Deposit Methods: method tile tap').locator('.qv-ce-tile__title');

test('the deposit methods page lists the groups of the site and a crypto method opens the crypto deposit page', async ({
  page,
  consoleErrors,
}) => {
  await openDepositMethods(page, 'demo-session-user-471-deposit-methods');
  await expect(page.getByRole('region', { name: 'DEPOSIT (CRYPTO)' })).toBeVisible();
  await expect(tileTitles(page, 'Deposit Methods: crypto group')).toHaveText(['Tether']);
  await expect(tileTitles(page, 'Deposit Methods: buy crypto group')).toHaveText(['Simplex']);
  await expect(tileTitles(page, 'Deposit Methods: banking group')).toHaveText(['PIX', 'Card', 'Payixi', 'Agent']);
  // The groups come in their order: crypto, buy crypto, banking.
  const order = await page
    .locator('[data-testid$=" group"]')
    .evaluateAll((groups) => groups.map((g) => g.getAttribute('data-testid')));
  expect(order).toEqual([
    'Deposit Methods: crypto group',
    'Deposit Methods: buy crypto group',
    'Deposit Methods: banking group',
  ]);
  // Every method's logo draws, in an automated browser as for a customer.
  const logos = page.locator('img.qv-dm-logo');
  await expect(logos).toHaveCount(6);
  await expect
    .poll(() => logos.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await expect(page.locator('.qv-dm-logo--glyph')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Deposit Methods: crypto group').getByRole('button', { name: /Tether/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/crypto-deposit');
  // Back on the methods page, a tap on the same method routes once more.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/deposit-methods');
  await page.getByTestId('Deposit Methods: crypto group').getByRole('button', { name: /Tether/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/crypto-deposit');
  expect(consoleErrors).toEqual([]);
});

test('a buy-crypto method opens its provider page and a banking method in reals the CPF sheet with a way back', async ({
  page,
  consoleErrors,
}) => {
  await openDepositMethods(page, 'demo-session-user-472-deposit-methods');
  await page.getByTestId('Deposit Methods: banking group').getByRole('button', { name: /PIX/ }).click();
  // A customer without a CPF in the profile is asked for it first, on the CPF sheet page.
  const pixId = Buffer.from('CashierPaymentGateway:gateway-pix').toString('base64');
  await expect.poll(() => pathOf(page)).toBe(`/home/cashier/fiat-method/${encodeURIComponent(pixId)}`);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Verify your CPF' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/deposit-methods');
  await page.getByTestId('Deposit Methods: buy crypto group').getByRole('button', { name: /Simplex/ }).click();
  // The gateway's global id, percent-encoded in the location.
  const id = Buffer.from('CashierPaymentGateway:gateway-simplex-buy').toString('base64');
  await expect.poll(() => pathOf(page)).toBe(`/home/cashier/gateway-iframe-deposit-method/${encodeURIComponent(id)}`);
  expect(consoleErrors).toEqual([]);
});

test('a configuration that did not arrive shows the error view, and its retry lists the methods', async ({
  page,
  consoleErrors,
}) => {
  let withoutConfiguration = true;
  await page.context().route('**/graphql', async (route) => {
    if (!withoutConfiguration || !(route.request().postData() ?? '').includes('query CashierConfigQuery')) {
      return route.fallback();
    }
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { cashier?: Record<string, unknown> } };
    const cashier = body.data?.cashier;
    if (cashier) {
      for (const list of ['gatewaysConfig', 'currencyConfig', 'onramperConfig']) cashier[list] = { edges: [] };
    }
    await route.fulfill({ response, json: body });
  });
  await openDepositMethods(page, 'demo-session-user-473-deposit-methods');
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await expect(page.getByTestId('Deposit Methods: crypto group')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  withoutConfiguration = false;
  await page.getByTestId('Deposit Methods: try again button').getByRole('button', { name: 'Try again' }).click();
  await expect(tileTitles(page, 'Deposit Methods: crypto group')).toHaveText(['Tether']);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
