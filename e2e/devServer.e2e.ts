import { expect, test } from './support/fixtures';
import { betInReals, closeSingleSheet } from './support/betslipSheet';
import { openDevServerSignedIn } from './support/session';

// `npm start`'s own mode: the dev server, where React's strict mode mounts every component twice.
// The dev server compiles each module at its first request: a part's first showing waits for it.
test.describe.configure({ timeout: 150_000 });
const firstShowing = { timeout: 30_000 };

test('on the dev server the lobby shows prices, a tapped price opens the betslip and search finds a team', async ({
  page,
  consoleErrors,
}) => {
  // A customer of its own: the betslip lives on the server, and other tests count theirs.
  const token = 'demo-session-user-29-dev-server';
  await betInReals(token, 'user-29');
  await openDevServerSignedIn(page, token);

  const row = page.locator('section[data-tournament-id]').getByTestId('event row').first();
  const box = row.locator('.qv-odds-button').first();
  await expect(box).toHaveAttribute('data-state', 'open', firstShowing);
  await expect(box.getByTestId('QvVyraDesign: selection market odds')).toHaveText(/\d/);

  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible(firstShowing);
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  await closeSingleSheet(page);

  await page.getByRole('button', { name: 'Type sport events' }).click();
  const input = page.getByRole('searchbox', { name: 'Type sport events' });
  await expect(input).toBeVisible(firstShowing);
  // Each keystroke goes to the search holder: one closed by the double mount threw at every key.
  await input.pressSequentially('Real');
  await expect(page.getByTestId('search result row').first()).toContainText('Real Madrid', firstShowing);
  expect(consoleErrors).toEqual([]);
});
