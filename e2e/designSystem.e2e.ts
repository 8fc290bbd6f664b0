/*
 * Compares the design-system preview with known token values, as the browser computes them. The
 * preview is opened on the development server, once per theme for colours and squircle outlines
 * and once for the custom properties on the root. The last test asks the production build for the
 * same path and expects the app without the preview.
 */
import { appUrl, devAppUrl, expect, test } from './support/fixtures';

const previewPath = '/dev/design-system';

// Token values of the two app themes that the check reads back from the computed style.
const modes = [
  {
    mode: 'Light',
    surface1: 'rgb(255, 255, 255)',
    text1: 'rgb(26, 33, 42)',
    dsSurface: 'rgb(255, 255, 255)',
  },
  { mode: 'Dark', surface1: 'rgb(26, 33, 42)', text1: 'rgb(255, 255, 255)', dsSurface: 'rgb(26, 33, 42)' },
];

test.describe('design-system preview', () => {
  // Makes one test per theme. `mode` is the radio's label and, in lower case, part of the test
  // title and the screenshot name: `Dark` gives `design-system-dark`.
  for (const { mode, surface1, text1, dsSurface } of modes) {
    test(`shows the ${mode.toLowerCase()} tokens and squircles`, async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.goto(new URL(previewPath, devAppUrl()).href);
      await expect(page.getByRole('heading', { name: 'Design system' })).toBeVisible();
      await page.getByRole('radio', { name: mode }).check();

      await expect(page.getByRole('img', { name: 'surface1', exact: true })).toHaveCSS(
        'background-color',
        surface1,
      );
      await expect(page.getByRole('img', { name: 'ds surface', exact: true })).toHaveCSS(
        'background-color',
        dsSurface,
      );
      await expect(page.locator('.qv-ds-preview__body')).toHaveCSS('color', text1);

      const squircle = page.getByRole('img', { name: 'squircle 12 1' });
      // The outline has to start with a move, hold a curve and later an arc, in that order, and be
      // closed; the numbers in between are left open.
      await expect(squircle.locator('path')).toHaveAttribute('d', /^M.*C.*A.*Z$/);
      // The content is clipped to the same kind of outline.
      await expect(squircle.locator('[data-squircle-path]')).toHaveCSS('clip-path', /^path\(".*C.*A.*Z"\)$/);
      // The screenshot is kept with the test result for people to look at; it is not compared with
      // anything.
      await testInfo.attach(`design-system-${mode.toLowerCase()}`, {
        body: await page.screenshot({ fullPage: true }),
        contentType: 'image/png',
      });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the root carries the light theme as custom properties', async ({ page }) => {
    await page.goto(new URL(previewPath, devAppUrl()).href);
    await expect(page.getByRole('heading', { name: 'Design system' })).toBeVisible();
    // Component themes join the root once read; the preview reads them all.
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement)
            .getPropertyValue('--qv-ds-button-colors-filled-background-color')
            .trim(),
        ),
      )
      .toBe('#49b356ff');
  });

  test('is absent from the production build', async ({ page }) => {
    await page.goto(new URL(previewPath, appUrl()).href);
    // The banner shows that the app has been drawn. Without this wait the absence check below
    // would also pass on a blank page.
    await expect(page.getByRole('banner')).toHaveText('Quorvanta');
    await expect(page.getByRole('heading', { name: 'Design system' })).toHaveCount(0);
  });
});
