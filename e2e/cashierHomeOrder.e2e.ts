import type { Locator } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome } from './support/cashierSession';

// The cashier home's sections top to bottom, and what a pull reads again of the home's own parts.

/** Where an element's content starts on the page (an identifier's wrapper may draw no box of its own). */
const topOf = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().top;
  });

test('the home of a customer who must pass KYC shows its sections in order, the prompts first', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-1621-home-order');
  const sections = [
    page.getByTestId('Home: kyc verify now button'),
    page.getByTestId('Home: active balance card tap'),
    page.getByTestId('Home: transaction method toggle'),
    page.getByTestId('Home: promotion code tap'),
    page.getByTestId('Home: my rewards tap'),
    page.getByTestId('Home: recent transactions tile tap'),
    page.getByTestId('Home: wallet settings tap'),
  ];
  for (const section of sections) await expect(section.first()).toBeVisible();
  const tops: number[] = [];
  for (const section of sections) tops.push(await topOf(section.first()));
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(consoleErrors).toEqual([]);
});

test('the wallet settings entry ends the home: only its divider and the bottom space follow it', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, `demo-session-${customerOfTry(7400)}-home-foot`);
  const home = page.getByRole('region', { name: 'Cashier' });
  await expect(home.getByTestId('Home: recent transactions item tap').first()).toBeVisible();
  await expect(home.getByTestId('Home: wallet settings tap')).toBeVisible();
  // Everything after the entry in the page's order that shows something or takes a tap.
  const after = await home.evaluate((region) => {
    const entry = region.querySelector('[data-testid="Home: wallet settings tap"]')!;
    return [...region.querySelectorAll('*')]
      .filter((el) => entry.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING && !entry.contains(el))
      .filter((el) => el.matches('button, a, input, img, svg, [role], [data-testid]') || (el.textContent ?? '').trim() !== '')
      .map((el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${(el.textContent ?? '').trim().slice(0, 40)}`);
  });
  expect(after).toEqual([]);
  await expect(home.getByText('Data is currently not available')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a pull on the home reads the customer\'s profile again', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-1622-home-profile');
  const toggle = page.getByTestId('Home: transaction method toggle');
  await expect(toggle).toBeVisible();
  let asked = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('query GetUserProfileQuery')) asked++;
  });
  const home = page.getByRole('region', { name: 'Cashier' });
  // Nothing failed: the home offers no "Try again".
  await expect(home.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  // The pull's alternative for a keyboard: out of sight until it takes the focus.
  const refresh = home.getByRole('button', { name: 'Refresh' });
  expect((await refresh.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
  await refresh.focus();
  await expect.poll(async () => (await refresh.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  await page.keyboard.press('Enter');
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect(toggle).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
