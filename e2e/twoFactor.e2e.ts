/*
 * Registers a new customer over the backend's GraphQL endpoint, signs in through the form, links
 * an authenticator and then signs in again from a separate browser page. The test plays the
 * authenticator itself: it reads the secret off the set-up page and computes codes from it with
 * `otpauth`. The steps depend on each other, as the last sign-in is asked for a code only because
 * the right one was accepted before.
 */
import type { Page } from '@playwright/test';
import { Secret, TOTP } from 'otpauth';
import { appUrl, backendUrl, expect, test } from './support/fixtures';

/**
 * The test id sits on a wrapper, so the field to fill is the first input inside it.
 */
const input = (page: Page, id: string) => page.getByTestId(id).locator('input').first();

/** A new customer registered straight with the backend, as the sign-up page would. */
async function registerCustomer(username: string, password: string): Promise<void> {
  const reply = await fetch(`${backendUrl()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation RegisterAsUser($input: UserManagementRegisterAsUserInput!) { userManagementRegisterAsUser(input: $input) { token errors { message } } }',
      variables: {
        input: { username, email: `${username}@quorvanta.test`, password, dateOfBirth: 631152000, phone: '' },
      },
    }),
  });
  const body = (await reply.json()) as { data: { userManagementRegisterAsUser: { token: string | null } } };
  // A refused registration has a null token, so it stops the test here and not later as a puzzling
  // sign-in failure.
  expect(body.data.userManagementRegisterAsUser.token).toBeTruthy();
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto(new URL('/signin', appUrl()).toString());
  await input(page, 'Authorisation: user name or email field').fill(username);
  await input(page, 'Authorisation: password field').fill(password);
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
}

test('two-factor set-up shows a QR code, refuses a wrong code, takes the right one and is asked at the next sign-in', async ({
  page,
  browser,
}) => {
  // The time in base 36 gives each run a new name, so a retry does not meet a customer who already
  // has two-factor on.
  const username = `tfa${Date.now().toString(36)}`;
  const password = 'Quiet-river-42';
  await registerCustomer(username, password);
  await signIn(page, username, password);
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();

  await page.goto(new URL('/home/account/user-account/authenticator', appUrl()).toString());
  await expect(page.getByRole('heading', { name: '2FA Authenticator' })).toBeVisible();
  await page.getByRole('switch', { name: 'Enable 2FA Authenticator' }).click();
  await expect(page.getByRole('heading', { name: 'Set up 2FA Authenticator' })).toBeVisible();

  // The tutorial walks its six steps and goes back to the set-up page.
  await page.getByTestId('2fa: tutorial button').getByRole('link').click();
  await expect(page.getByRole('heading', { name: 'Authenticator Instructions' })).toBeVisible();
  await expect(page.getByTestId('2fa: previous page button')).toHaveCount(0);
  // Five clicks lead from the first step to the sixth, where the next button is gone; a sixth
  // click would find nothing to press.
  for (let step = 0; step < 5; step++)
    await page.getByTestId('2fa: next page button').getByRole('button').click();
  await expect(page.getByText('Then, your 2FA Authenticator will be successfully linked.')).toBeVisible();
  await expect(page.getByTestId('2fa: next page button')).toHaveCount(0);
  await page.getByTestId('2fa: skip button').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Set up 2FA Authenticator' })).toBeVisible();

  // Drops whatever is not in the Base32 alphabet, such as spaces between groups: "ABCD EF23"
  // becomes "ABCDEF23". Capital letters from other text would get through, which the exact length
  // of 24 below would catch.
  const secret = (await page.getByTestId('2fa: copy icon').innerText()).replace(/[^A-Z2-7]/g, '');
  expect(secret).toMatch(/^[A-Z2-7]{24}$/);
  await page.getByTestId('2fa: qr code icon').getByRole('button').click();
  const sheet = page.getByRole('region', { name: 'Scan the QR code' });
  await expect(sheet.getByRole('img', { name: 'Scan the QR code' })).toBeVisible();
  await sheet.getByTestId('Force update: negative button').getByRole('button').click();
  await expect(sheet).toBeHidden();

  const totp = new TOTP({ secret: Secret.fromBase32(secret) });
  const right = totp.generate();
  // Shifting by half the range gives a code that differs from the right one whatever it is: 723456
  // becomes 223456, and 500042 becomes 42, which the padding turns into "000042". Without the
  // padding the input could be short of six digits and test something else.
  const wrong = String((Number(right) + 500_000) % 1_000_000).padStart(6, '0');
  const verify = page.getByTestId('2fa: verify button').getByRole('button');
  await input(page, '2fa: verification code input').fill(wrong);
  await verify.click();
  await expect(page.getByText('OTP verification failed. Please try again')).toBeVisible();
  // The refused code cannot be sent again as it stands; filling in another one has to enable the
  // button.
  await expect(verify).toBeDisabled();

  // Generated anew, because a code is tied to its time step and `right` may have run out while the
  // wrong one was tried.
  await input(page, '2fa: verification code input').fill(totp.generate());
  await verify.click();
  await expect(page.getByRole('switch', { name: 'Disable authenticator app' })).toBeVisible();
  await expect(page.getByText('The 2FA Authenticator app is enabled')).toBeVisible();

  // The next sign-in asks for the authenticator's code.
  const other = await browser.newPage();
  // `browser.newPage()` comes with its own context and so shares no storage with the first page:
  // this sign-in starts from nothing.
  await signIn(other, username, password);
  await expect(other.getByTestId('Authorisation: two factor pin code')).toBeVisible();
  await other.close();
});
