/*
 * Checks that an answer meant for one customer cannot disturb the next one signed in on the same
 * page. Each test signs in the first customer, has `holdFirstCustomer` catch one kind of GraphQL
 * request, signs out, signs in the second customer and only then releases the held answer. The
 * greeting on the account page then tells whose session the app holds.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * The closing dash keeps longer numbers out: `user-1-` matches, `user-12-` does not.
 */
const firstCustomer = /^Bearer demo-session-user-1-/;

/** Signs in through the form, as a customer does, and waits for home. */
async function signIn(page: Page, name: string, code?: string): Promise<void> {
  await byId(page, 'Authorisation: user name or email field').locator('input').fill(name);
  await byId(page, 'Authorisation: password field').locator('input').fill('demo-password');
  await byId(page, 'Authorisation: sign in primary button').getByRole('button').click();
  // Only a customer with a two-factor step passes a code; without one the form is expected to lead
  // straight to home.
  if (code) await byId(page, 'Authorisation: two factor pin code').locator('input').pressSequentially(code);
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/home');
}

async function signOut(page: Page): Promise<void> {
  await byId(page, 'Main: bottom menu navigation to account management').getByRole('button').click();
  await byId(page, 'Account Management: sign out').getByRole('button').click();
  await byId(page, 'Account Management: sign out ok tap').getByRole('button').click();
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
}

/** The first customer's answers to `operation` held until `release`, then answered by `answer`. */
function holdFirstCustomer(page: Page, operation: RegExp, answer: 'unauthorised' | 'as usual') {
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // object below copies it.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let held = 0;
  return {
    // A function rather than a number, so that callers read the count as it is now and not the 0
    // it had at the start.
    held: () => held,
    release,
    install: () =>
      page.route('**/graphql', async (route) => {
        const request = route.request();
        if (
          !operation.test(request.postData() ?? '') ||
          !firstCustomer.test(request.headers().authorization ?? '')
        )
          return route.fallback();
        // Counted before the wait, so a test can see that a request is being held while it is
        // still unanswered.
        held++;
        await released;
        // The request goes on only after the release, so the backend too sees it late.
        if (answer === 'as usual') return route.fallback();
        return route.fulfill({ status: 401, json: { errors: [{ message: 'Unauthorized' }] } });
      }),
  };
}

/** The account page's greeting, which names the customer signed in. */
async function expectGreeting(page: Page, name: string): Promise<void> {
  await byId(page, 'Main: bottom menu navigation to account management').getByRole('button').click();
  await expect(page.getByRole('heading', { name: `Hi, ${name}` })).toBeVisible();
}

test.describe('switching customers without a reload', () => {
  test('an unauthorised answer to the first customer, landing late, leaves the second signed in', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto(`${appUrl()}/signin`);
    await signIn(page, 'demo');
    const late = holdFirstCustomer(page, /query MyAllBalancesQuery/, 'unauthorised');
    await late.install();
    await signOut(page);
    // Without a held request the release below would deliver nothing and the test would pass
    // without proving anything.
    expect(late.held()).toBeGreaterThan(0);
    await signIn(page, 'demo-otp', '123456');
    late.release();
    // Nothing visible marks a late answer that is rightly ignored, so a fixed pause gives it time
    // to do harm.
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe('/home');
    await expectGreeting(page, 'demo-otp');
  });

  test("a token renewal of the first customer, answered late, neither replaces the second's session nor survives", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The clock is replaced before the app loads, so the app runs on it from the start. Setting
    // the system time later moves the date 25 hours on without firing timers.
    await page.clock.install();
    await page.goto(`${appUrl()}/signin`);
    await signIn(page, 'demo');
    const late = holdFirstCustomer(page, /mutation RefreshToken/, 'as usual');
    await late.install();
    // A day on, the next session check renews the token.
    await page.clock.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);
    await byId(page, 'Main: bottom menu my bets icon').getByRole('button').click();
    await expect.poll(late.held).toBeGreaterThan(0);
    await page.goBack();
    await signOut(page);
    await signIn(page, 'demo-otp', '123456');
    late.release();
    await page.waitForTimeout(1500);
    await expectGreeting(page, 'demo-otp');
    // The reload drops what the page holds in memory, so the greeting now comes from the session
    // as stored. The address is still the account page, hence no menu tap.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Hi, demo-otp' })).toBeVisible();
  });
});
