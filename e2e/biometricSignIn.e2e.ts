/*
 * Drives biometric unlock through the browser's own WebAuthn calls, with a virtual authenticator
 * added over the DevTools protocol in place of a sensor. Both tests add it before they sign in, so
 * that it is there when the offer appears, then answer the offer and read the outcome from the
 * switch on the account page. The first also follows the credential's signature counter, which
 * tells whether a later start really asked the authenticator. The second has a user whose
 * verification fails, and ends with the switch off.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';

// WebAuthn takes no IP address as its site: the app is opened by name on the same server.
const appAt = (path: string) => {
  const url = new URL(path, appUrl());
  // Setting the host name alone keeps the scheme and port of `appUrl()`, which is why the same
  // server answers.
  url.hostname = 'localhost';
  return url.toString();
};

/** Gives the page's browser a platform authenticator whose user always verifies. */
async function withPlatformAuthenticator(context: BrowserContext, page: Page, verified = true) {
  const cdp = await context.newCDPSession(page);
  // The WebAuthn domain has to be enabled before an authenticator can be added. With `enableUI`
  // false no browser dialog waits for a hand to answer it.
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: false,
      hasUserVerification: true,
      isUserVerified: verified,
      automaticPresenceSimulation: true,
    },
  });
  // The id means something only to the session that added the authenticator, so the caller gets
  // both.
  return { cdp, authenticatorId };
}

async function signIn(page: Page) {
  await page.goto(appAt('/signin'));
  await page.getByTestId('Authorisation: user name or email field').locator('input').first().fill('demo');
  await page.getByTestId('Authorisation: password field').locator('input').first().fill('demo-password');
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
}

test('after a sign-in the customer switches biometric unlock on, and the next start asks for it', async ({
  context,
  page,
}) => {
  const { cdp, authenticatorId } = await withPlatformAuthenticator(context, page);
  // Gives one counter for each credential held; the list is empty until the app has registered
  // one.
  const signatures = async () =>
    (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.map((c) => c.signCount);
  await signIn(page);
  const offer = page.getByRole('region', { name: 'Biometric verification' });
  await expect(offer).toBeVisible();
  await expect(offer.getByTestId('Authorisation: biometric sign in tertiary button')).toContainText(
    'Remind me later',
  );
  await offer.getByTestId('Authorisation: biometric sign in primary button').getByRole('button').click();
  await expect(offer).toBeHidden();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home/);

  // The account page shows the switch on.
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  const control = page.getByRole('switch', { name: 'Unlock with biometrics' });
  await expect(control).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('Account Management: update biometric on tap')).toBeVisible();

  // A new start asks the platform authenticator and goes on once it passed.
  const [madeAt] = await signatures();
  // Destructuring an empty list gives undefined, so this is the check that switching on really
  // made a credential, and it backs the `madeAt!` below.
  expect(madeAt).toBeDefined();
  await page.goto(appAt('/home/account'));
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  await expect(page.getByRole('switch', { name: 'Unlock with biometrics' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The counter rises with each signature, say from 1 to 2. An equal value would mean that the
  // page opened without asking the authenticator.
  expect((await signatures())[0]).toBeGreaterThan(madeAt!);

  // Switched off from the account page without a prompt.
  await page.getByRole('switch', { name: 'Unlock with biometrics' }).click();
  await expect(page.getByRole('switch', { name: 'Unlock with biometrics' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('a check that does not pass shows the error and Try again; "Remind me later" leaves the switch off', async ({
  context,
  page,
}) => {
  // With `false` the authenticator is present and answers by itself, but its user verification
  // fails.
  await withPlatformAuthenticator(context, page, false);
  await signIn(page);
  const offer = page.getByRole('region', { name: 'Biometric verification' });
  await offer.getByRole('button', { name: 'Use Biometric verification' }).click();
  await expect(offer.getByRole('alert')).toContainText('Not recognized');
  await expect(offer.getByRole('button', { name: 'Try again' })).toBeVisible();
  await offer.getByRole('button', { name: 'Remind me later' }).click();
  await expect(offer).toBeHidden();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home/);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect(page.getByRole('switch', { name: 'Unlock with biometrics' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
