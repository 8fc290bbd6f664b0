import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openCasino(page: Page, token: string) {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/casino`);
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await expect(page.getByRole('heading', { name: 'Casino', exact: true })).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('Casino: see all game item tap');
const category = (page: Page, name: string) =>
  page.getByTestId('Casino: carousel selection').getByRole('button', { name, exact: true });

test('the lobby filters and sorts a category, and a favourite stays under My Casino after a reload', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-150-casino-lobby');
  await category(page, 'Slots').click();
  await expect(category(page, 'Slots')).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Video Slots' }).click();
  await page.getByRole('combobox', { name: 'Sort' }).selectOption('zToA');
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await expect
    .poll(async () => {
      const names = await page.locator('.qv-casino__tile .qv-casino__name').allTextContents();
      return names.length > 2 && names.every((n, i) => i === 0 || names[i - 1]!.localeCompare(n) >= 0);
    })
    .toBe(true);

  const first = page.locator('.qv-casino__tile').first();
  const name = (await first.locator('.qv-casino__name').textContent())!;
  const heart = first.getByTestId('Casino: favourite button tap').getByRole('button');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await page.goto(`${appUrl()}/casino`);
  await category(page, 'My Casino').click();
  const favourites = page.getByRole('region', { name: 'Favourite Games' });
  await expect(favourites.getByText(name, { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('search finds a game, its info page plays it in fun mode and for real, and the balance moves', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-151-casino-play');
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/casino/casino-search');
  await page.getByRole('searchbox', { name: 'Search' }).fill('Lucky Spins 1');
  const result = page.getByTestId('Casino: successful for results tap').first();
  await expect(result).toContainText('Lucky Spins 1');
  await result.getByRole('button').click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/casino\/game\/[^/]+\/info\/lucky-spins-1$/);
  await expect(page.getByRole('heading', { name: 'Lucky Spins 1' })).toBeVisible();
  await expect(page.getByText('Game stats')).toBeVisible();

  const balance = page.getByTestId('Main: bottom menu navigation to cashier').getByRole('button');
  await expect(balance).toBeVisible();
  const before = await balance.textContent();

  await page.getByTestId('Casino: fun mode tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).search).toBe('?fun=true');
  const funGame = page.frameLocator('iframe.qv-casino__frame');
  await expect(funGame.getByText('Fun mode')).toBeVisible();
  await funGame.getByRole('button', { name: 'Spin' }).click();
  await expect(funGame.locator('#reels')).not.toHaveText('? ? ?');
  await page.getByTestId('Casino: game back icon').getByRole('button').click();
  await expect(balance).toHaveText(before!);

  await page.getByTestId('Casino: play for real tap').getByRole('button').click();
  const game = page.frameLocator('iframe.qv-casino__frame');
  await expect(game.getByText('Real money')).toBeVisible();
  await expect(game.locator('#balance')).not.toHaveText('…');
  await game.getByRole('button', { name: 'Spin' }).click();
  await expect(game.locator('#reels')).toHaveText('7 3 1');
  await page.getByTestId('Casino: game back icon').getByRole('button').click();
  await expect(balance).not.toHaveText(before!);
  expect(consoleErrors).toEqual([]);
});

test('the lobby, the search page and a game-info page pass axe-core WCAG 2.1 AA', async ({ page }) => {
  const grave = async (screen: string) => {
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const found = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => String(n.target.at(-1))).join(' | ')}`);
    expect(found, screen).toEqual([]);
  };
  await openCasino(page, 'demo-session-user-152-casino-axe');
  await expect(tiles(page).first()).toBeVisible();
  await grave('lobby');
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Wild Fortune 1');
  await expect(page.getByTestId('Casino: successful for results tap').first()).toBeVisible();
  await grave('search');
  await page.getByTestId('Casino: successful for results tap').first().getByRole('button').click();
  await expect(page.getByText('Game stats')).toBeVisible();
  await grave('game info');
});
