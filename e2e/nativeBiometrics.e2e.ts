import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { installFakeNativeBridge, nativeCalls, setBiometricAnswer } from './support/fakeNativeBridge';

// Biometric sign-in in the Android shell, through the biometric plugin's native calls: offered after
// a sign-in, refused once and then passed, and asked again at each start, where only a pass keeps
// the session.

const locationOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

const prompts = async (page: Page) =>
  (await nativeCalls(page)).filter(
    (c) => c.plugin === 'BiometricAuthNative' && c.method === 'internalAuthenticate',
  ).length;

test('a fingerprint offered after sign-in, refused once then passed, unlocks the next start; a cancelled one asks for the password', async ({
  page,
}) => {
  await installFakeNativeBridge(page, { biometrics: { types: [3], answer: 'userCancel' } });
  await page.goto(new URL('/signin', appUrl()).toString());
  await page
    .getByTestId('Authorisation: user name or email field')
    .locator('input')
    .first()
    .fill('demo');
  await page.getByTestId('Authorisation: password field').locator('input').first().fill('demo-password');
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();

  const offer = page.getByRole('region', { name: 'Fingerprint recognition' });
  await expect(offer).toBeVisible();
  const confirm = offer.getByTestId('Authorisation: biometric sign in primary button');
  await confirm.getByRole('button').click();
  // The prompt the customer cancelled is an answer: the sheet says so and offers another try.
  await expect(confirm).toContainText('Try again');
  expect(locationOf(page)).toMatch(/^\/signin/);
  await setBiometricAnswer(page, 'pass');
  await confirm.getByRole('button').click();
  await expect(offer).toBeHidden();
  await expect.poll(() => locationOf(page)).toBe('/home');
  expect(await prompts(page)).toBe(2);

  // The next start asks once and goes on to the page it was opened at.
  await page.goto(new URL('/home/account', appUrl()).toString());
  await expect.poll(() => locationOf(page)).toBe('/home/account');
  await expect.poll(() => prompts(page)).toBe(1);

  // A start whose prompt is cancelled keeps no session: the customer signs in with the password.
  await setBiometricAnswer(page, 'userCancel');
  await page.goto(new URL('/home/account', appUrl()).toString());
  await expect.poll(() => locationOf(page)).toBe('/signin?redirectTo=%2Fhome%2Faccount');
  expect(await prompts(page)).toBe(1);
});
