import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openCashierHome } from './support/cashierSession';

// The site's maintenance notice on the cashier home: it comes with the home's prompts, in the
// customer's language, and stays for the time the notice gives (a notice that has run out is
// never drawn).

test('the cashier home shows the site maintenance notice', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-1421-site-notice');
  const notice = page.getByTestId('Home: site notification list notification card tap');
  await expect(notice.getByRole('heading', { name: 'Maintenance' })).toBeVisible();
  await expect(notice).toContainText('Payments pause for 90 minutes.');
  await expect(page.getByRole('heading', { name: 'ACTIVE BALANCE' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
