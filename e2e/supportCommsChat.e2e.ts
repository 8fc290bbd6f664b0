import type { Page } from '@playwright/test';
import { devAppUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { expectAccessible } from './support/axe';

// The second chat kind: with the Proto chat's developer flag off, live support opens the
// communications SDK's chat (the demo backend serves the SDK's stand-in script).

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Signs the session's customer in, turns the Proto flag off and opens live support from the account page. */
async function openSdkChat(page: Page, session: string) {
  await page.goto(devAppUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, session);
  await page.goto(`${devAppUrl()}/home/feature_flags`);
  await page.getByRole('switch', { name: /^Enable Proto live support feature/ }).uncheck();
  await page.getByRole('button', { name: 'APPLY' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  // The flag holds for the running app: the rest of the way goes through the app itself.
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await page.getByTestId('Support: live support').getByRole('button', { name: 'Live Support' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/live-support');
}

test('with the Proto flag off, live support opens the SDK chat, which closes the page', async ({ page }) => {
  await openSdkChat(page, 'demo-session-user-1181-comms-chat');
  await expect(page.getByRole('heading', { name: 'Back to App' })).toBeVisible();
  await expect(page.getByTestId('Web view: back icon').getByRole('button')).toBeVisible();
  await expect(page.getByTestId('Web view: back icon').locator('.qv-icon-glyph')).toHaveCSS(
    'font-size',
    '18px',
  );
  const chat = page.frameLocator('iframe[title="Live Support"]');
  await expect(chat.getByText(/^Hello .+ \(en\), an agent will be with you shortly\.$/)).toBeVisible();
  await expectAccessible(page, 'the SDK chat');
  await chat.getByRole('button', { name: 'End chat' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
});

test('an SDK script that does not load shows the error, whose retry opens the chat', async ({ page }) => {
  const sdk = '**/comms/sdk/comms.js';
  await page.route(sdk, (route) => route.abort());
  await openSdkChat(page, 'demo-session-user-1441-comms-chat');
  const failure = page.getByRole('alert');
  await expect(failure.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the SDK chat that failed');
  await page.unroute(sdk);
  await failure.getByRole('button').click();
  const chat = page.frameLocator('iframe[title="Live Support"]');
  await expect(chat.getByText(/^Hello .+ \(en\), an agent will be with you shortly\.$/)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the chat page opened by itself, outside the app’s frame, loads no script it is given', async ({
  page,
}) => {
  const evil = 'https://evil.example/x.js';
  const asked: string[] = [];
  await page.route(evil, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'application/javascript', body: 'document.title = "taken";' });
  });
  const settings = { scriptUrl: evil, appOrigin: 'https://evil.example' };
  await page.goto(`${devAppUrl()}/comms-chat/index.html#${encodeURIComponent(JSON.stringify(settings))}`);
  await expect(page).toHaveTitle('Live Support');
  // The page's own script has run by the time its load event fires.
  await page.waitForLoadState('load');
  await expect(page.locator('script[src^="https://evil.example"]')).toHaveCount(0);
  expect(asked).toEqual([]);
  await expect(page).toHaveTitle('Live Support');
});
