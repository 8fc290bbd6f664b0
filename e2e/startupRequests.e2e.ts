import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { operationsSeen } from './support/startRequests';

const startData = ['GetUserProfile', 'ActiveFeatures', 'UserPreferences', 'SupportedCurrenciesConfig'];

/** The round trip added to every script, as on a slow mobile network (the answers come sooner). */
const latencyMs = 150;
const answerDelayMs = 100;

/**
 * A signed-in cold start on a slow network where no answer is held for another: a script takes
 * `latencyMs`, a GraphQL answer `answerDelayMs` (routed: the worker's requests are not reached by
 * the page's emulated latency). Reads whose code is fetched only after the country check went out
 * leave after its answer.
 */
async function startSignedIn(
  page: Page,
  token: string,
  extra: Record<string, string> = {},
): Promise<string[]> {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token, extra);
  // The signed-out page's late reads are not the start's: it is left before the recording begins.
  await page.goto('about:blank');
  const seen = operationsSeen(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.context().route('**/graphql', async (route) => {
    await new Promise((done) => setTimeout(done, answerDelayMs));
    await route.fallback();
  });
  await page.goto(appUrl());
  return seen;
}

test('a signed-in start asks for its start data beside the country check, each once, and the balances once', async ({
  page,
  consoleErrors,
}) => {
  const seen = await startSignedIn(page, 'demo-session-user-1791-start');
  await expect(page.getByTestId('QvVyraDesign: selection market odds').first()).toBeVisible();
  // The lobby's later reads are out: whatever asks for the balances at the start has asked by now.
  await expect.poll(() => seen.includes('answered BetslipQuery')).toBe(true);
  const asked = seen.filter((name) => !name.startsWith('answered '));
  // The start data does not wait for the country's answer, nor each read for the one before.
  const countryAnswered = seen.indexOf('answered GetMyCountryCode');
  expect(countryAnswered).toBeGreaterThan(0);
  // The betslip reads some of them again once the lobby shows: counted up to the first list's
  // events, which wait for the start data (the lobby's sports may leave before or beside it).
  const chain = asked.slice(0, asked.indexOf('EventsByTournamentIdListPreview'));
  expect(chain.length).toBeLessThan(asked.length);
  for (const name of startData) {
    expect(
      chain.filter((a) => a === name),
      name,
    ).toHaveLength(1);
    expect(seen.indexOf(name), name).toBeLessThan(countryAnswered);
  }
  // Sent ahead with the start data or asked by the check, whichever comes first: once.
  expect(asked.filter((a) => a === 'GetMyCountryCode')).toHaveLength(1);
  // The bottom menu's balance and the betslip's two reads of it as the first content shows: one ask.
  expect(asked.filter((a) => a === 'MyAllBalancesQuery')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('with biometric unlock on, nothing of the customer is asked for before the unlock', async ({ page }) => {
  // The browser has no biometric prompt: the switched-on unlock cannot pass, and the session is dropped.
  const seen = await startSignedIn(page, 'demo-session-user-1792-start', { keyBiometricAuthStatus: 'true' });
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  const countryAnswered = seen.indexOf('answered GetMyCountryCode');
  expect(countryAnswered).toBeGreaterThan(0);
  // Asked later, if at all (the language step and the sign-in page read some of them signed out).
  for (const name of startData) expect(seen.slice(0, countryAnswered), name).not.toContain(name);
});
