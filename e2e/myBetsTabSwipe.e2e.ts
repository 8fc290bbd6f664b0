import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';

// The tab pages of my bets follow a sideways drag as the tab bar does: leftwards to the settled
// tab, rightwards back; an upright drag leaves the tab.

test('a sideways drag on the tab pages moves between the tabs', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, 'user-1241', 'tab-swipe');
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
  const active = page.getByTestId('My bets: tab bar active tab selection').getByRole('tab');
  const settled = page.getByTestId('My bets: tab bar settled tab selection').getByRole('tab');
  await expect(page.getByRole('heading', { name: 'You have no active bets' })).toBeVisible();
  await expect(active).toHaveAttribute('aria-selected', 'true');
  const box = (await page.getByRole('tabpanel').boundingBox())!;
  const touch = await page.context().newCDPSession(page);
  const drag = async (dx: number, dy: number) => {
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 200);
    const at = (type: 'touchStart' | 'touchMove', step: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }] });
    await at('touchStart', 0);
    for (let step = 1; step <= 10; step++) await at('touchMove', step);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await drag(-40, 150);
  await expect(active).toHaveAttribute('aria-selected', 'true');
  await drag(-150, 0);
  await expect(settled).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'You have no settled bets' })).toBeVisible();
  await drag(150, 0);
  await expect(active).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'You have no active bets' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
