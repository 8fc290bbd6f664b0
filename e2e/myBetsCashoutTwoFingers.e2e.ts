import { customerOfTry, expect, test } from './support/fixtures';
import { brlBalanceOf, placeAndOpenMyBets } from './support/myBetsRoad';

// A second finger on the cash-out thumb is not the customer's swipe.

test.describe.configure({ timeout: 60_000 });

test('a second finger sliding along the cash-out thumb cashes nothing out', async ({
  page,
  consoleErrors,
}) => {
  const customer = customerOfTry(5430);
  await placeAndOpenMyBets(page, customer);
  const control = page
    .getByTestId('My bets: expandable footer')
    .first()
    .getByTestId('My bets: cash out section swipe button');
  await expect(control).toContainText(/Cash out \d+\.\d{2} BRL/);
  const balance = await brlBalanceOf(customer);
  let requests = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('quorvantaTicketsRequestCashout')) requests += 1;
  });
  const thumb = control.getByTestId('My bets: cash out section swipe icon').getByRole('button');
  const box = (await thumb.boundingBox())!;
  const y = box.y + box.height / 2;
  const first = { x: box.x + 6, y, id: 1 };
  const end = page.viewportSize()!.width - 1;
  const touch = await page.context().newCDPSession(page);
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number; id: number }[],
  ) => touch.send('Input.dispatchTouchEvent', { type, touchPoints });
  // The first finger rests on the thumb; the second, put down beside it, slides to the end and lifts.
  await send('touchStart', [first]);
  await send('touchStart', [first, { x: box.x + box.width - 6, y, id: 2 }]);
  for (let x = box.x + box.width; x <= end; x += 20) await send('touchMove', [first, { x, y, id: 2 }]);
  await send('touchMove', [first, { x: end, y, id: 2 }]);
  // Leaving a point out lifts it: the second finger first, then the first.
  await send('touchMove', [first]);
  await send('touchEnd', []);

  await expect(thumb).toBeVisible();
  await expect(control).toContainText(/Cash out \d+\.\d{2} BRL/);
  await page.waitForTimeout(1000);
  expect(requests).toBe(0);
  expect((await brlBalanceOf(customer)).eq(balance)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
