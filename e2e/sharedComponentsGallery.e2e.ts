/*
 * Drives the shared components on the development gallery page, reading results from the counters,
 * entries and texts the page shows beside them. Every test opens the gallery afresh through
 * openGallery, so none builds on what another left behind. The keyboard tests press keys by name
 * through typeKeys and read the stake entry after each run of keys. The toast and price tests
 * depend on time, so their waits and timeouts are part of what they check.
 */
import type { Page } from '@playwright/test';
import { devAppUrl, expect, test } from './support/fixtures';

async function openGallery(page: Page) {
  await page.goto(new URL('/dev/components', devAppUrl()).href);
  await expect(page.getByRole('heading', { name: 'Components' })).toBeVisible();
}

const key = (page: Page, name: string) => page.getByTestId(`QvVyraDesign: keyboard ${name} button tap`);

/**
 * Clicks wait for one another, since each key acts on what the entry already holds: the order of
 * names is the order of characters.
 */
async function typeKeys(page: Page, names: readonly string[]) {
  for (const name of names) await key(page, name).click();
}

test.describe('shared components in the gallery', () => {
  // The third character of the shown text is the locale's separator, so slice(2, 3) puts '.' in
  // the title for 12.5 and ',' for 12,5.
  for (const [locale, shown] of [
    ['en', '12.5'],
    ['de', '12,5'],
  ] as const)
    test(`the stake keyboard types 12${shown.slice(2, 3)}5 in ${locale} and refuses a fourth decimal`, async ({
      page,
    }) => {
      await openGallery(page);
      await page
        .getByRole('radiogroup', { name: 'Stake locale' })
        .getByRole('radio', { name: locale })
        .check();
      const entry = page.getByTestId('Gallery: stake entry');
      await typeKeys(page, ['one', 'two', 'separator', 'five']);
      await expect(entry).toHaveText(shown);
      // The entry already has a separator and one decimal. The second separator is ignored, two of
      // the fives fill the remaining decimals and the third is dropped: 12.5 becomes 12.555.
      await typeKeys(page, ['separator', 'five', 'five', 'five']);
      await expect(entry).toHaveText(`${shown}55`);
      // Delete takes off the last accepted digit, 12.555 to 12.55. Had the refused five been kept
      // out of sight, the text would still end in 555.
      await typeKeys(page, ['delete']);
      await expect(entry).toHaveText(`${shown}5`);
    });

  test('a quick stake follows the locale and takes at most three decimals', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('radiogroup', { name: 'Stake locale' }).getByRole('radio', { name: 'de' }).check();
    await page.getByTestId('Betslip: keyboard smart stake mid value tap').click();
    const entry = page.getByTestId('Gallery: stake entry');
    await expect(entry).toHaveText('12,5');
    // The quick stake brings its own separator and one decimal, so only two of the three ones fit:
    // 12,511.
    await typeKeys(page, ['separator', 'one', 'one', 'one']);
    await expect(entry).toHaveText('12,511');
  });

  test('three queued toasts show one after another', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('Gallery: queue three toasts').click();
    const toast = page.getByTestId('Gallery: toast');
    await expect(toast).toHaveText('First toast');
    await expect(toast).toHaveText('Second toast', { timeout: 5_000 });
    // The second is a long toast: it is still there after the first one's three seconds.
    await page.waitForTimeout(3_500);
    await expect(toast).toHaveText('Second toast');
    await expect(toast).toContainText('Third toast', { timeout: 3_000 });
    // A click dismisses the toast, and as the queue is empty by now no other takes its place.
    await toast.getByText('Third toast').click();
    await expect(toast).toHaveCount(0);
  });

  test('the selection box flashes on a price change without re-rendering its row', async ({ page }) => {
    await openGallery(page);
    const flash = page.getByTestId('Gallery: selection').getByTestId('odds change flash');
    // Read before the price moves, because the flash is recognised only by differing from this
    // colour.
    const resting = await flash.evaluate((el) => getComputedStyle(el).backgroundColor);
    const renders = await page.getByTestId('Gallery: odds row renders').textContent();
    await page.getByTestId('Gallery: move price').click();
    await expect
      .poll(() => flash.evaluate((el) => getComputedStyle(el).backgroundColor), { timeout: 1_000 })
      .not.toBe(resting);
    await expect(page.getByTestId('QvVyraDesign: odds box value').locator('[data-mark]')).toHaveCount(1);
    await page.getByTestId('Gallery: live prices').check();
    // Switching live prices on renders the row once by itself, so the count is taken again here.
    // The moves that follow must leave this number alone, and the last check allows exactly that
    // one render since the first reading, which also covers the single price move.
    const rendersAfterToggle = await page.getByTestId('Gallery: odds row renders').textContent();
    const price = page.getByTestId('Gallery: selection').getByTestId('QvVyraDesign: selection market odds');
    const before = await price.textContent();
    // Each move steps the price away from where it stood, but the walk may step back: sample
    // faster than the 200 ms moves so that the first step is seen.
    await expect.poll(() => price.textContent(), { timeout: 2_000, intervals: [50] }).not.toBe(before);
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('Gallery: odds row renders')).toHaveText(rendersAfterToggle ?? '');
    expect(Number(rendersAfterToggle)).toBe(Number(renders) + 1);
  });

  test('a password input toggles obscuring', async ({ page }) => {
    await openGallery(page);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('s3cret');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show', exact: true }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('s3cret');
    await page.getByRole('button', { name: 'Hide', exact: true }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the app sheet gives its result and the tooltip opens and closes', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('Gallery: open app sheet').click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('Gallery: app sheet result')).toHaveText('applied');
    await page.getByTestId('Gallery: toggle tooltip').click();
    await expect(page.getByRole('tooltip')).toHaveText('Cash out before the event ends');
    await page.getByRole('tooltip').click();
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('turning chevrons and sliding panels move at once when reduced motion is asked for', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    const duration = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).transitionDuration);
    expect(await duration('.qv-chevron')).toBe('0s');
    expect(await duration('.qv-slide-reveal__front')).toBe('0s');
    // The media change reaches the open page without a reload. Computed durations come in seconds,
    // so a chevron turning in 200 ms reads as 0.2s.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await duration('.qv-chevron')).toBe('0.2s');
  });
});
