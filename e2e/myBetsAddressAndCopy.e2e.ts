/*
 * Checks which tab my bets picks when it is loaded by its address, and what the copy button puts
 * on the clipboard and on the screen. The customer gets a seeded history and no open bet, and
 * signs in on the lobby before the address is loaded.
 */
import { backendUrl, expect, test } from './support/fixtures';
import { myBetsTokenOf } from './support/myBetsRoad';
import { onHomeInReals } from './support/sportsWorld';

// My bets reached by its address (a reload, a bookmark), and the copy of a ticket number.

test('my bets opened by its address starts on the settled tab; a copied ticket number is said in a 200 wide notice', async ({
  page,
  context,
  consoleErrors,
}) => {
  const customer = 'user-1081';
  await fetch(new URL('/__test__/control', backendUrl()), {
    method: 'POST',
    body: JSON.stringify({ action: 'seedSettledTickets', token: myBetsTokenOf(customer) }),
  });
  await onHomeInReals(page, customer, 'my-bets');
  // Loads the document afresh, so nothing the lobby held in memory is carried over.
  await page.goto(new URL('/home/mybets', page.url()).toString());
  const settledTab = page.getByTestId('My bets: tab bar settled tab selection').getByRole('tab');
  await expect(settledTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('My bets: tab bar active tab selection').getByRole('tab')).toHaveAttribute(
    'aria-selected',
    'false',
  );

  // Reading the clipboard back below needs this permission for the page's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
  const card = page.getByTestId('My bets: expandable footer').first();
  // "Bet ID ticket-user-1081-7" would give "ticket-user-1081-7": the copy must hold the number
  // without the words before it.
  const betId = (await card.getByRole('article').getAttribute('aria-label'))!.replace(/^Bet ID /, '');
  await card.getByTestId('My bets: ticket footer copy').getByRole('button').click();
  const notice = page.locator('.qv-toast__card', { hasText: 'Bet ID copied!' });
  await expect(notice).toBeVisible();
  await expect(notice.locator('.qv-toast__leading [data-code-point="E824"]')).toBeVisible();
  expect((await notice.boundingBox())!.width).toBe(200);
  // The number the customer reads, not the backend's global id.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(betId);
  expect(betId).toMatch(/^ticket-user-1081-/);
  expect(consoleErrors).toEqual([]);
});
