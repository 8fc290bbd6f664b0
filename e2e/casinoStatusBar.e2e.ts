import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import {
  installFakeNativeBridge,
  nativeCalls,
  statusBarState,
  storeNativeSession,
  type FakeDevice,
} from './support/fakeNativeBridge';

// The game page's status bar in the Android shell: black while a game is open, hidden once the
// game has the screen, and as the app had it again when the customer leaves the game.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Starts the app in the Android shell with `customer` signed in, on the casino lobby. */
async function casinoInShell(page: Page, customer: string, device: FakeDevice = {}): Promise<void> {
  await installFakeNativeBridge(page, device);
  await storeNativeSession(page, `demo-session-${customer}-status-bar-${Date.now()}`);
  await page.goto(`${appUrl()}/casino`);
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await expect(page.getByRole('heading', { name: 'Casino', exact: true })).toBeVisible();
}

/** Finds a game by its name and plays it in fun mode from its info page. */
async function playInFunMode(page: Page, name: string): Promise<void> {
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(name);
  await page.getByTestId('Casino: successful for results tap').first().getByRole('button').click();
  await page.getByTestId('Casino: fun mode tap').getByRole('button').click();
  await expect(
    page.frameLocator('iframe.qv-casino__frame').getByRole('button', { name: 'Spin' }),
  ).toBeVisible();
}

/** Brings the folded bar back by the game's edge and leaves the game with its back control. */
async function leaveGame(page: Page): Promise<void> {
  await expect(async () => {
    const edge = page.getByRole('button', { name: 'Show game controls' });
    if (await edge.isVisible()) await edge.click();
    await expect(page.locator('.qv-casino__game-bar')).toHaveAttribute('data-collapsed', 'false');
    await page.getByTestId('Casino: game back icon').getByRole('button').click();
    await expect.poll(() => pathOf(page), { timeout: 2000 }).toMatch(/\/info\/[^/]+$/);
  }).toPass({ timeout: 20_000 });
}

test('a game turns the status bar black and hides it with the game on the screen, and leaving gives the app’s bar back', async ({
  page,
  consoleErrors,
}) => {
  // A light bar with dark icons, so that both the colour and the icons must come back.
  await casinoInShell(page, 'user-1321', { statusBar: { color: '#F4F5F7', style: 'LIGHT' } });
  await playInFunMode(page, 'Lucky Spins 1');
  await expect(page.locator('.qv-casino__game')).toHaveAttribute('data-screen-mode', 'fullScreen');
  await expect.poll(() => statusBarState(page)).toEqual({ color: '#000000', style: 'DARK', visible: false });

  // The controls shown again leave the bar hidden: the game does not move under the customer.
  await page.getByRole('button', { name: 'Show game controls' }).click();
  await expect(page.locator('.qv-casino__game-bar')).toHaveAttribute('data-collapsed', 'false');
  expect(await statusBarState(page)).toEqual({ color: '#000000', style: 'DARK', visible: false });

  await leaveGame(page);
  await expect(page.getByTestId('Casino: fun mode tap')).toBeVisible();
  await expect.poll(() => statusBarState(page)).toEqual({ color: '#F4F5F7', style: 'LIGHT', visible: true });
  expect(consoleErrors).toEqual([]);
});

test('a shell built without the status bar plugin plays the game and asks nothing of the bar', async ({
  page,
  consoleErrors,
}) => {
  await casinoInShell(page, 'user-1322', { missingPlugins: ['StatusBar'] });
  await playInFunMode(page, 'Lucky Spins 1');
  await expect(page.locator('.qv-casino__game')).toHaveAttribute('data-screen-mode', 'fullScreen');
  await leaveGame(page);
  await expect(page.getByTestId('Casino: fun mode tap')).toBeVisible();
  expect((await nativeCalls(page)).filter((call) => call.plugin === 'StatusBar')).toEqual([]);
  expect(await statusBarState(page)).toEqual({ color: '#101418', style: 'DARK', visible: true });
  expect(consoleErrors).toEqual([]);
});
