import type { Locator, Page } from '@playwright/test';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openCashierHome } from './support/cashierSession';

// The transaction history as a customer uses it: from a recent transaction on the cashier home to
// the whole history, narrowed by the filter and put back by "clear all", paged on with "load
// more", a transaction's detail, and a pending withdrawal cancelled from its card.

const cards = (page: Page) => page.getByRole('feed', { name: 'Transaction history' }).getByRole('article');
const cardNames = (page: Page) => cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('aria-label') ?? ''));
const kindTile = (page: Page, name: string) =>
  page.getByTestId('Transaction History filter: transaction list tile tap').filter({ hasText: name }).getByRole('checkbox');

/** Scrolls the history's window to its end, where the load-more button sits. */
async function scrollToEnd(feed: Locator): Promise<void> {
  await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function openHistoryFromHome(page: Page, token: string): Promise<void> {
  await openCashierHome(page, token);
  const recent = page.getByTestId('Home: recent transactions item tap');
  await expect(recent.first()).toBeVisible();
  await page.getByTestId('Home: recent transactions tile tap').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Transaction history' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test('the history from the home: filtered, cleared, paged on and a transaction opened', async ({ page, consoleErrors }) => {
  await openHistoryFromHome(page, 'demo-session-user-661-cashier-history');
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(await page.getByText('Translation key not found!', { exact: false }).count()).toBe(0);

  // Only withdrawals: deposits off, withdrawals on.
  await page.getByTestId('Transaction History: filter icon button').click();
  await expect(page.getByRole('heading', { name: 'Sort and filter' })).toBeVisible();
  await expect(page.getByTestId('Transaction History filter: currency list tile tap').first()).toBeVisible();
  await kindTile(page, 'Deposits').uncheck();
  await kindTile(page, 'Withdrawals').check();
  await expect(kindTile(page, 'Deposits')).not.toBeChecked();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Transaction History filter: back icon button').click();
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(async () => (await cardNames(page)).filter((n) => !/withdrawal/i.test(n))).toEqual([]);

  // "Clear all" puts the whole history back, bets and wins too.
  await page.getByTestId('Transaction History: filter icon button').click();
  await page.getByTestId('Transaction History filter: clear all text tap').click();
  await expect(kindTile(page, 'Withdrawals')).not.toBeChecked();
  await page.getByTestId('Transaction History filter: back icon button').click();
  await expect.poll(async () => (await cardNames(page)).some((n) => /deposit/i.test(n))).toBe(true);

  // A card opens its detail; back is the history again.
  const first = cards(page).first();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.getByTestId('Transaction History: transaction history list item tap').click();
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  await expect(page.getByTestId('Transaction History Detail: transaction summary section')).toBeVisible();
  // The page ends on the support links, all four of them.
  for (const tile of ['cashier faq', 'live support', 'help center', 'send us email']) {
    await expect(page.getByTestId(`Support: ${tile} tile tap`)).toBeVisible();
  }
  expect(new URL(page.url()).pathname).toMatch(/^\/home\/cashier\/transaction-history\/transaction\/[^/]+$/);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Transaction History Detail: back icon button').click();
  await expect(cards(page).first()).toHaveAttribute('aria-label', name);
  // Ten at a time: the load-more button at the end brings the next ten, after the ones shown.
  const feed = page.getByRole('feed', { name: 'Transaction history' });
  const loadMore = page.getByTestId('Transaction History: transaction history new page progress load more button');
  const listHeight = () => feed.locator('.qv-ce-history').evaluate((el) => el.getBoundingClientRect().height);
  await expect(async () => {
    await scrollToEnd(feed);
    await expect(loadMore).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  const before = await listHeight();
  await loadMore.click();
  await expect.poll(listHeight).toBeGreaterThan(before);
  await scrollToEnd(feed);
  await expect(loadMore).toBeVisible();
  // The cards far above the window are not in the page.
  expect(await cards(page).count()).toBeLessThan(20);

  expect(consoleErrors).toEqual([]);
});

test("a pending withdrawal cancelled from its history card shows cancelled there and on the home's list", async ({
  page,
  consoleErrors,
}) => {
  await openHistoryFromHome(page, 'demo-session-user-662-cashier-history');
  const pending = cards(page).filter({ has: page.getByRole('button', { name: 'Cancel withdraw' }) }).first();
  await expect(pending).toBeVisible();
  const name = (await pending.getAttribute('aria-label')) ?? '';
  expect(name).toMatch(/, Pending$/);
  const cancelledName = name.replace(/Pending$/, 'Cancelled');
  const before = (await cardNames(page)).filter((n) => n === cancelledName).length;
  await pending.getByRole('button', { name: 'Cancel withdraw' }).click();
  await expect.poll(async () => (await cardNames(page)).filter((n) => n === cancelledName).length).toBe(before + 1);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByTestId('Transaction History: back icon button').click();
  await expect(page.getByTestId('Home: recent transactions item tap').first()).toBeVisible();
  // The home names the withdrawal as the history does; its amount may carry more places.
  const [, title, amount, currency] = /^(.+), ([\d.]+) (\w+), Pending$/.exec(name)!;
  const homeRow = new RegExp(`^${title!}, ${amount!.replace('.', '\\.')}(?:\\.0+)? ${currency!}, Cancelled$`);
  await expect(page.getByRole('article', { name: homeRow }).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the bitcoin unit chosen in the wallet settings is kept and shown at once across the app', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-663-cashier-history');
  const balance = page.getByTestId('Home: active balance card tap').getByTestId('Home: active balance card primary balance');
  const menu = page.getByTestId('Main: bottom menu navigation to cashier');
  await expect(balance).toHaveText(/mBTC$/);
  await page.getByTestId('Home: wallet settings tap').getByRole('button').click();
  const units = page.getByRole('radiogroup', { name: 'Bitcoin metric prefix' });
  await expect(units.getByRole('radio', { name: 'mBTC' })).toHaveAttribute('aria-checked', 'true');
  await units.getByRole('radio', { name: 'uBTC' }).click();
  await expect(units.getByRole('radio', { name: 'uBTC' })).toHaveAttribute('aria-checked', 'true');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Wallet Settings: back icon button').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  // Without a reload: the home's balance, the history and the bottom menu read uBTC.
  await expect(balance).toHaveText(/uBTC$/);
  await page.getByTestId('Home: recent transactions tile tap').getByRole('button').click();
  await expect(cards(page).filter({ hasText: 'Bitcoin' }).first()).toHaveAttribute('aria-label', /, [\d,]+\.\d{2,4} uBTC, /);
  await page.getByTestId('Transaction History: back icon button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(menu).toHaveText(/ uBTC$/);
  // A new start reads it too.
  await page.reload();
  await expect(menu).toHaveText(/ uBTC$/);
  await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
  await expect(balance).toHaveText(/uBTC$/);
  await page.getByTestId('Home: wallet settings tap').getByRole('button').click();
  await expect(units.getByRole('radio', { name: 'uBTC' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Something went wrong', { exact: false })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the filter opens in a sheet over the history, which Escape and a tap beside it close', async ({ page, consoleErrors }) => {
  await openHistoryFromHome(page, 'demo-session-user-754-filter-sheet');
  const shownBefore = await cardNames(page);
  const sheet = page.getByRole('dialog', { name: 'Sort and filter' });

  await page.getByTestId('Transaction History: filter icon button').click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('Transaction History filter: currency list tile tap').first()).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Nothing changed: the list stands as it was.
  expect(await cardNames(page)).toEqual(shownBefore);

  // Only withdrawals, then a tap above the sheet: the list starts again under the new filter.
  await page.getByTestId('Transaction History: filter icon button').click();
  await kindTile(page, 'Deposits').uncheck();
  await kindTile(page, 'Withdrawals').check();
  await expect(kindTile(page, 'Withdrawals')).toBeChecked();
  await page.mouse.click(10, 10);
  await expect(sheet).toBeHidden();
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(async () => (await cardNames(page)).filter((n) => !/withdrawal/i.test(n))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
