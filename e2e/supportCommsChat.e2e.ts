import type { Page } from '@playwright/test';
import { devAppUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { expectAccessible } from './support/axe';

// The second chat kind: with the Proto chat's developer flag off, live support opens the
// communications SDK's chat (the demo backend serves the SDK's stand-in script).

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('with the Proto flag off, live support opens the SDK chat, which closes the page', async ({ page }) => {
  await page.goto(devAppUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-1181-comms-chat');
  await page.goto(`${devAppUrl()}/home/feature_flags`);
  await page.getByRole('switch', { name: /^Enable Proto live support feature/ }).uncheck();
  await page.getByRole('button', { name: 'APPLY' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  // The flag holds for the running app: the rest of the way goes through the app itself.
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await page.getByTestId('Support: live support').getByRole('button', { name: 'Live Support' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/live-support');
  await expect(page.getByRole('heading', { name: 'Back to App' })).toBeVisible();
  await expect(page.getByTestId('Web view: back icon').getByRole('button')).toBeVisible();
  const chat = page.frameLocator('iframe[title="Live Support"]');
  await expect(chat.getByText(/^Hello .+ \(en\), an agent will be with you shortly\.$/)).toBeVisible();
  await expectAccessible(page, 'the SDK chat');
  await chat.getByRole('button', { name: 'End chat' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
});
