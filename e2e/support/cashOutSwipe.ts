import type { Locator, Page } from '@playwright/test';

/** Drags the thumb of a cash-out swipe control to the right edge of the screen, past its end, and lets go. */
export async function swipeToCashOut(page: Page, control: Locator): Promise<void> {
  const thumb = control.getByTestId('My bets: cash out section swipe icon').getByRole('button');
  // Hovering first brings the thumb into view and checks that nothing covers it.
  await thumb.hover();
  const start = (await thumb.boundingBox())!;
  const end = page.viewportSize()!.width - 1;
  await page.mouse.move(start.x + 4, start.y + 4);
  await page.mouse.down();
  await page.mouse.move((start.x + end) / 2, start.y + 4, { steps: 5 });
  await page.mouse.move(end, start.y + 4, { steps: 5 });
  await page.mouse.up();
}
