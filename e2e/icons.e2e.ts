/*
 * Checks icons by painting code points on a canvas in the browser and comparing pixels, once for
 * the code points found in the source and once for what real screens show. The screen walk goes
 * from the lobby through an event, a bet and its receipt to the account page, looking for broken
 * glyphs and pictures at each stop. Meanwhile, network listeners gather failed picture and font
 * requests for a final check. A separate test proves that the pixel comparison can tell a missing
 * glyph from a drawn one.
 */
import type { Page } from '@playwright/test';
import { codePointsInSource } from '../tools/icons/codePointsInSource';
import { placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';
import { appUrl, expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';

// Every icon the screens name must draw, and every picture they load must arrive.

const themes = [
  { name: 'light', ink: '#1A212A', paper: '#FFFFFF' },
  { name: 'dark', ink: '#FFFFFF', paper: '#1A212A' },
] as const;

// A code point no glyph table has: what the browser draws for it is the missing-glyph look.
const absentCodePoint = 0xe9f0;

/**
 * For each code point: whether it draws anything, and whether it draws other than a code point the
 * font lacks, painted in the icon font on a canvas in the given colours.
 */
async function drawCheck(page: Page, codes: readonly number[], ink: string, paper: string) {
  // The callback runs in the page and can't see this module's variables, so everything it needs is
  // passed as an argument.
  return page.evaluate(
    async ({ codes, ink, paper, absent }) => {
      // Canvas text doesn't wait for a web font: without this load, the first paint could use the
      // fallback font and give false results.
      await document.fonts.load('48px VyraThemeIcons');
      await document.fonts.ready;
      const paint = (code: number): Uint8ClampedArray => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const g = canvas.getContext('2d')!;
        g.fillStyle = paper;
        g.fillRect(0, 0, 64, 64);
        g.fillStyle = ink;
        g.font = '48px VyraThemeIcons, sans-serif';
        g.textBaseline = 'middle';
        g.fillText(String.fromCodePoint(code), 8, 32);
        return g.getImageData(0, 0, 64, 64).data;
      };
      // A space leaves only the paper colour, so it serves as the picture of nothing drawn. Ink
      // and paper must differ, or every glyph would equal it.
      const blank = paint(0x20);
      const missing = paint(absent);
      const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.every((v, i) => v === b[i]);
      return codes.map((code) => {
        const pixels = paint(code);
        // Both flags are needed: an empty glyph can differ from the missing look yet draw nothing,
        // while a missing code can draw a placeholder box yet have no glyph of its own.
        return { code: code.toString(16), draws: !same(pixels, blank), ownGlyph: !same(pixels, missing) };
      });
    },
    { codes, ink, paper, absent: absentCodePoint },
  );
}

test.describe('the icon font', () => {
  for (const theme of themes) {
    test(`draws every code point the source names, in ${theme.name}`, async ({ page }) => {
      const codes = [...codePointsInSource('src').keys()];
      // A scan that found nothing would give no results and let the last expectation pass without
      // checking a single icon.
      expect(codes.length).toBeGreaterThan(20);
      await page.goto(appUrl());
      const results = await drawCheck(page, codes, theme.ink, theme.paper);
      expect(results.filter((r) => !r.draws || !r.ownGlyph)).toEqual([]);
    });
  }

  test('the check itself tells a missing glyph from a drawn one', async ({ page }) => {
    await page.goto(appUrl());
    // Uses the code point after the reference one, 0xe9f1, since comparing 0xe9f0 with itself
    // would match whatever the font holds.
    const [drawn, absent] = await drawCheck(page, [0xe832, absentCodePoint + 1], '#000000', '#FFFFFF');
    expect(drawn).toMatchObject({ draws: true, ownGlyph: true });
    expect(absent!.ownGlyph).toBe(false);
  });
});

/** Icons on screen that draw nothing of their own, and pictures that did not load. */
async function brokenOnScreen(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  // A null offsetParent marks icons hidden by display: none, but also icons that are themselves
  // position: fixed, so neither kind is checked. Only the first code point of each text counts.
  const glyphs = await page.locator('.qv-icon-glyph, .qv-main-icon').evaluateAll((nodes) =>
    nodes
      .filter((n) => (n as HTMLElement).offsetParent !== null)
      .map((n) => n.textContent ?? '')
      .filter((t) => t !== '')
      .map((t) => t.codePointAt(0)!),
  );
  const unique = [...new Set(glyphs)];
  const drawn = await drawCheck(page, unique, '#000000', '#FFFFFF');
  // A finished image with zero natural width failed to load. One still loading isn't complete and
  // goes unreported, so let the network settle before calling this.
  const images = await page.locator('img').evaluateAll((nodes) =>
    nodes
      .map((n) => n as HTMLImageElement)
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
      .map((img) => `picture ${img.getAttribute('src')}`),
  );
  return [...drawn.filter((r) => !r.draws || !r.ownGlyph).map((r) => `glyph ${r.code}`), ...images];
}

test('the main screens load every picture and draw every icon', async ({ page }) => {
  test.setTimeout(90_000);
  const failed: string[] = [];
  // Network pictures go through the image cache's fetch, so pictures are told by their address too.
  const isPicture = (kind: string, url: string) =>
    kind === 'image' || kind === 'font' || /\.(png|webp|gif|svg|jpe?g|woff2?)(\?|$)/.test(url);
  const seen: string[] = [];
  // An HTTP error such as 404 still arrives as a response, while a broken connection only raises
  // requestfailed; both listeners are needed to catch every failure.
  page.on('response', (response) => {
    const url = response.url();
    if (!isPicture(response.request().resourceType(), url)) return;
    seen.push(new URL(url).pathname);
    if (response.status() >= 400) failed.push(`${response.status()} ${url}`);
  });
  page.on('requestfailed', (request) => {
    if (isPicture(request.resourceType(), request.url())) failed.push(`failed ${request.url()}`);
  });
  await onHomeInReals(page, 'user-61', 'icons');
  const rows = page.locator('section[data-tournament-id]').first().getByTestId('event row');
  // Two rows are needed: the second is opened as an event, the first supplies the odds for the
  // bet.
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  await page.waitForLoadState('networkidle');
  expect(await brokenOnScreen(page), 'lobby').toEqual([]);

  await rows.nth(1).locator('.qv-event-row__header').click();
  await expect(page.getByTestId('event detail page')).toBeVisible();
  await expect(page.locator('.qv-event-detail__market').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await brokenOnScreen(page), 'event page').toEqual([]);
  // The row locators are looked up afresh at each use, so they work again once the lobby is back.
  await page.goBack();

  await rows.first().locator('.qv-odds-button').first().click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await typeStake(page, 0, ['one']);
  expect(await brokenOnScreen(page), 'betslip').toEqual([]);
  await placeAndConfirm(page);
  await expect(receiptOf(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await brokenOnScreen(page), 'receipt').toEqual([]);

  await page.goto(`${appUrl()}/home/account`);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  await page.waitForLoadState('networkidle');
  expect(await brokenOnScreen(page), 'account').toEqual([]);
  expect(failed).toEqual([]);
  // The walk met the backend's sport icons and league flags, not only the app's own files.
  expect(seen.some((path) => path.includes('/sports-icons/'))).toBe(true);
  expect(seen.some((path) => path.includes('/country-flags/'))).toBe(true);
});
