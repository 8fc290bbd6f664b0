/*
 * Walks through the two-factor pages, the verification reminder and the sign-up phone field in a
 * real browser, with an eye to what is actually drawn. The two-factor tests enter through onHub
 * and go on from the hub entry, and the first of them returns to the hub to see the changed state.
 * Pictures are checked by expectPicturesLoaded and icons by glyphsDraw, since an element can be in
 * the page and still show nothing. The first test depends on its order: a refused code, then a
 * valid one computed from the secret on screen, then the page for turning the feature off.
 */
import type { Locator, Page } from '@playwright/test';
import { Secret, TOTP } from 'otpauth';
import { onAccount } from './support/accountSession';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { glyphsDraw } from './support/glyphs';

/**
 * Test ids are matched character for character, so this spelling has to stay the same as the one
 * the page renders.
 */
const hubEntry = 'Account Management: naviagte to 2fa authenticator';

/** The account hub, opened from the account page as a customer does. */
async function onHub(page: Page, token: string): Promise<void> {
  await onAccount(page, token);
  await page.getByTestId('Account Management: navigate to account web view').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-account');
}

/** Waits until each of the `count` pictures has arrived with pixels. */
async function expectPicturesLoaded(pictures: Locator, count: number): Promise<void> {
  await expect(pictures).toHaveCount(count);
  await expect
    .poll(() =>
      pictures.evaluateAll((nodes) =>
        nodes.map((n) => (n as HTMLImageElement).complete && (n as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toEqual(Array.from({ length: count }, () => true));
}

test('the status page shows its picture, and the hub shows the flag the pages leave with', async ({
  page,
}) => {
  await onHub(page, 'demo-session-user-1101-two-factor-status');
  const entry = page.getByTestId(hubEntry);
  await expect(entry).toContainText('The 2FA Authenticator app protects your Quorvanta account');
  await entry.getByRole('button').click();
  await expect(page.getByRole('heading', { name: '2FA Authenticator' })).toBeVisible();
  const status = page.locator('.qv-two-factor__status-picture');
  await expectPicturesLoaded(status.locator('img'), 1);
  // The result has one entry per glyph, so comparing with the whole array fixes the number of
  // icons as well as that each one draws.
  expect(await glyphsDraw(status)).toEqual([true]);

  await page.getByRole('switch', { name: 'Enable 2FA Authenticator' }).click();
  await expect(page.getByRole('heading', { name: 'Set up 2FA Authenticator' })).toBeVisible();
  await expectPicturesLoaded(page.locator('img.qv-two-factor__illustration'), 1);
  // The copy mark and the QR code button draw design-system icons.
  expect(await glyphsDraw(page.locator('.qv-two-factor__secret'))).toEqual([true, true]);
  const code = page.getByTestId('2fa: verification code input').locator('input');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  // Not computed from the secret, so the refusal can be seen before the valid code is tried.
  await code.fill('000000');
  const verify = page.getByTestId('2fa: verify button').getByRole('button');
  await verify.click();
  const refusal = page.getByRole('alert').filter({ hasText: 'OTP verification failed' });
  await expect(refusal).toBeVisible();
  expect(await glyphsDraw(refusal)).toEqual([true]);
  expect(await glyphsDraw(page.getByTestId('2fa: back icon'))).toEqual([true]);
  // Copying the secret says so in a toast with the copy mark.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('2fa: copy icon').getByRole('button').first().click();
  const copied = page.getByRole('status').filter({ hasText: 'Code copied!' });
  await expect(copied.locator('.qv-icon-glyph[data-code-point="E824"]')).toBeVisible();

  // Keeps only the Base32 alphabet, A to Z and 2 to 7. Spaces, line breaks and icon characters in
  // the element's text would otherwise end up in the key: "AB2C D3EF" becomes "AB2CD3EF".
  const secret = (await page.getByTestId('2fa: copy icon').innerText()).replace(/[^A-Z2-7]/g, '');
  // The code depends on the clock, so it is generated right before it is submitted. fill replaces
  // the refused code that is still in the field.
  await code.fill(new TOTP({ secret: Secret.fromBase32(secret) }).generate());
  await verify.click();
  await expect(page.getByRole('switch', { name: 'Disable authenticator app' })).toBeVisible();
  await expect(page.getByText('The 2FA Authenticator app is enabled')).toBeVisible();

  // With the flag on, the switch opens the page that turns it off, with its own illustration.
  await page.getByRole('switch', { name: 'Disable authenticator app' }).click();
  // The setup page has an illustration of the same class, so the missing copy icon is what tells
  // this page from it.
  await expect(page.getByTestId('2fa: copy icon')).toHaveCount(0);
  await expectPicturesLoaded(page.locator('img.qv-two-factor__illustration'), 1);
  await page.getByTestId('2fa: back icon').getByRole('button').click();
  // Going back without finishing leaves two-factor on, and the switch still offers to disable it.
  await expect(page.getByRole('switch', { name: 'Disable authenticator app' })).toBeVisible();

  await page.getByTestId('2fa: back icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-account');
  await expect(page.getByTestId(hubEntry)).toContainText('The 2FA Authenticator app is enabled');
});

test('the tutorial pages by swipe and by its buttons, with a picture per step', async ({ page }) => {
  await onHub(page, 'demo-session-user-1102-two-factor-tutorial');
  await page.getByTestId(hubEntry).getByRole('button').click();
  await page.getByRole('switch', { name: 'Enable 2FA Authenticator' }).click();
  await page.getByTestId('2fa: tutorial button').getByRole('link', { name: 'Check tutorial' }).click();
  await expect(page.getByRole('heading', { name: 'Authenticator Instructions' })).toBeVisible();
  const pager = page.locator('.qv-two-factor__pager');
  // All six steps are in the pager from the start, so the pictures of steps not yet in view are
  // checked too.
  await expectPicturesLoaded(pager.locator('img'), 6);
  await expect(page.getByRole('region', { name: '1 / 6' })).toBeVisible();

  // A finger's swipe to the left brings the second step.
  const box = (await pager.boundingBox())!;
  // Touches go through the DevTools protocol, which only Chromium offers, so the browser scrolls
  // the pager itself as it would under a finger.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.8);
  // The protocol expects an empty list of points when the finger lifts, so the x passed with
  // touchEnd is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Ten small moves cover about 60% of the width. For a pager 400 wide at x = 0, the finger starts
  // at 320 and moves 24 at a time, down to 80.
  for (let moved = 1; moved <= 10; moved++)
    await touch('touchMove', from - moved * Math.round(box.width * 0.06));
  await touch('touchEnd', from);
  // The page in view is the one the pager comes to rest on.
  const restsOn = () => pager.evaluate((el) => el.scrollLeft / el.clientWidth);
  const second = page.getByRole('region', { name: '2 / 6' });
  await expect(second).toBeVisible();
  await expect.poll(restsOn).toBeCloseTo(1, 2);
  await expect(second).toContainText('Open 2FA Authenticator');

  const next = second.getByRole('button', { name: 'Next' });
  expect(await glyphsDraw(page.getByRole('region', { name: '2 / 6' }))).toEqual([true, true]);
  await next.click();
  await expect(page.getByRole('region', { name: '3 / 6' })).toBeVisible();
  await expect.poll(restsOn).toBeCloseTo(2, 2);
  // Each step has buttons of its own, so the step's region has to be named to pick the right
  // "Back".
  await page.getByRole('region', { name: '3 / 6' }).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: '2 / 6' })).toBeVisible();
  await expect.poll(restsOn).toBeCloseTo(1, 2);
});

test('the verification reminder shows its picture', async ({ page }) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-1103-reminder');
  // The query parameter is passed on the load that starts with the stored session, and the
  // reminder is expected on that load.
  await page.goto(`${appUrl()}/home?emailIsVerified=false`);
  const reminder = page.getByRole('region', { name: 'Verification email' });
  await expect(reminder).toBeVisible();
  await expectPicturesLoaded(reminder.locator('img'), 1);
});

test('the sign-up phone field opens the phone keyboard', async ({ page }) => {
  // No session is stored here: the sign-up page is opened directly, signed out.
  await page.goto(new URL('/signup', appUrl()).toString());
  const phone = page.getByTestId('Authorisation: sign up phone input').locator('input');
  // The keyboard is chosen by inputmode alone, while the field remains a plain text input.
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  await expect(phone).toHaveAttribute('type', 'text');
});
