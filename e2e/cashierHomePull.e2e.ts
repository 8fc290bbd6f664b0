import { expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';

// The cashier home pulled down from its top: the page is built again and reads its balance and
// recent transactions anew.

test('a pull on the cashier home reads its balance and recent transactions again', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-846-home-pull');
  const recent = page.getByTestId('Home: recent transactions item tap');
  await expect(recent.first()).toBeVisible();
  let asked = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('TransactionHistoryQuery')) asked++;
  });
  // From the top of the page's content, below its bar.
  const balance = (await page.getByRole('heading', { name: /active balance/i }).boundingBox())!;
  const x = balance.x + balance.width / 2;
  const top = balance.y + balance.height / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (type: 'touchStart' | 'touchMove', y: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await at('touchStart', top);
  for (let pulled = 20; pulled <= 300; pulled += 20) await at('touchMove', top + pulled);
  await expect(page.getByTestId('Home: refresh indicator')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect(recent.first()).toBeVisible();
  await expect(activeBalanceAmount(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
