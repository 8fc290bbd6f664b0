import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding } from './fixtures';
import { betInReals } from './betslipSheet';
import { storeSession } from './session';

/** Starts the app signed out, stores the session of `token` and starts it again, on home. */
export async function onHome(page: Page, token: string): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

/** A demo customer who bets in the demo's reals, signed in on the lobby; `label` names the session. */
export async function onHomeInReals(page: Page, customer: string, label: string): Promise<void> {
  const token = `demo-session-${customer}-${label}`;
  await betInReals(token, customer);
  await onHome(page, token);
}

/** Moves the demo backend's sports world through its test control. */
export async function sportsControl(command: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('/__test__/control', backendUrl()), {
    method: 'POST',
    body: JSON.stringify(command),
  });
  expect(response.status).toBe(200);
}
