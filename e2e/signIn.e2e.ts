/*
 * Signs in through the form against the demo backend and follows the ways an attempt can go:
 * straight in, refused, held for a code, a captcha or a new device, or made with a password just
 * reset. The username typed picks the backend's answer, so it decides the path of each attempt.
 * Tests that look for leaks call consoleLines before their first navigation and search its lines
 * at the end, some of them with plainStorage as well. Links that would arrive by mail are read
 * from the backend's test outbox.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { testCaptcha } from './support/testCaptcha';
import { appUrl, backendUrl, expect, test } from './support/fixtures';
import { activeBalanceAmount } from './support/cashierSession';

const password = 'demo-password';
/**
 * The test id sits on an element around the input, so the input inside it is what gets filled and
 * read.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input').first();

/** Every console line of the page, from its first load on. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and goes on filling as the listeners fire. A caller must ask for
  // it before the first goto and read it at the end, as lines logged before the listeners exist
  // are not recovered.
  const lines: string[] = [];
  page.on('console', (msg: ConsoleMessage) => lines.push(msg.text()));
  // Addresses go into the same array as the console text, so one search over the joined lines
  // covers both.
  page.on('request', (request) => {
    // Requests to anything but the backend's GraphQL endpoint would be a leak of their own.
    if (!request.url().includes('/graphql') && request.method() === 'POST') lines.push(request.url());
  });
  return lines;
}

/** The page's plain-text storage: web storage of both kinds and its cookies. */
async function plainStorage(page: Page): Promise<string> {
  // Spreading a storage object copies its entries into a plain object that can be written as JSON
  // inside the page and handed back as one string.
  const webStorage = await page.evaluate(() =>
    JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }, document.cookie]),
  );
  // The browser context also lists HttpOnly cookies, which document.cookie leaves out.
  const cookies = await page.context().cookies();
  return webStorage + JSON.stringify(cookies);
}

/**
 * Returns right after the click, without waiting for an answer, so the caller must wait for the
 * outcome it expects before going on.
 */
async function signIn(page: Page, username: string, typedPassword = password): Promise<void> {
  await field(page, 'Authorisation: user name or email field').fill(username);
  await field(page, 'Authorisation: password field').fill(typedPassword);
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
}

test('a guarded route asks for sign-in and comes back to it after a password sign-in', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto(new URL('/home/mybets', appUrl()).toString());
  // The route asked for travels in redirectTo with its slashes encoded as %2F, and is where the
  // accepted sign-in below must lead.
  await expect(page).toHaveURL(/\/signin\?redirectTo=%2Fhome%2Fmybets$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

  // The refused attempt comes first: it must leave the form usable for the second one, and it
  // brings a mistyped password into play whose traces are looked for too.
  await signIn(page, 'demo', 'wrong-password');
  await expect(page.getByTestId('Authorisation: error message field')).toHaveText(
    /Wrong username or password/,
  );

  await signIn(page, 'demo');
  await expect(page).toHaveURL(/\/home\/mybets$/);
  // Read after the target page is reached, so that what the sign-in stored on its way is searched
  // as well.
  const stored = await plainStorage(page);
  for (const secret of [password, 'wrong-password']) {
    expect(lines.join('\n')).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }
});

// A cashier address needs the launch that a sign-in makes: it opens afresh there, as a signed-in start does.
for (const [location, shown] of [
  ['/cashier', (page: Page) => activeBalanceAmount(page)],
  [
    '/home/cashier/transaction-history',
    (page: Page) => page.getByRole('heading', { name: 'Transaction history' }),
  ],
  ['/home/account/cashier', (page: Page) => activeBalanceAmount(page)],
] as const) {
  test(`a signed-out start at ${location} asks for sign-in and then opens that cashier page`, async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(new URL(location, appUrl()).toString());
    // Path and query are compared together, so the target must have been carried along: /cashier
    // gives /signin?redirectTo=%2Fcashier.
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(`/signin?redirectTo=${encodeURIComponent(location)}`);
    await signIn(page, 'demo');
    await expect(shown(page)).toBeVisible();
    // Read once, without polling: when the page's content is visible, the address must already be
    // the one first asked for.
    expect(new URL(page.url()).pathname).toBe(location);
    expect(consoleErrors).toEqual([]);
  });
}

test('a sign-in refused for its location shows the sheet, and closing it clears the error', async ({
  page,
}) => {
  await page.goto(new URL('/signin', appUrl()).toString());
  await signIn(page, 'demo-closed');
  const sheet = page.getByRole('region', { name: 'Sign in error' });
  await expect(
    sheet.getByRole('heading', { name: 'Sorry! You cannot access this from your location' }),
  ).toBeVisible();
  await expect(sheet.getByRole('complementary', { name: 'Need some help?' })).toBeVisible();
  await expect(page.getByTestId('Authorisation: error message field')).toBeVisible();
  // The point 10, 10 lies outside the sheet, so this is a click beside it, which closes it.
  await page.mouse.click(10, 10);
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('Authorisation: error message field')).toHaveCount(0);
});

test('a customer whose country the site is closed to is signed out and told why', async ({ page }) => {
  await page.goto(new URL('/signin', appUrl()).toString());
  // The connection looks allowed until the session names the customer's country.
  await signIn(page, 'demo-gb');
  // This region is named by the message itself, where the refusal at the form has one named Sign
  // in error. The same corner click that closes that sheet must leave this one standing.
  const text = 'Sorry! You cannot access this from your location';
  await expect(page.getByRole('region', { name: text })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/signin');
  // The message stays: the app goes no further from that country.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('region', { name: text })).toBeVisible();
});

test('a demanded code is entered in the six-digit page and the sign-in goes on', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto(new URL('/signin', appUrl()).toString());
  await signIn(page, 'demo-otp');
  const code = page.getByTestId('Authorisation: two factor pin code').locator('input');
  await expect(page.getByRole('dialog', { name: 'Two-factor authentication' })).toBeVisible();
  // The digits are typed in two parts to show when the code is sent: after 12345 the page is still
  // waiting, and the sixth digit sends it with no button pressed.
  await code.pressSequentially('12345');
  await expect(page.getByRole('dialog', { name: 'Two-factor authentication' })).toBeVisible();
  await code.pressSequentially('6');
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  expect(lines.join('\n')).not.toContain('123456');
  expect(await plainStorage(page)).not.toContain('123456');
});

test('going back from the code page leaves the typed form without an error', async ({ page }) => {
  await page.goto(new URL('/signin', appUrl()).toString());
  await signIn(page, 'demo-otp');
  await page.getByTestId('Authorisation: two factor back icon').getByRole('button').click();
  await expect(page.getByRole('dialog', { name: 'Two-factor authentication' })).toBeHidden();
  await expect(field(page, 'Authorisation: user name or email field')).toHaveValue('demo-otp');
  await expect(page.getByTestId('Authorisation: error message field')).toHaveCount(0);
});

test('a demanded captcha is solved in its frame and the sign-in is sent again', async ({ page }) => {
  const lines = consoleLines(page);
  // Set before the page opens, so that the script request is answered with the test captcha and
  // does not go out to Google. The closing asterisk takes in whatever query follows the file name.
  await page.route('https://www.google.com/recaptcha/api.js*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: testCaptcha }),
  );
  await page.goto(new URL('/signin', appUrl()).toString());
  await signIn(page, 'demo-captcha');
  const captcha = page.getByRole('dialog', { name: 'Captcha Verification' });
  await expect(captcha).toBeVisible();
  // The captcha lives in a frame, which locators of the page do not look into, hence frameLocator.
  // Solving it is the last action here: the sign-in goes out again without another press of its
  // button.
  await page
    .frameLocator('[data-testid="Authorisation: captcha view"] iframe')
    .getByRole('button', { name: 'I am not a robot' })
    .click();
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  expect(lines.join('\n')).not.toContain(password);
});

test('going back from the captcha leaves the form idle', async ({ page }) => {
  await page.route('https://www.google.com/recaptcha/api.js*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: testCaptcha }),
  );
  await page.goto(new URL('/signin', appUrl()).toString());
  await signIn(page, 'demo-captcha');
  await page.getByTestId('Authorisation: captcha back button').getByRole('button').click();
  await expect(page.getByRole('dialog', { name: 'Captcha Verification' })).toBeHidden();
  await expect(page.getByTestId('Authorisation: error message field')).toHaveCount(0);
});

test('a reset link leads to a new password that then signs in', async ({ page }) => {
  const lines = consoleLines(page);
  // Differs from the demo password, so that trying both afterwards tells whether the change took
  // hold.
  const newPassword = 'fresh-pass-42';
  await page.goto(new URL('/signin', appUrl()).toString());
  await page.getByTestId('Authorisation: forgot password text label').getByRole('button').click();
  await field(page, 'Authorisation: forgot password email field').fill('reset@quorvanta.test');
  await page.getByTestId('Send').getByRole('button').click();
  await expect(page.getByRole('status')).toContainText('We have sent a link to reset your password');

  const mails = (await (await fetch(`${backendUrl()}/__test__/outbox`)).json()) as {
    to: string;
    link: string;
  }[];
  // Several mails may have gone to this address, so the last match is taken as the newest. With no
  // match, at(-1) is undefined and reading its link throws, which fails the test here.
  const link = new URL(mails.filter((mail) => mail.to === 'reset@quorvanta.test').at(-1)!.link);
  // Only the path of the mailed link is kept and put on the app's own address, whatever host the
  // mail names.
  await page.goto(new URL(link.pathname, appUrl()).toString());
  await expect(page).toHaveURL(/\/signin\/password-reset\//);
  await field(page, 'Authorisation: reset password field').fill(newPassword);
  await field(page, 'Authorisation: reset password confirm field').fill(newPassword);
  await page.getByTestId('Continue').getByRole('button').click();
  await expect(page).toHaveURL(/\/signin$/);

  // The old password is tried first, while the form is still there; the new one then leaves the
  // form behind.
  await signIn(page, 'demo-reset', 'demo-password');
  await expect(page.getByTestId('Authorisation: error message field')).toHaveText(
    /Wrong username or password/,
  );
  await signIn(page, 'demo-reset', newPassword);
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  expect(lines.join('\n')).not.toContain(newPassword);
  expect(await plainStorage(page)).not.toContain(newPassword);
});

test('a new device is approved from its mailed link, and then signs in', async ({ page }) => {
  await page.goto(new URL('/signin', appUrl()).toString());
  await signIn(page, 'demo-device');
  await expect(page.getByTestId('Authorisation: error message field')).toHaveText(
    /New device verification email sent/,
  );
  const mails = (await (await fetch(`${backendUrl()}/__test__/outbox`)).json()) as {
    to: string;
    link: string;
  }[];
  const link = mails.filter((mail) => mail.to === 'device@quorvanta.test').at(-1)!.link;

  // The link is resolved whole, since its query holds the approval token and taking the path alone
  // would lose it.
  await page.goto(new URL(link, appUrl()).toString());
  await expect(page).toHaveURL(/\/signin\?newDeviceApprovalToken=/);
  const approved = page.getByRole('region', { name: 'Welcome to Quorvanta' });
  await expect(approved).toBeVisible();
  // The notice is closed before the form is used again. Approval does not sign the customer in, so
  // the same name and password are sent a second time.
  await page.mouse.click(10, 10);
  await expect(approved).toBeHidden();

  await signIn(page, 'demo-device');
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();

  // A used link approves nothing more.
  await page.goto(new URL(link, appUrl()).toString());
  await expect(page.getByRole('region', { name: 'Verification failed' })).toBeVisible();
});
