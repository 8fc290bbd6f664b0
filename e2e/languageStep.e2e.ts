import type { Page, Request } from '@playwright/test';
import {
  appUrl,
  customerOfTry,
  devAppUrl,
  expect,
  signedOutLanding,
  signInForm,
  test,
} from './support/fixtures';
import { storeSession } from './support/session';
import { firstLobbyPrice } from './support/lobby';

// The start's language step asks for one language's run-time texts once, and the site's default
// language only when neither the customer's nor the device's language is known.

/** The GraphQL operations the page sends from now on, by the name in their documents. */
function recordOperations(page: Page): string[] {
  const operations: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string } | null;
    const name = /\b(?:query|mutation|subscription)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (name) operations.push(name);
  });
  return operations;
}

const count = (operations: readonly string[], name: string) => operations.filter((o) => o === name).length;
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('a signed-in start asks for its language’s run-time texts once, without the site default', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customerOfTry(1776)}-language-step`);
  const operations = recordOperations(page);
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  // What went out before the first odds (later content asks for more of its own).
  const beforeOdds = [...operations];
  expect(count(beforeOdds, 'UserPreferences')).toBeGreaterThan(0);
  expect(count(beforeOdds, 'LocalisedTranslations')).toBe(1);
  expect(count(beforeOdds, 'DefaultLanguageSettings')).toBe(0);
});

test('a signed-out start asks for the device language’s run-time texts once, without the site default', async ({
  page,
}) => {
  const operations = recordOperations(page);
  await page.goto(appUrl());
  await expect(signInForm(page)).toBeVisible();
  await expect(signInForm(page)).toHaveText(/\S/);
  const beforeForm = [...operations];
  expect(count(beforeForm, 'LocalisedTranslations')).toBe(1);
  expect(count(beforeForm, 'DefaultLanguageSettings')).toBe(0);
});

test('a language switch whose texts cannot load keeps the language on show, and its name', async ({
  page,
}) => {
  await page.goto(devAppUrl());
  await page.waitForFunction(() => (window as { __qvDev?: unknown }).__qvDev !== undefined);
  const token = `demo-session-${customerOfTry(1737)}-language-switch`;
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __qvDev: { signInWithToken(token: string): Promise<void> } }
      ).__qvDev.signInWithToken(value),
    token,
  );
  await page.goto(new URL('/home', page.url()).toString());
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('Welcome to Quorvanta');
  const language = page.getByLabel('Developer language');
  await expect(language).toHaveValue('en');

  let reachable = false;
  await page.route('**/assets/AppLocalizationsDeLater-*.js', (route) =>
    reachable ? route.continue() : route.abort(),
  );
  await language.selectOption('de');
  await expect(page.getByRole('alert')).toBeVisible();
  // Neither the German run-time texts over the English ones, nor a German name for what shows.
  await expect(language).toHaveValue('en');
  await expect(heading).toHaveText('Welcome to Quorvanta');

  reachable = true;
  await language.selectOption('de');
  await expect(heading).toHaveText('Willkommen bei Quorvanta');
  await expect(language).toHaveValue('de');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
