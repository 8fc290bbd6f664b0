import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, signInForm, test } from './support/fixtures';
import { placeUntilReceipt, typeStake } from './support/betslipSheet';
import { clearBetslipOf } from './support/demoGraphql';
import {
  emitNativeEvent,
  installFakeNativeBridge,
  nativeCalls,
  releaseLaunchUrl,
  storeNativeSession,
} from './support/fakeNativeBridge';

// The production build inside a stand-in for the Android shell: Capacitor's real native bridge over
// a fake `androidBridge`, so every platform adapter takes its Capacitor path.

const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

const siteHost = (): string => new URL(backendUrl()).host;

/** The app must never have ended on its failure notice or reported a fatal failure. */
function watchForCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('console', (message) => {
    if (/\[crash\] fatal|is not implemented on android/.test(message.text())) crashes.push(message.text());
  });
  page.on('pageerror', (error) => crashes.push(error.message));
  return crashes;
}

const called = async (page: Page, plugin: string, method: string) =>
  (await nativeCalls(page)).some((call) => call.plugin === plugin && call.method === method);

test('starts, signs in, places a bet from the lobby and follows an app-url link', async ({ page }) => {
  test.setTimeout(60_000);
  const crashes = watchForCrashes(page);
  await installFakeNativeBridge(page);
  await clearBetslipOf('user-2');

  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe(signedOutLanding);
  await expect(signInForm(page)).toBeVisible();
  expect(
    await page.evaluate(() => (window as { Capacitor?: { getPlatform(): string } }).Capacitor?.getPlatform()),
  ).toBe('android');
  // The start-up's adapters asked the plugins, not the browser.
  await expect.poll(() => called(page, 'Device', 'getLanguageTag')).toBe(true);
  await expect.poll(() => called(page, 'ScreenOrientation', 'lock')).toBe(true);
  await expect.poll(() => called(page, 'App', 'getLaunchUrl')).toBe(true);

  // The customer who is asked for a one-time code: the `demo` customer's own main road runs in
  // another file, and two runs on one customer's betslip would take each other's selections.
  await page.getByTestId('Authorisation: user name or email field').locator('input').first().fill('demo-otp');
  await page.getByTestId('Authorisation: password field').locator('input').first().fill('demo-password');
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
  await page.getByTestId('Authorisation: two factor pin code').locator('input').pressSequentially('123456');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  // The session went to the Keystore-backed plugin, not to the page's web storage.
  await expect.poll(() => called(page, 'SecureStorage', 'internalSetItem')).toBe(true);

  const box = page
    .locator('section[data-tournament-id]')
    .getByTestId('event row')
    .first()
    .locator('.qv-odds-button')
    .first();
  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await typeStake(page, 0, ['one']);
  // Tests beside this one move the lobby's prices, and a moved price is accepted before it places.
  const receipt = await placeUntilReceipt(page);
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('1.00');
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  // Placing reports the device through the Device and App plugins.
  expect(await called(page, 'Device', 'getInfo')).toBe(true);

  await emitNativeEvent(page, 'App', 'appUrlOpen', { url: 'quorvanta://casino' });
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await emitNativeEvent(page, 'App', 'appUrlOpen', { url: `http://${siteHost()}/esports` });
  await expect.poll(() => pathOf(page)).toBe('/esports');

  // A reload keeps the session: it is read back from the plugin.
  await page.goto(new URL('/home', appUrl()).toString());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  expect(crashes).toEqual([]);
});

test.describe('the link the app was opened with', () => {
  for (const [name, link, end] of [
    ['an app-scheme link', () => 'quorvanta://casino', '/casino'],
    ['a site reset link', () => `http://${siteHost()}/id/reset/abc`, '/signin/password-reset/abc'],
    // A push message's route: the cashier's home, behind sign-in for a signed-out customer. Its
    // "?" stays encoded in the path; whether its "=" is too depends on whether the route came
    // before the session check or after, and names the same page.
    [
      'a push-route link',
      () => 'quorvanta://?route=cashier',
      '/signin?redirectTo=/home/cashier-webview-home/?c=home',
    ],
  ] as const) {
    /** The page's location, with the page its sign-in goes back to read as its route reads it. */
    const settled = (page: Page): string => {
      const url = new URL(page.url());
      const back = url.searchParams.get('redirectTo');
      return back === null ? pathOf(page) : `${url.pathname}?redirectTo=${decodeURIComponent(back)}`;
    };
    test(`${name} opens its page at start-up`, async ({ page }) => {
      const crashes = watchForCrashes(page);
      await installFakeNativeBridge(page, { launchUrl: link() });
      await page.goto(appUrl());
      await expect.poll(() => settled(page)).toBe(end);
      await page.waitForTimeout(300);
      expect(settled(page)).toBe(end);
      expect(crashes).toEqual([]);
    });
  }
});

test('a push link the app was opened with, read once the session was checked, opens its page signed in', async ({
  page,
}) => {
  const crashes = watchForCrashes(page);
  await installFakeNativeBridge(page, { launchUrl: 'quorvanta://?route=cashier', launchUrlHeld: true });
  await storeNativeSession(page, `demo-session-user-1201-launch-push-${Date.now()}`);
  // The rest of the app's texts, which the cashier's page waits for and the lobby does not, come
  // late: the link is still on its way when the start-up chain reaches its end.
  let laterTextsAsked = () => {};
  const laterTexts = new Promise<void>((resolve) => (laterTextsAsked = resolve));
  let releaseLaterTexts = () => {};
  const laterTextsReleased = new Promise<void>((resolve) => (releaseLaterTexts = resolve));
  await page.context().route(/\/AppLocalizationsEnLater-[^/]*\.js$/, async (route) => {
    laterTextsAsked();
    await laterTextsReleased;
    await route.continue();
  });
  // The language step comes after the session check: the link is read then, and the step ends
  // once the link's navigation is waiting for those texts.
  await page.context().route('**/graphql', async (route) => {
    if ((route.request().postData() ?? '').includes('query LocalisedTranslations')) {
      await releaseLaunchUrl(page);
      await laterTexts;
    }
    await route.continue();
  });
  await page.goto(appUrl());
  await laterTexts;
  // The chain ends meanwhile; its first destination, the lobby, would not wait for the texts.
  await page.waitForTimeout(1_500);
  releaseLaterTexts();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier-webview-home/%3Fc%3Dhome');
  await page.waitForTimeout(300);
  expect(pathOf(page)).toBe('/home/cashier-webview-home/%3Fc%3Dhome');
  expect(crashes).toEqual([]);
});
