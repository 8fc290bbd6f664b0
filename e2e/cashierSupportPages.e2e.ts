/*
 * Compares the test ids of the support tiles, in page order, with one shared list, then taps a
 * tile and waits for the path it leads to. Each test has a session token of its own, lets the
 * cashier draw first and then goes to the page under test by its address. One test also holds back
 * a backend reply to look at the tiles while a step is still loading. The last test runs a shorter
 * check against the dev server, with its own sign-in and longer waits.
 */
import type { Page } from '@playwright/test';
import { devServerUrl, expect, test } from './support/fixtures';
import { openCashierHome, testControl, activeBalanceAmount } from './support/cashierSession';
import { openDevServerSignedIn } from './support/session';
import { globalIdOf } from './support/demoGraphql';
import { expectAccessible } from './support/axe';

// The support links at the foot of the FAQ page and of the fiat and agent withdraw steps: which
// tiles each page offers, and where each tile leads.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const support = (page: Page) => page.getByRole('navigation', { name: 'SUPPORT' });
/**
 * Reads the tiles present at this moment, in document order, and does not wait for any: a page
 * without tiles gives an empty list. Callers therefore first wait for something on the page to be
 * visible.
 */
const tilesOf = (page: Page) =>
  support(page)
    .locator('[data-testid]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));

/**
 * The order counts, because toEqual compares position by position. The FAQ tile stands first so
 * that every.slice(1) is the list expected on the FAQ page itself.
 */
const every = [
  'Support: cashier faq tile tap',
  'Support: live support tile tap',
  'Support: help center tile tap',
  'Support: send us email tile tap',
];

/** Opens a cashier page by its location, as a link inside the app would. */
const openCashierPage = async (page: Page, location: string) => {
  // The navigation that follows is a full page load, so the home is given time to draw its balance
  // before it is left.
  await expect(activeBalanceAmount(page)).toBeVisible();
  // The location starts with a slash, so it replaces the whole path of the current address and
  // keeps its origin.
  await page.goto(new URL(location, page.url()).toString());
};

test('the FAQ page offers every support link but itself; its chat tile opens live support', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-771-support-pages');
  await openCashierPage(page, '/home/cashier/faq');
  await expect(page.getByTestId('FAQ: show more tap')).toBeVisible();
  await expect(support(page)).toBeVisible();
  // Leaves out the first entry, the FAQ tile: three tiles remain, in the same order.
  expect(await tilesOf(page)).toEqual(every.slice(1));
  await expectAccessible(page, 'the FAQ page with its support links');
  await support(page).getByRole('button', { name: 'Chat' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/live-support');
  expect(consoleErrors).toEqual([]);
});

test('the fiat withdraw amount and details steps end with every support link; the FAQ tile opens the FAQ', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-772-support-pages');
  // The id is encoded so that a reserved character in it cannot split the path into another
  // segment.
  await openCashierPage(page, `/home/cashier/fiat-withdraw/${encodeURIComponent(globalIdOf('CashierPaymentGateway', 'gateway-pix-out'))}`);
  await expect(page.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
  expect(await tilesOf(page)).toEqual(every);
  await expectAccessible(page, 'the fiat withdraw amount step with its support links');
  await page.getByTestId('Fiat Withdraw: amount text field').getByRole('textbox').fill('50');
  // The details' fields are held back a moment: meanwhile the step shows the form skeleton.
  let release = () => {};
  // The promise callback runs at once, so release already holds the resolver when the route below
  // is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the tap on the next button, which leads to the request it holds.
  await page.route('**/*graphql*', async (route) => {
    // Picks the request by the query name in its body and makes it wait; other GraphQL requests
    // pass straight on. Once release has run, a later request of this kind no longer waits either.
    if (route.request().postData()?.includes('GetFiatWithdrawalRequisitesQuery')) await held;
    await route.fallback();
  });
  await page.getByTestId('Fiat Withdraw: amount form next page button').click();
  await expect(page.getByRole('progressbar', { name: 'Customer details' })).toBeVisible();
  // The request is still held here, so this shows that the tiles do not depend on the details'
  // fields.
  expect(await tilesOf(page)).toEqual(every);
  await expectAccessible(page, 'the fiat withdraw details step while its fields load');
  release();
  await expect(page.getByTestId('Fiat Withdraw: confirm withdraw button')).toBeVisible();
  // The skeleton has to be gone before the tiles are read again, otherwise the loading state could
  // be measured twice.
  await expect(page.getByRole('progressbar', { name: 'Customer details' })).toHaveCount(0);
  expect(await tilesOf(page)).toEqual(every);
  await expectAccessible(page, 'the fiat withdraw details step with its support links');
  await support(page).getByRole('button', { name: 'FAQ' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/faq');
  expect(consoleErrors).toEqual([]);
});

test("the agent withdraw form ends with every support link; the e-mail tile opens the help centre's form", async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-773-support-pages');
  await openCashierPage(page, `/home/cashier/fiat-withdraw-agent/${encodeURIComponent(globalIdOf('CashierPaymentGateway', 'gateway-agent'))}`);
  await expect(page.getByTestId('Fiat Withdraw Agents: agent withdraw username field')).toBeVisible();
  expect(await tilesOf(page)).toEqual(every);
  await expectAccessible(page, 'the agent withdraw form with its support links');
  await support(page).getByRole('button', { name: 'Send email' }).click();
  await expect.poll(() => pathOf(page)).toBe('/qv-webview');
  // The web view's own address carries the page to show in its initial_url parameter; searchParams
  // decodes it, and it is then parsed as an address in its own right.
  const opened = new URL(new URL(page.url()).searchParams.get('initial_url') ?? '');
  expect([opened.protocol, opened.pathname, opened.searchParams.get('send_email')]).toEqual(['https:', '/help-centre', 'true']);
  // The host is not compared with a fixed name, just checked not to start with the "m." prefix.
  expect(opened.host.startsWith('m.')).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test.describe('on the dev server', () => {
  // The dev server compiles each module at its first request: a part's first showing waits for it.
  test.describe.configure({ timeout: 150_000 });
  // Passed to the waits for something that may be shown for the first time in this run.
  const firstShowing = { timeout: 30_000 };

  test('the agent withdraw form shows its support links, and the FAQ tile leads to the FAQ page with its own', async ({ page }) => {
    const token = 'demo-session-user-774-support-pages';
    // The native cashier is switched on for this token before the sign-in, so the app starts with
    // it.
    await testControl({ action: 'mainScreen', token, nativeCashier: true });
    await openDevServerSignedIn(page, token);
    await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
    await expect(activeBalanceAmount(page)).toBeVisible(firstShowing);
    const gateway = encodeURIComponent(globalIdOf('CashierPaymentGateway', 'gateway-agent'));
    // Built on the dev server's address, not on the page's current one.
    await page.goto(new URL(`/home/cashier/fiat-withdraw-agent/${gateway}`, devServerUrl()).toString());
    await expect(page.getByTestId('Fiat Withdraw Agents: agent withdraw username field')).toBeVisible({ timeout: 60_000 });
    expect(await tilesOf(page)).toEqual(every);
    await support(page).getByRole('button', { name: 'FAQ' }).click();
    await expect.poll(() => pathOf(page), firstShowing).toBe('/home/cashier/faq');
    await expect(page.getByTestId('FAQ: show more tap')).toBeVisible(firstShowing);
    expect(await tilesOf(page)).toEqual(every.slice(1));
  });
});
