import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// The order file's answer is the backend's one for every page: these tests take turns.
test.describe.configure({ mode: 'serial' });

const locationOf = (page: Page): string => new URL(page.url()).pathname;

const setOrderFile = (page: Page, partnerLogos: { status: number; body?: unknown } | null) =>
  page.request.post(`${backendUrl()}/__test__/app-data`, {
    data: partnerLogos ? { partnerLogos } : { reset: true },
  });

test('the home page shows the partners of the order file, and a tap opens the partnerships page', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => `${locationOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-1-partners-${Date.now()}`);
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe('/home');
  const tile = page.getByTestId('Common: partnerships tap');
  await expect(tile).toContainText('Official Partner of');
  await expect(tile.locator('.qv-partner-logo')).toHaveCount(3);
  await tile.getByRole('button').click();
  await expect.poll(() => locationOf(page)).toBe('/home/partnerships-content');
});

test('an order file that cannot be read leaves the label alone', async ({ page }) => {
  await page.goto(appUrl());
  await expect.poll(() => `${locationOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-1-no-partners-${Date.now()}`);
  await setOrderFile(page, { status: 500, body: { error: 'down' } });
  try {
    await page.goto(appUrl());
    await expect.poll(() => locationOf(page)).toBe('/home');
    const tile = page.getByTestId('Common: partnerships tap');
    await expect(tile).toContainText('Official Partner of');
    await page.waitForTimeout(500);
    await expect(tile.locator('.qv-partner-logo')).toHaveCount(0);
  } finally {
    await setOrderFile(page, null);
  }
});
