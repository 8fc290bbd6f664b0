import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';

// A lobby list longer than the screen: only the rows near the view are in the page, and the
// others come as the customer scrolls to them, with their live boxes.

const tournaments = (page: Page) => page.locator('section[data-tournament-id]');
const rowsIn = (section: Locator) => section.getByTestId('event row');
const boxOf = (row: Locator) => row.locator('.qv-odds-button').first();

/** Whether the first of `rows` is in the page and at least partly on the screen. */
const onScreen = async (rows: Locator): Promise<boolean> =>
  (await rows.count()) > 0 &&
  (await rows.first().evaluate((row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  }));

/** Scrolls with the wheel, as far as `until` asks, a screen at a time. */
async function scrollUntil(page: Page, dy: number, until: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 60 && !(await until()); i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(100);
  }
  expect(await until()).toBe(true);
}

test('a long list keeps only the rows near the view in the page and shows the others as they scroll in', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-191', 'long-lists');
  await expect.poll(() => tournaments(page).count()).toBeGreaterThan(4);
  const count = await tournaments(page).count();
  // Every tournament opened, each tapped as it comes into view.
  for (let i = 0; i < count; i++) {
    const section = tournaments(page).nth(i);
    const expand = section.getByTestId('Common: list expansion card expand icon');
    if ((await expand.getAttribute('aria-expanded')) === 'false') await expand.click();
    await expect(section).toHaveAttribute('data-status', 'loaded');
  }
  const last = tournaments(page).nth(count - 1);
  const first = tournaments(page).nth(0);
  const held = async () => {
    let rows = 0;
    for (const value of await page.locator('section[data-tournament-id] [data-rows]').evaluateAll((lists) =>
      lists.map((list) => Number(list.getAttribute('data-rows'))),
    ))
      rows += value;
    return rows;
  };

  await scrollUntil(page, -800, () => onScreen(rowsIn(first)));
  // Far below the view: the last list's rows are not in the page, though it holds some.
  await expect(rowsIn(last)).toHaveCount(0);
  expect(Number(await last.locator('[data-rows]').getAttribute('data-rows'))).toBeGreaterThan(0);
  const inPage = await page.getByTestId('event row').count();
  expect(inPage).toBeLessThan(await held());

  // Scrolled down to it, its rows come with their prices, and the first list's rows leave.
  await scrollUntil(page, 800, () => onScreen(rowsIn(last)));
  const row = rowsIn(last).first();
  await expect(boxOf(row).getByTestId('QvVyraDesign: selection market odds')).toHaveText(/\d/);
  await expect(rowsIn(first)).toHaveCount(0);

  // A box of a row that came in by scrolling takes a tap like any other.
  const box = boxOf(row);
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});
