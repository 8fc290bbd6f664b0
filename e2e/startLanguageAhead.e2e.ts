import type { Page, Request } from '@playwright/test';
import {
  appUrl,
  backendUrl,
  customerOfTry,
  devAppUrl,
  expect,
  signedOutLanding,
  test,
} from './support/fixtures';
import { firstLobbyPrice } from './support/lobby';
import { storeSession } from './support/session';

// A signed-in start asks for its language's run-time texts beside the start data, for the language
// the language step will most likely decide, and the step takes that answer when it decides it.

/** The operations the page sends from now on, each with its `language` variable when it has one. */
function recordOperations(page: Page): string[] {
  const operations: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url() !== `${backendUrl()}/graphql` || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: { language?: unknown } } | null;
    const name = /\b(?:query|mutation|subscription)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    const language = body?.variables?.language;
    if (name) operations.push(typeof language === 'string' ? `${name} ${language}` : name);
  });
  return operations;
}

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const translations = (operations: readonly string[]) =>
  operations.filter((operation) => operation.startsWith('LocalisedTranslations'));

async function signedInNextStart(
  page: Page,
  url: string,
  customer: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await page.goto(url);
  await expect.poll(() => path(page), { timeout: 60_000 }).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customer}-language-ahead`, extra);
}

test("a signed-in start asks for its language's texts while the start data is still out, once", async ({
  page,
}) => {
  await signedInNextStart(page, appUrl(), customerOfTry(1820));
  // The customer's record holds the language step back until the texts have been asked for.
  let asked: () => void = () => {};
  const textsAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(`${backendUrl()}/graphql`, async (route) => {
    const body = route.request().postData() ?? '';
    if (/query\s+UserPreferences\b/.test(body)) await textsAsked;
    await route.fallback();
  });
  const operations = recordOperations(page);
  page.on('request', (request) => {
    if (/query\s+LocalisedTranslations\b/.test(request.postData() ?? '')) asked();
  });
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  const beforeRecord = operations.indexOf('UserPreferences');
  expect(beforeRecord).toBeGreaterThanOrEqual(0);
  expect(operations.indexOf('LocalisedTranslations en')).toBeGreaterThan(beforeRecord);
  expect(translations(operations)).toEqual(['LocalisedTranslations en']);
});

test("a start whose customer's language is not the kept one asks again for the customer's", async ({
  page,
}) => {
  // Kept from an earlier start: French; the customer's record says English.
  await signedInNextStart(page, appUrl(), customerOfTry(1821), { PREFERRED_LANGUAGE: 'fr' });
  const operations = recordOperations(page);
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  expect(translations(operations)).toEqual(['LocalisedTranslations fr', 'LocalisedTranslations en']);
});

test("a development start (every effect twice) asks for its language's texts once", async ({ page }) => {
  test.setTimeout(90_000);
  await signedInNextStart(page, devAppUrl(), customerOfTry(1822));
  const operations = recordOperations(page);
  await page.goto(devAppUrl());
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible({ timeout: 30_000 });
  await expect(firstLobbyPrice(page)).toHaveText(/\d/, { timeout: 30_000 });
  expect(translations(operations)).toEqual(['LocalisedTranslations en']);
});
