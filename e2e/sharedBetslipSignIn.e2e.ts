/*
 * Takes a selection shared by one customer to another who opens its link signed out. The second
 * customer signs in by token through a development hook on the page, and must find the betslip
 * open with that selection and no console error.
 */
import { customerOfTry, devAppUrl, expect, signInForm, test } from './support/fixtures';
import { catalogueLeg, shareOf } from './support/demoGraphql';

// A shared-betslip link opened by a customer who is not signed in yet.

const flamengo = catalogueLeg('s-1', 'm-1', 'e-1');

test('a link opened signed out tells of no failure on the sign-in page and lands on the betslip at sign-in', async ({
  page,
  consoleErrors,
}) => {
  const shareId = await shareOf(customerOfTry(3900), [flamengo]);
  await page.goto(new URL(`/sharebetslip/${shareId}`, devAppUrl()).toString());
  await expect(signInForm(page)).toBeVisible();
  // The hook is called straight off window, so this waits until the app has put it there; an
  // earlier call would throw on undefined.
  await page.waitForFunction(() => (window as { __qvDev?: unknown }).__qvDev !== undefined);
  const token = `demo-session-${customerOfTry(3901)}-share`;
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __qvDev: { signInWithToken(token: string): Promise<void> } }
      ).__qvDev.signInWithToken(value),
    token,
  );
  const single = page.getByTestId('Betslip: single sheet');
  await expect(single).toBeVisible({ timeout: 20_000 });
  await expect(single.getByText('Flamengo', { exact: true })).toBeVisible();
  await expect(page.getByText('Please check your internet connection and try again')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
