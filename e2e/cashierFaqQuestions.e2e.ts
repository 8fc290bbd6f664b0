/*
 * Drives the cashier FAQ through one browser test. It opens one of the three questions listed at
 * first, expands the list, opens the fourth, then collapses and expands again to see that the
 * fourth returns still open. Each step builds on the state the last one left, so the order
 * matters. An accessibility check and an empty console error list end the run.
 */
import { expect, test } from './support/fixtures';
import { openCashierHome, openOverCashierHome } from './support/cashierSession';
import { expectAccessible } from './support/axe';

// The cashier FAQ's questions open and close by their header, and one opened stays open when the
// list shows it again.

test('an FAQ question opens by its header and stays open through "show less" and "show more"', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-1443-cashier-faq');
  await openOverCashierHome(page, '/home/cashier/faq');
  const questions = page.getByTestId('FAQ: faq question');
  await expect(questions).toHaveCount(3);
  const first = questions.first().getByRole('button');
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await expect(first.locator('.qv-icon-glyph[data-code-point="E246"]')).toBeVisible();
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(questions.first().getByTestId('FAQ: faq list expandable tile tap')).toBeVisible();

  // Found by test id, not by its text, because the label changes to "Show less" and this one
  // locator serves all three clicks.
  const more = page.getByTestId('FAQ: show more tap').getByRole('button');
  await more.click();
  await expect(more).toHaveText('Show less');
  const fourth = questions.nth(3);
  // Read before the list collapses: nth(3) is only a position, so the title proves that the same
  // question came back.
  const fourthTitle = (await fourth.getByRole('button').textContent()) ?? '';
  await fourth.getByRole('button').click();
  await expect(fourth.getByTestId('FAQ: faq list expandable tile tap')).toBeVisible();
  await more.click();
  // Waiting for three shows that the fourth has left the list, so the checks below test restored
  // state.
  await expect(questions).toHaveCount(3);
  await more.click();
  await expect(questions.nth(3).getByRole('button')).toHaveText(fourthTitle);
  await expect(questions.nth(3).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await expect(questions.nth(3).getByTestId('FAQ: faq list expandable tile tap')).toBeVisible();
  await expectAccessible(page, 'the FAQ with opened questions');
  expect(consoleErrors).toEqual([]);
});
