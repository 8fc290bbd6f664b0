import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';

/** The first open price of the lobby's first event row. */
const firstOpenPrice = (page: Page) =>
  page
    .locator('section[data-tournament-id]')
    .getByTestId('event row')
    .first()
    .locator('.qv-odds-button[data-state="open"]')
    .first();

// The betslip's sheet as a price's first tap opens it: its chunk comes compiled whole, the
// sheet shows the price, and once it is up the page beneath is out of reach and the focus is in it.

test('the first tap opens the sheet with the price, from a chunk compiled as it loaded', async ({
  page,
  consoleErrors,
}) => {
  const chunks: Promise<string>[] = [];
  page.on('response', (response) => {
    if (/\/assets\/sheetServices-[^/]+\.js$/.test(response.url())) chunks.push(response.text());
  });
  await onHomeInReals(page, 'user-1661', 'tap-to-sheet');
  const box = firstOpenPrice(page);
  const name = (await box.getByTestId('QvVyraDesign: selection market name').textContent())?.trim() ?? '';
  await box.tap();
  const sheet = page.getByRole('dialog', { name: 'Betslip' });
  await expect(sheet.getByTestId('Betslip: selection panel-0')).toContainText(name);
  await expect(sheet).toBeFocused();
  await expect(page.locator('main')).toHaveAttribute('inert', '');
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  expect(chunks).toHaveLength(1);
  expect((await chunks[0]!).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  expect(consoleErrors).toEqual([]);
});

test('an Escape as the sheet first shows closes it, and the focus is in the sheet by then', async ({
  page,
  consoleErrors,
}) => {
  // A retry starts with a customer whose betslip is empty: the backend keeps it.
  const customer = `user-${1662 + 10 * test.info().retry}`;
  await onHomeInReals(page, customer, 'escape-as-sheet-shows');
  // The back gesture as the sheet comes up: pressed once the sheet is in the page, before its paint.
  await page.evaluate(() => {
    const shown = new MutationObserver(() => {
      const sheet = document.querySelector('[data-testid="Betslip: single sheet"]');
      if (!sheet) return;
      shown.disconnect();
      (window as { focusedAsShown?: boolean }).focusedAsShown = sheet.contains(document.activeElement);
      const key = { key: 'Escape', bubbles: true, cancelable: true };
      (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', key));
    });
    shown.observe(document.body, { childList: true, subtree: true });
  });
  const box = firstOpenPrice(page);
  await box.tap();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => page.evaluate(() => (window as { focusedAsShown?: boolean }).focusedAsShown))
    .toBe(true);
  await expect(page.getByTestId('Betslip: single sheet')).toHaveCount(0);
  await expect(page.locator('main')).not.toHaveAttribute('inert', '');
  expect(consoleErrors).toEqual([]);
});
