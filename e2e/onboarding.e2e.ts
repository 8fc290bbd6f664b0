import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const locationOf = (page: Page): string => new URL(page.url()).pathname;

test('a tip opens at itself from the tips list, and completing the tutorial returns to the list', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect
    .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
    .toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-1-onboarding-${Date.now()}`);
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/account/onboarding')}`);
  const list = page.getByRole('region', { name: 'Onboarding' });
  await list.getByTestId('Onboarding: sort filter item').getByRole('button').click();
  await expect.poll(() => locationOf(page)).toBe('/home/onboarding');
  await expect(page.getByRole('heading', { name: 'Sort by filters' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'How to view the full league name' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => locationOf(page)).toBe('/home/account/onboarding');
  // Once more in the same run: the tutorial is completed already, and the pages still close.
  await list.getByTestId('Onboarding: see full league').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'How to view the full league name' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => locationOf(page)).toBe('/home/account/onboarding');
  // The back button closes the list.
  await list.getByTestId('Onboarding: back button').getByRole('button').click();
  await expect.poll(() => locationOf(page)).not.toBe('/home/account/onboarding');
});

test('the system back gesture on the tips list closes it as its back button does', async ({ page }) => {
  await page.goto(appUrl());
  await expect
    .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
    .toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-1-onboarding-back-${Date.now()}`);
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home')}`);
  await expect.poll(() => locationOf(page)).toBe('/home');
  // Opened over home as the account menu opens it: pushed.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('qv:appUrlOpen', { detail: { url: 'quorvanta://home/account/onboarding' } }),
    ),
  );
  await expect(page.getByRole('region', { name: 'Onboarding' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => locationOf(page)).toBe('/home');
  await expect(page.getByRole('region', { name: 'Onboarding' })).toHaveCount(0);
});

test('a tip opened from the account pages has a back icon, and skip or back ends the tutorial there', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect
    .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
    .toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-1-onboarding-skip-${Date.now()}`);
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/account/onboarding')}`);
  const list = page.getByRole('region', { name: 'Onboarding' });
  for (const end of ['Onboarding: skip button', 'Account Management: user account page back icon']) {
    await list.getByTestId('Onboarding: remove selection').getByRole('button').click();
    await expect.poll(() => locationOf(page)).toBe('/home/onboarding');
    await expect(page.getByTestId('Account Management: user account page back icon')).toBeVisible();
    await page.getByTestId(end).getByRole('button').click();
    await expect.poll(() => locationOf(page)).toBe('/home/account/onboarding');
  }
});
