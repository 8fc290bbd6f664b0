import { backendUrl, expect, test } from './support/fixtures';
import { betslipIdOf, catalogueLeg, demoGraphql as graphql } from './support/demoGraphql';
import { onHome } from './support/sportsWorld';

// What lies over the main screen after a full load: a closed notice stays closed, a kept
// betslip shows as its bar and leaves the bottom menu usable.

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify(command),
  });
  expect(response.ok).toBe(true);
};

test('a closed site notice does not come back after a full load', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-71-overlay-notice';
  await control({
    action: 'mainScreen',
    token,
    siteNotifications: [
      { title: 'Service window', text: 'Betting pauses tonight.', showForLoggedOutUsers: false },
    ],
  });
  await onHome(page, token);
  const heading = page.getByRole('heading', { name: 'Service window' });
  await expect(heading).toBeVisible();
  await page.getByTestId('Main: site notifications close button').getByRole('button').click();
  await expect(heading).toHaveCount(0);

  await page.reload();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByTestId('Main: bottom menu my bets icon')).toBeVisible();
  // The notice query has been answered by now; the closed one stays away.
  await page.waitForLoadState('networkidle');
  await expect(heading).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a betslip kept from before shows as its bar and the bottom menu stays usable', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-72';
  const token = `demo-session-${customer}-overlay-betslip`;
  const [selection, market, event] = catalogueLeg('s-1', 'm-1', 'e-1');
  await graphql(
    token,
    `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "${betslipIdOf(customer)}", selection: { selectionId: "${selection}", marketId: "${market}", eventId: "${event}" } }) { errors { message } } }`,
  );
  await onHome(page, token);
  const bar = page.getByTestId('Betslip: header');
  await expect(bar.getByTestId('Betslip: selection count')).toHaveText('1 Betslip');
  await expect(page.getByTestId('Betslip: single sheet')).toHaveCount(0);

  // A marker on the window tells that the move below is in the app, with no new page load.
  await page.evaluate(() => ((window as unknown as { keptPage?: boolean }).keptPage = true));
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  expect(await page.evaluate(() => (window as unknown as { keptPage?: boolean }).keptPage)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
