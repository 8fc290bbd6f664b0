import type { Page } from '@playwright/test';
import { appUrl, expect, signInForm, test } from './support/fixtures';
import {
  holdAnswersUntilAsked,
  operationOf,
  operationsSeen,
  storedSessionAfterFirstStart,
} from './support/startRequests';
import { firstLobbyPrice } from './support/lobby';

const tournamentOf = (body: string | null) =>
  (JSON.parse(body ?? '{}') as { variables?: { tournamentId?: string } }).variables?.tournamentId ?? '';

const lobbyReads = ['SportList', 'UserFeaturedSports', 'SportLeagueTournaments'];

function expectEachAskedOnce(seen: readonly string[], names: readonly string[]) {
  const sent = seen.filter((name) => !name.startsWith('answered '));
  for (const name of names)
    expect(
      sent.filter((a) => a === name),
      name,
    ).toHaveLength(1);
}

async function signedInStart(page: Page, token: string, extra: Record<string, string> = {}) {
  await storedSessionAfterFirstStart(page, token, extra);
  // The signed-out page's late reads are not the start's: it is left before the recording begins.
  await page.goto('about:blank');
  return operationsSeen(page);
}

test("a signed-in start asks for the lobby's first reads before its language step has answered, each once", async ({
  page,
  consoleErrors,
}) => {
  const seen = await signedInStart(page, 'demo-session-user-1810-reads-ahead');
  // The language step's texts are answered only once the first list's events have been asked for
  // (or, if they never are before it, after a while: the order below then shows it).
  await holdAnswersUntilAsked(page, ['LocalisedTranslations'], 'EventsByTournamentIdListPreview');
  const eventsOf: string[] = [];
  page.on('request', (r) => {
    if (operationOf(r.postData()) === 'EventsByTournamentIdListPreview')
      eventsOf.push(tournamentOf(r.postData()));
  });
  await page.goto(appUrl());
  await expect(firstLobbyPrice(page)).toHaveText(/\d/, { timeout: 15_000 });
  const translated = seen.indexOf('answered LocalisedTranslations');
  expect(translated).toBeGreaterThan(0);
  for (const name of [...lobbyReads, 'EventsByTournamentIdListPreview']) {
    expect(seen.indexOf(name), name).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf(name), name).toBeLessThan(translated);
  }
  // The lobby took what was asked for ahead; the start data still comes first.
  expectEachAskedOnce(seen, lobbyReads);
  // Each open tournament's events once: the list took those asked for ahead.
  expect(eventsOf.length).toBeGreaterThan(0);
  expect(new Set(eventsOf).size).toBe(eventsOf.length);
  expect(consoleErrors).toEqual([]);
});

test("a signed-in start asks for the lobby's sports and first tournaments before its start data has answered", async ({
  page,
  consoleErrors,
}) => {
  const seen = await signedInStart(page, 'demo-session-user-1813-reads-ahead');
  // The start data's answers wait until the first tournaments have been asked for (or, if they
  // never are before them, a while: the order below then shows it).
  const startData = ['ActiveFeatures', 'UserPreferences', 'SupportedCurrenciesConfig'];
  await holdAnswersUntilAsked(page, startData, 'SportLeagueTournaments');
  await page.goto(appUrl());
  await expect(firstLobbyPrice(page)).toHaveText(/\d/, { timeout: 15_000 });
  const firstAnswer = Math.min(...startData.map((name) => seen.indexOf(`answered ${name}`)));
  expect(firstAnswer).toBeGreaterThan(0);
  for (const name of ['SportList', 'SportLeagueTournaments']) {
    expect(seen.indexOf(name), name).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf(name), name).toBeLessThan(firstAnswer);
  }
  // The guess held: each asked for once.
  expectEachAskedOnce(seen, lobbyReads);
  expect(consoleErrors).toEqual([]);
});

test('a start that ends on the sign-in form asks for nothing of the lobby', async ({ page }) => {
  // The browser has no biometric prompt: the switched-on unlock cannot pass, and the session is dropped.
  const seen = await signedInStart(page, 'demo-session-user-1811-reads-ahead', {
    keyBiometricAuthStatus: 'true',
  });
  await page.goto(appUrl());
  await expect(signInForm(page)).toBeVisible();
  await expect(signInForm(page)).toHaveText(/\S/);
  expect(seen).toContain('answered GetMyCountryCode');
  for (const name of [...lobbyReads, 'EventsByTournamentIdListPreview'])
    expect(seen, name).not.toContain(name);
});

test('a signed-in start to another page asks for nothing of the lobby ahead', async ({ page }) => {
  const seen = await signedInStart(page, 'demo-session-user-1812-reads-ahead');
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/casino/providers/demo')}`);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/casino/providers/demo');
  await expect.poll(() => seen.includes('answered LocalisedTranslations')).toBe(true);
  for (const name of lobbyReads) expect(seen, name).not.toContain(name);
});

test('a later start through "/" asks for none of the lobby\'s reads: the lobby is built', async ({
  page,
}) => {
  const seen = await signedInStart(page, 'demo-session-user-1865-reads-ahead');
  await page.goto(appUrl());
  await expect(firstLobbyPrice(page)).toHaveText(/\d/, { timeout: 15_000 });
  const before = seen.length;
  await page.evaluate(() => {
    window.history.pushState(null, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  // The start ran again (the prices shown may still be the first start's: wait for the new lobby's
  // tournaments, which it asks for once the start's data is in and after any first reads it would
  // send); the lobby asks for what it wants itself.
  await expect.poll(() => seen.slice(before), { timeout: 15_000 }).toContain('answered GetMyCountryCode');
  await expect
    .poll(() => seen.slice(before), { timeout: 15_000 })
    .toContain('answered SportLeagueTournaments');
  const later = seen.slice(before);
  for (const name of ['SportList', 'UserFeaturedSports']) expect(later, name).not.toContain(name);
});
