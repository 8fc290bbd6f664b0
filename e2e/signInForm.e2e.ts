/*
 * Checks how the sign-in form and the steps after it take input: who gets to see the form, what
 * becomes of a typed name, how the fields stand out, how a code arrives from keyboard or
 * clipboard, and how a captcha recovers once its script can load. Small helpers find the fields by
 * test id, and the welcome heading is the sign that a customer has got in.
 */
import type { Page } from '@playwright/test';
import { testCaptcha } from './support/testCaptcha';
import { appUrl, expect, test } from './support/fixtures';
import { contrast } from './support/contrast';
import { storeSession } from './support/session';

const password = 'demo-password';
const field = (page: Page, id: string) => page.getByTestId(id).locator('input').first();
const nameField = (page: Page) => field(page, 'Authorisation: user name or email field');
const signInButton = (page: Page) =>
  page.getByTestId('Authorisation: sign in primary button').getByRole('button');
const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome to Quorvanta' });

/**
 * Ends with the click and waits for nothing. The name chooses what comes next: demo-otp brings the
 * code page, demo-captcha the captcha.
 */
async function signIn(page: Page, username: string): Promise<void> {
  await nameField(page).fill(username);
  await field(page, 'Authorisation: password field').fill(password);
  await signInButton(page).click();
}

const openSignIn = (page: Page) => page.goto(new URL('/signin', appUrl()).toString());

test.describe('the sign-in form', () => {
  test('is not shown to a signed-in customer opening it, who goes on to home', async ({ page }) => {
    await openSignIn(page);
    await expect(signInButton(page)).toBeVisible();
    await storeSession(page, 'demo-session-user-1691-signin');
    // An init script runs in each new document before the page's own scripts, so the observer
    // catches a form that shows only briefly between two assertions. The flag lives on window,
    // which a navigation replaces, so the form seen on the first visit does not count.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="Authorisation: sign in primary button"]'))
          (window as { qvFormSeen?: boolean }).qvFormSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await openSignIn(page);
    await expect(welcome(page)).toBeVisible();
    expect(await page.evaluate(() => (window as { qvFormSeen?: boolean }).qvFormSeen ?? false)).toBe(false);
  });

  test('opens under the drawn product logo, and its create-account line leads to sign-up', async ({
    page,
  }) => {
    await openSignIn(page);
    const logo = page.locator('.qv-sign-in__logo img');
    await expect(logo).toBeVisible();
    // The value is false while the image is loading and 0 when it came out broken, since a broken
    // image is complete too. Only a loaded picture with a width ends the poll.
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    const line = page.getByTestId('Authorisation: crete account text label');
    await expect(line).toHaveText("Don't have an account? Create account");
    await line.getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(/\/signup$/);
  });

  test('the name field keeps blanks as typed, offers the e-mail keyboard and signs in with the trimmed name', async ({
    page,
  }) => {
    await openSignIn(page);
    const name = nameField(page);
    await expect(name).toHaveAttribute('type', 'text');
    await expect(name).toHaveAttribute('inputmode', 'email');
    await expect(name).toHaveAttribute('autocomplete', 'username');
    await name.click();
    await page.keyboard.type('  demo  ');
    await expect(name).toHaveValue('  demo  ');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request already sent. A request without a body gives undefined here, hence the comparison
    // with true.
    const sent = page.waitForRequest((r) => r.postData()?.includes('LoginViaPassword') === true);
    await field(page, 'Authorisation: password field').fill(password);
    await signInButton(page).click();
    // The field holds the name with two blanks on each side, while the request must carry it bare:
    // the quotes in the searched text leave no room for a blank.
    expect(JSON.stringify((await sent).postDataJSON())).toContain('"username":"demo"');
    await expect(welcome(page)).toBeVisible();
  });

  test('both fields have a border that stands out from the light page', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openSignIn(page);
    for (const id of ['Authorisation: user name or email field', 'Authorisation: password field']) {
      const look = await page
        .getByTestId(id)
        .locator('.qv-text-input')
        .evaluate((box) => {
          const style = getComputedStyle(box);
          let behind: Element | null = box;
          let background = 'rgba(0, 0, 0, 0)';
          // A transparent box shows what lies behind it, so the walk starts at the box and climbs
          // its parents until one has a colour. If none has, it stops past the root with the
          // transparent value.
          while (behind && /rgba\(0, 0, 0, 0\)|transparent/.test(background)) {
            background = getComputedStyle(behind).backgroundColor;
            behind = behind.parentElement;
          }
          return { width: parseFloat(style.borderTopWidth), colour: style.borderTopColor, background };
        });
      // Both checks are needed, as a strong colour on a border without width would draw nothing.
      expect(look.width).toBeGreaterThanOrEqual(1);
      expect(contrast(look.colour, look.background)).toBeGreaterThanOrEqual(3);
    }
  });
});

test.describe('the two-factor code', () => {
  const codeInput = (page: Page) => page.getByTestId('Authorisation: two factor pin code').locator('input');
  const codePage = (page: Page) => page.getByRole('dialog', { name: 'Two-factor authentication' });

  test('is taken in one go from the keyboard', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'demo-otp');
    await expect(codePage(page)).toBeVisible();
    // Typing goes to whichever element has the focus, so the field must have taken it by itself
    // before the digits are sent.
    await expect(codeInput(page)).toBeFocused();
    await page.keyboard.type('123456');
    await expect(welcome(page)).toBeVisible();
  });

  // All three hold the same six digits. '123 456' is seven characters long, so a field that cut to
  // six before dropping blanks would lose the 6.
  for (const [how, pasted] of [
    ['as it is', '123456'],
    ['with a blank inside', '123 456'],
    ['with blanks around', ' 123456 '],
  ] as const)
    test(`is taken in one go when pasted ${how}`, async ({ page }) => {
      await openSignIn(page);
      await signIn(page, 'demo-otp');
      await expect(codePage(page)).toBeVisible();
      // Granted before the write, which the browser may otherwise refuse.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await codeInput(page).focus();
      // Pastes with Control or, on macOS, with Meta.
      await page.keyboard.press('ControlOrMeta+V');
      await expect(welcome(page)).toBeVisible();
    });
});

test('a captcha whose script cannot load tells so and loads again on a retry', async ({ page }) => {
  // The route handler reads this at each request, so changing it later turns the same route from
  // aborting to answering.
  let reachable = false;
  await page.route('https://www.google.com/recaptcha/api.js*', (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/javascript', body: testCaptcha })
      : route.abort('internetdisconnected'),
  );
  await openSignIn(page);
  await signIn(page, 'demo-captcha');
  const captcha = page.getByRole('dialog', { name: 'Captcha Verification' });
  const failure = captcha.getByRole('alert');
  await expect(failure).toContainText('Please check your internet connection and try again');
  // Changed before the click, because the retry asks for the script again and would otherwise be
  // aborted once more.
  reachable = true;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await page
    .frameLocator('[data-testid="Authorisation: captcha view"] iframe')
    .getByRole('button', { name: 'I am not a robot' })
    .click();
  await expect(welcome(page)).toBeVisible();
});
