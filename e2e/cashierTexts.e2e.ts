/*
 * Signs in to the development app, opens the cashier and switches languages, while a listener
 * records which text chunks the browser requests. The one test runs as a single sequence over that
 * growing record: its checks depend on the steps before them, so their order cannot be changed
 * freely. Headings show that a language is drawn, and the record shows when its chunk was asked
 * for.
 */
import type { Page } from '@playwright/test';
import { backendUrl, devAppUrl, expect, test } from './support/fixtures';
import { openOverCashierHome } from './support/cashierSession';

// The cashier's own texts as a customer meets them: its pages speak the app's language, a
// language switch changes them in place, and each language's texts load when first needed.

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify(command),
  });
  // fetch does not reject on an HTTP error status, so a refused command would otherwise pass
  // unnoticed.
  expect(response.ok).toBe(true);
};

const signInWithCashier = async (page: Page, token: string) => {
  // Set before the app is loaded, so that its start already finds the native cashier switched on.
  await control({ action: 'mainScreen', token, nativeCashier: true });
  await page.goto(devAppUrl());
  // The sign-in hook appears on window once the app's scripts have run; calling it earlier would
  // throw.
  await page.waitForFunction(() => (window as { __qvDev?: unknown }).__qvDev !== undefined);
  await page.evaluate(
    (value) =>
      (window as unknown as { __qvDev: { signInWithToken(token: string): Promise<void> } }).__qvDev.signInWithToken(
        value,
      ),
    token,
  );
  // evaluate waits for the promise of the sign-in, so this load starts after the sign-in has
  // finished.
  await page.goto(new URL('/home', page.url()).toString());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
};

const openCashier = async (page: Page) => {
  await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
};

test("the cashier's pages follow the app's language, and a switch changes them in place", async ({
  page,
  consoleErrors,
}) => {
  const chunks: string[] = [];
  // Attached before the app loads, so that an early request cannot be missed. A path ending in
  // "/CashierLocalizationsDe-x1.js" is recorded as "CashierLocalizationsDe".
  page.on('request', (r) => {
    const chunk = /\/(CashierLocalizations\w+)-[\w-]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
    if (chunk) chunks.push(chunk);
  });
  await signInWithCashier(page, 'demo-session-user-123-cashier-texts');
  // Nothing of the cashier's texts loads before the cashier is opened.
  expect(chunks).toEqual([]);
  const language = page.getByLabel('Developer language');
  await openCashier(page);
  await expect(page.getByRole('heading', { name: 'Cashier', level: 1 })).toBeVisible();
  // The Set drops repeated requests and keeps the order of the first ones.
  expect([...new Set(chunks)]).toEqual(['CashierLocalizationsEn']);
  // A reload would reset this marker.
  await page.evaluate(() => ((window as unknown as { qvNoReload: boolean }).qvNoReload = true));
  // The language changes while the cashier is open (the switch sits behind the cashier's page).
  await language.selectOption('de', { force: true });
  await expect(page.getByRole('heading', { name: 'Kasse', level: 1 })).toBeVisible();
  await expect(page.getByTestId('Home: recent transactions tile tap')).toContainText('Transaktionsverlauf');
  // The marker is still there, so the German texts came into the same document.
  expect(await page.evaluate(() => (window as unknown as { qvNoReload?: boolean }).qvNoReload)).toBe(true);
  expect([...new Set(chunks)]).toEqual(['CashierLocalizationsEn', 'CashierLocalizationsDe']);

  await page.getByTestId('Home: recent transactions tile tap').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Transaktionsverlauf' })).toBeVisible();
  await page.getByTestId('Transaction History: back icon button').click();
  await expect(page.getByRole('heading', { name: 'Kasse', level: 1 })).toBeVisible();

  // This is a full load, so the Japanese part starts from a cashier that is not open.
  await page.goto(new URL('/home', page.url()).toString());
  await language.selectOption('ja');
  await expect(language).toHaveValue('ja');
  await openCashier(page);
  await expect(page.getByRole('heading', { name: 'キャッシャー', level: 1 })).toBeVisible();
  // "%3Fc%3Dhome" is an encoded "?c=home": it stays part of the path and does not become the
  // page's own query.
  await openOverCashierHome(page, '/home/cashier-webview-home/%3Fc%3Dhome');
  await expect(page.locator('iframe[title="ウェブページ"]')).toHaveCount(1);
  // Counted without a Set, so a second request for the same chunk would fail here.
  expect(chunks.filter((c) => c === 'CashierLocalizationsJa')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
