import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onHome } from './support/sportsWorld';

/** True when what draws at the middle of `target` is `target` itself (or inside it), not something over it. */
const drawsOnTop = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });

const scrollLobby = async (page: Page, by: number) => {
  await page.mouse.move(page.viewportSize()!.width / 2, 400);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(300);
};

for (const width of [360, 390, 430]) {
  test(`at ${width} px the scrolled lobby stays under its bars and its sports strip`, async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width, height: 780 });
    await onHome(page, `demo-session-user-7-layout-${width}`);
    const notice = page.getByRole('button', { name: 'Close' });
    await expect(page.getByTestId('carousel centred sport')).toBeVisible();
    if (await notice.isVisible()) await notice.click();
    await expect(page.getByTestId('QvVyraDesign: selection market odds').first()).toBeVisible();

    const topBar = page.getByRole('navigation', { name: 'Main sections' });
    const bottomMenu = page.getByRole('navigation', { name: 'Menu', exact: true });
    const centred = page.getByTestId('carousel centred sport');
    for (const by of [400, 800, 1600]) {
      await scrollLobby(page, by);
      await expect
        .poll(() => drawsOnTop(page.getByTestId('Main: top app bar sports tap').getByRole('button')))
        .toBe(true);
      await expect
        .poll(() => drawsOnTop(page.getByTestId('Main: bottom menu my bets icon').getByRole('button')))
        .toBe(true);
      // The centred sport's own button takes a tap there, not a row scrolled under the strip.
      await expect
        .poll(() => drawsOnTop(page.getByRole('button', { name: 'Football', exact: true })))
        .toBe(true);
      // The sports strip stands below the top bar, not under it.
      const bar = (await topBar.boundingBox())!;
      const strip = (await centred.boundingBox())!;
      expect(strip.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      expect((await bottomMenu.boundingBox())!.y + 1).toBeGreaterThan(strip.y + strip.height);
    }
    expect(consoleErrors).toEqual([]);
  });
}
