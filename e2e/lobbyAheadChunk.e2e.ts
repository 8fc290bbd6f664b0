import type { Page } from '@playwright/test';
import { appUrl, expect, signInForm, test } from './support/fixtures';
import { firstLobbyPrice } from './support/lobby';
import { operationOf, storedSessionAfterFirstStart } from './support/startRequests';

const lobbyAheadChunk = /\/assets\/lobbyAhead-[\w-]+\.js$/;
const homeChunk = /\/assets\/home-[\w-]+\.js$/;
const userInterfaceChunk = /\/assets\/startupUi-[\w-]+\.js$/;

/** What the page asks for from now on: scripts by path, GraphQL operations by name, in order. */
function requestsSeen(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    seen.push(operationOf(r.postData()) ?? path);
  });
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) seen.push(`answered ${path}`);
  });
  return seen;
}

async function withStoredSession(page: Page, token: string) {
  await storedSessionAfterFirstStart(page, token);
  return requestsSeen(page);
}

/**
 * A start with a stored session whose `chunk` (the lobby's unless given) is held back until
 * `operation` has been asked for (or, if it never is without that chunk, for a while: the order of
 * what was seen then shows it), up to the first lobby price. What was seen, and where the held
 * chunk's answer came in it.
 */
async function startHoldingChunkFor(page: Page, token: string, operation: string, chunk = homeChunk) {
  const seen = await withStoredSession(page, token);
  let operationAsked: () => void = () => undefined;
  const asked = new Promise<void>((done) => (operationAsked = done));
  page.on('request', (r) => {
    if (operationOf(r.postData()) === operation) operationAsked();
  });
  await page.route(chunk, async (route) => {
    await Promise.race([asked, new Promise((done) => setTimeout(done, 4_000))]);
    await route.fallback();
  });
  await page.goto(appUrl());
  await expect(firstLobbyPrice(page)).toHaveText(/\d/, { timeout: 20_000 });
  const heldAnswered = seen.findIndex((name) => name.startsWith('answered ') && chunk.test(name));
  expect(heldAnswered).toBeGreaterThan(0);
  return { seen, heldAnswered };
}

test("a signed-in start asks for the lobby's sports without waiting for the lobby's chunk", async ({
  page,
  consoleErrors,
}) => {
  // Held until the later of the two is asked: the sports leave as the app starts, the chosen sports
  // once the start data has the preference record.
  const { seen, heldAnswered: homeAnswered } = await startHoldingChunkFor(
    page,
    'demo-session-user-1880-lobby-ahead',
    'UserFeaturedSports',
  );
  for (const name of ['SportList', 'UserFeaturedSports']) {
    expect(
      seen.filter((each) => each === name),
      name,
    ).toHaveLength(1);
    expect(seen.indexOf(name), name).toBeLessThan(homeAnswered);
  }
  expect(seen.findIndex((name) => lobbyAheadChunk.test(name))).toBeLessThan(seen.indexOf('SportList'));
  expect(consoleErrors).toEqual([]);
});

test("a signed-in start asks for the first sport's tournaments without waiting for the lobby's chunk, once", async ({
  page,
  consoleErrors,
}) => {
  const { seen, heldAnswered: homeAnswered } = await startHoldingChunkFor(
    page,
    'demo-session-user-1890-lobby-ahead',
    'SportLeagueTournaments',
  );
  // The list took the answer asked for ahead: its tournaments went out once.
  expect(seen.filter((each) => each === 'SportLeagueTournaments')).toHaveLength(1);
  expect(seen.indexOf('SportLeagueTournaments')).toBeLessThan(homeAnswered);
  expect(seen.indexOf('SportList')).toBeLessThan(seen.indexOf('SportLeagueTournaments'));
  expect(consoleErrors).toEqual([]);
});

test("a signed-in start asks for the start data and the chosen sports before the user interface's chunk is in", async ({
  page,
  consoleErrors,
}) => {
  // Held until the chosen sports are asked for, which need the preference record's id: the start
  // data's reads leave once the entry has run, and the id comes with their answer.
  const { seen, heldAnswered } = await startHoldingChunkFor(
    page,
    'demo-session-user-1941-lobby-ahead',
    'UserFeaturedSports',
    userInterfaceChunk,
  );
  for (const name of ['UserPreferences', 'UserFeaturedSports'])
    expect(seen.indexOf(name), name).toBeGreaterThan(-1);
  for (const name of ['UserPreferences', 'UserFeaturedSports'])
    expect(seen.indexOf(name), name).toBeLessThan(heldAnswered);
  expect(seen.filter((each) => each === 'UserFeaturedSports')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('a start that does not open the lobby asks for none of its reads', () => {
  // The form's later pages may share the lobby's code; the first screen asks for none of it.
  test("signed out: nor their code, nor the lobby's, before the form is idle", async ({ page }) => {
    const seen = requestsSeen(page);
    await page.goto(appUrl());
    await expect(signInForm(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(seen.filter((name) => lobbyAheadChunk.test(name) || homeChunk.test(name))).toEqual([]);
    expect(seen).not.toContain('SportList');
  });

  test('a deep link', async ({ page }) => {
    const seen = await withStoredSession(page, 'demo-session-user-1882-lobby-ahead');
    await page.goto(`${appUrl()}/casino/providers/demo`);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/casino/providers/demo');
    await expect.poll(() => seen.includes('LocalisedTranslations')).toBe(true);
    await page.waitForLoadState('networkidle');
    // Its pages may share code with the lobby's; none of the lobby's reads go out.
    for (const name of ['SportList', 'UserFeaturedSports', 'SportLeagueTournaments'])
      expect(seen, name).not.toContain(name);
  });
});
