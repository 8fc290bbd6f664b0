import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding } from './fixtures';
import { storeSession } from './session';

/** A command to the demo backend's test control, which it must take. */
export async function testControl(command: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${backendUrl()}/__test__/control`, { method: 'POST', body: JSON.stringify(command) });
  expect(response.ok).toBe(true);
}

/** Signs the customer of `token` in with the native cashier on, up to the home page. */
export async function signInWithNativeCashier(page: Page, token: string): Promise<void> {
  await testControl({ action: 'mainScreen', token, nativeCashier: true });
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

/** Opens the cashier home from the bottom menu. */
export async function openCashierFromMenu(page: Page): Promise<void> {
  await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
}

/** Signs the customer in and opens the cashier home. */
export async function openCashierHome(page: Page, token: string): Promise<void> {
  await signInWithNativeCashier(page, token);
  await openCashierFromMenu(page);
}

/** Makes `currency` the customer's own (and so the cashier's active one), as the account settings would. */
export async function ownCashierCurrency(token: string, currency: string): Promise<void> {
  const ask = async (query: string, variables: Record<string, unknown> = {}) => {
    const response = await fetch(`${backendUrl()}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
    });
    return ((await response.json()) as { data: Record<string, Record<string, Record<string, unknown>>> }).data;
  };
  const read = await ask('query Own { quorvantaPreferences { getUserPreferencesById { id } } }');
  const id = read.quorvantaPreferences!.getUserPreferencesById!.id;
  const changed = await ask(
    'mutation Own($input: QuorvantaPreferencesUpdateCurrencyInput!) { quorvantaPreferencesUpdateCurrency(input: $input) { userPreferences { currency } } }',
    { input: { id, currency } },
  );
  expect(changed.quorvantaPreferencesUpdateCurrency!.userPreferences).toEqual({ currency });
}

/** The amount on the cashier home's active balance card. */
export const activeBalanceAmount = (page: Page) =>
  page.getByTestId('Home: active balance card tap').getByTestId('Home: active balance card primary balance');

/**
 * Opens `path` over the shown page as a link inside the app pushes it: one more entry of the app's
 * own history, no new load of the app (for the pages a customer reaches by an address: the deposit
 * methods a launch opens on, the crypto deposit, the FAQ, the web cashier).
 */
export async function pushAppAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((location) => {
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    window.history.pushState({ usr: { pushed: true }, key: 'pushed', idx: index + 1 }, '', location);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state as unknown }));
  }, path);
}

/** Opens `path` by its address once the cashier home is up, over the home. */
export async function openOverCashierHome(page: Page, path: string): Promise<void> {
  await expect(page.getByTestId('Home: wallet settings tap')).toBeVisible();
  await pushAppAddress(page, path);
}
