/*
 * Walks the registration form through a real browser, from a refused password to the new account's
 * later sign-in. The long test carries one user name, address and password through the form, the
 * mailed link taken from the demo backend's outbox, and a second browser page, so its steps depend
 * on their order. The shorter tests each open the sign-up page afresh and look at one behaviour:
 * refusals shown under their fields, a lost connection, typing into the date field, and its
 * colours on a dark device.
 */
import type { Locator, Page } from '@playwright/test';
import { dialCodeShownWhole } from './support/dialCodeField';
import { appUrl, backendUrl, expect, test } from './support/fixtures';

/**
 * The test id sits on an element around the field, so this goes down to the native input, which
 * fill and toHaveValue need. Taking the first keeps Playwright's strict mode from failing where
 * the element holds several inputs.
 */
const input = (page: Page, id: string) => page.getByTestId(id).locator('input').first();

/** Whether the sheet's picture has arrived with pixels. */
const pictureArrived = (sheet: Locator) =>
  sheet.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** The last link the demo backend mailed to an address. */
async function lastMailTo(address: string): Promise<string> {
  // Asked once, from the test process and without a retry: the mail must already be in the outbox
  // when this is called.
  const mails = (await (await fetch(`${backendUrl()}/__test__/outbox`)).json()) as {
    to: string;
    link: string;
  }[];
  // Relies on the outbox listing mails oldest first, so that the last match is the newest one.
  return mails.filter((mail) => mail.to === address).at(-1)?.link ?? '';
}

test('a new customer registers, is told of the server checks, confirms the address by its link and signs in later', async ({
  page,
  browser,
}) => {
  // The time in base 36 gives each run a fresh name and address, for example 1700000000000 becomes
  // "newloyw3v28". A fixed name would be refused as taken by a backend that still holds an earlier
  // run's account.
  const username = `new${Date.now().toString(36)}`;
  const email = `${username}@quorvanta.test`;
  const password = 'Bright-morning-7';
  await page.goto(new URL('/signin', appUrl()).toString());
  await page.getByTestId('Authorisation: crete account text label').getByRole('button').click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();

  await input(page, 'Authorisation: sign up user name input').fill(username);
  await input(page, 'Authorisation: sign up email input').fill(email);
  await input(page, 'Authorisation: sign up birthday input').fill('1990-05-05');
  // Five characters, under the limit of eight, so the first submit has to be refused.
  await input(page, 'Authorisation: sign up password input').fill('short');
  const submit = page.getByTestId('Authorisation: sign up continue button').getByRole('button');
  await submit.click();
  // The hint and the refusal tell the same rule, the server's.
  await expect(page.getByText('Your password must be at least 8 characters long')).toBeVisible();
  // The pattern is case-sensitive: its capital P does not match "Your password" in the line above,
  // so this only finds a second, differently worded refusal.
  await expect(page.getByText(/Password must be at least 8 characters/)).toHaveCount(0);

  await input(page, 'Authorisation: sign up password input').fill(password);
  // Sixteen characters now: the refusal goes on the edit itself, before anything is submitted
  // again.
  await expect(page.getByText('Your password must be at least 8 characters long')).toHaveCount(0);
  await page.getByTestId('Authorisation: sign up country code input').getByRole('button').click();
  // A dial code of the app's country-codes list that the site's own country list does not hold.
  await page.getByRole('radio', { name: '(+1242) Bahamas' }).click();
  const countryField = page.getByTestId('Authorisation: sign up country code input');
  await expect(countryField).toContainText('(+1242) Bahamas');
  // toContainText reads the DOM's text and would pass for a label cut off on the screen, hence a
  // separate check of how the dial code is shown.
  expect(await dialCodeShownWhole(countryField, '(+1242) Bahamas')).toBe(true);
  await input(page, 'Authorisation: sign up phone input').fill('81999990000');
  await submit.click();

  await expect(page).toHaveURL(/\/home\?emailIsVerified=false$/);
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  const reminder = page.getByRole('region', { name: 'Verification email' });
  await expect(reminder).toContainText(email);
  // A visible region does not mean its picture has downloaded, and the helper reads a single
  // moment, so it is polled. It asks for a width as well because a browser also reports a failed
  // image as complete.
  await expect.poll(() => pictureArrived(reminder)).toBe(true);
  await reminder.getByRole('button', { name: 'Close' }).click();
  await expect(reminder).toBeHidden();

  // The mailed link confirms the address once; the same link again fails.
  const link = await lastMailTo(email);
  // The mail holds a path and no host, which is why it is resolved against the app's address
  // before it is opened.
  expect(link).toMatch(/^\/id\/verify\/.+/);
  await page.goto(new URL(link, appUrl()).toString());
  const verified = page.getByRole('region', { name: 'Your account has been verified' });
  await expect(verified).toBeVisible();
  await expect(verified.getByRole('button', { name: 'Make deposit & Start betting' })).toBeVisible();
  await expect.poll(() => pictureArrived(verified)).toBe(true);
  // The success region has been awaited above, so the first use is finished. Leaving earlier could
  // cut that request off and let this second visit pass as the first.
  await page.goto(new URL(link, appUrl()).toString());
  const failed = page.getByRole('region', { name: 'Unsuccessful verification' });
  await expect(failed).toBeVisible();
  await expect.poll(() => pictureArrived(failed)).toBe(true);

  // Another device: the password the customer chose signs in.
  const other = await browser.newPage();
  // A page made by browser.newPage has a context of its own, so neither cookies nor storage of the
  // registered session come along, and only the typed credentials can sign in.
  await other.goto(new URL('/signin', appUrl()).toString());
  await input(other, 'Authorisation: user name or email field').fill(username);
  await input(other, 'Authorisation: password field').fill(password);
  await other.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
  await expect(other.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  // Confirmed: no reminder after this sign-in.
  await expect(other).toHaveURL(/\/home$/);
  await other.close();
});

// Both the name and the address belong to the demo customer, so one submit brings two refusals.
// Editing the name must clear its own line and leave the address's, as that field has not changed.
test('a taken user name is shown under its field and clears when the name changes', async ({ page }) => {
  await page.goto(new URL('/signup', appUrl()).toString());
  await input(page, 'Authorisation: sign up user name input').fill('demo');
  await input(page, 'Authorisation: sign up email input').fill('demo@quorvanta.test');
  await input(page, 'Authorisation: sign up birthday input').fill('1990-05-05');
  await input(page, 'Authorisation: sign up password input').fill('Bright-morning-7');
  await page.getByTestId('Authorisation: sign up continue button').getByRole('button').click();
  await expect(page.getByText('This username already exists')).toBeVisible();
  await expect(page.getByText('Email already exists')).toBeVisible();
  await input(page, 'Authorisation: sign up user name input').fill('demo2');
  await expect(page.getByText('This username already exists')).toHaveCount(0);
  await expect(page.getByText('Email already exists')).toBeVisible();
  await expect(page).toHaveURL(/\/signup$/);
});

test('a registration that cannot reach the server for a lost connection says so in the sign-up error sheet', async ({
  page,
  context,
}) => {
  await page.goto(new URL('/signup', appUrl()).toString());
  // Only the name is filled in: the error sheet is expected all the same, so the empty fields do
  // not hold the submit back.
  await input(page, 'Authorisation: sign up user name input').fill('offline1');
  // The connection goes once the page has settled.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByTestId('Authorisation: sign up continue button').getByRole('button').click();
  const sheet = page.getByRole('region', { name: 'Sign up error' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Something went wrong. Please try again.');
  await context.setOffline(false);
});

test('the date of birth can be typed from the keyboard', async ({ page }) => {
  await page.goto(new URL('/signup', appUrl()).toString());
  const birthday = input(page, 'Authorisation: sign up birthday input');
  // The keys go to whatever has the focus. fill would set the whole value at once and pass by the
  // part-by-part entry tested here.
  await birthday.focus();
  // Day and month alike, so that the locale's order of the parts does not matter.
  await page.keyboard.type('05051990');
  await expect(birthday).toHaveValue('1990-05-05');
  // Leaving the field must not rewrite or drop the typed value, so it is read again after the
  // focus has moved on.
  await page.keyboard.press('Tab');
  await expect(birthday).toHaveValue('1990-05-05');
});

// The date field's own controls (its calendar button, its picker) are drawn by the browser: they
// take the app's theme, not the device's, or a dark device draws a white button on the light form.
test("on a dark device the date of birth's calendar button is drawn for the app's light theme", async ({
  page,
}) => {
  // Set before the page opens, so that the app already starts on a dark device.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(new URL('/signup', appUrl()).toString());
  const birthday = input(page, 'Authorisation: sign up birthday input');
  await expect(birthday).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme-mode', 'light');
  // The attribute above tells the app's choice; the computed color-scheme is what the browser goes
  // by when it draws the field's own controls.
  await expect.poll(() => birthday.evaluate((field) => getComputedStyle(field).colorScheme)).toBe('light');
});
