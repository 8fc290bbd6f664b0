/*
 * Moves a customer's verification through the backend's test control endpoint, then signs that
 * customer in and looks for the notice on home. The move has to come first, so that the notice is
 * already waiting when home loads. Each test has its own session token, and with it a customer
 * whose notice the other test does not touch.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// The identity verification's notices on home, as a signed-in customer meets them once the demo
// backend's verification service has moved the customer's verification (and left its notice).

const pathOf = (page: Page) => new URL(page.url()).pathname;

const moveVerification = async (token: string, outcome: string) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify({ action: 'verification', token, outcome }),
  });
  // A refused control request fails here, before the missing notice could be mistaken for a fault
  // of the page.
  expect(response.ok).toBe(true);
};

/**
 * The session is stored once the signed-out landing has settled, and the second `goto` opens home
 * with it.
 */
const onHome = async (page: Page, token: string) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
};

test('a declined verification shows its card once on home, and the card opens the verification page', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-922-kyc';
  await moveVerification(token, 'DECLINED');
  await onHome(page, token);
  // Looking for the button inside the status region also checks that the card is announced as a
  // status, not merely drawn.
  const card = page.getByRole('status').getByRole('button', { name: /Your verification failed\./ });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Verify Account');
  await card.click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/user-account/verification');
  await expect(page.getByTestId('Account Verification: back icon')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a verification under review is told once as a toast on home', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-923-kyc';
  await moveVerification(token, 'processing');
  await onHome(page, token);
  // With `exact: false` part of the text is enough, so the toast may go on after these words.
  await expect(page.getByText('Thanks for your submission. Your verification is under review', { exact: false })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
