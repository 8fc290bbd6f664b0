/*
 * Checks when the app asks for an update, by publishing version facts for one session token and
 * comparing them with the build that a fake Android shell reports. The shell tests publish first,
 * then install the bridge and store the session, and only then load the app, which has to find all
 * three in place when it starts. The browser tests sign in through startSignedIn and look at the
 * download panel instead. Tokens carry a timestamp, so a repeated run does not meet versions or
 * postponements left under an earlier token. Where nothing is expected to happen, the tests wait a
 * fixed time before they look.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import {
  emitNativeEvent,
  installFakeNativeBridge,
  listensTo,
  storeNativeSession,
} from './support/fakeNativeBridge';
import { storeSession } from './support/session';

/**
 * The query is part of the result because the signed-out landing is compared together with its
 * query.
 */
const locationOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** A session of its own, so that the versions published to it reach no other test. */
async function startSignedIn(page: Page, token: string): Promise<void> {
  // Leaves the page signed out on screen: the stored session takes effect at the next load, which
  // the caller makes.
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe(signedOutLanding);
  await storeSession(page, token);
}

/**
 * A fact given as null is sent as null, while a fact left out is missing from the request
 * altogether. The answer is checked here so that a failed publication shows up as such and not
 * later as a missing sheet.
 */
async function publishVersions(page: Page, token: string, facts: Record<string, string | null>) {
  const answer = await page.request.post(`${backendUrl()}/__test__/app-data`, {
    data: { appVersion: { token, ...facts } },
  });
  expect(answer.ok()).toBe(true);
}

/** A session of its own in the Android shell, whose installed build is the demo's latest. */
async function startInAndroidShell(page: Page, token: string, facts: Record<string, string | null>) {
  // The final goto must stay last. The app compares versions when it starts, so the facts, the
  // installed version and the session all have to be ready before it.
  await publishVersions(page, token, facts);
  await installFakeNativeBridge(page, { appVersion: '2.14.0' });
  await storeNativeSession(page, token);
  await page.goto(appUrl());
}

test('a higher current version without a force version shows the forced update sheet', async ({ page }) => {
  const token = `demo-session-${customerOfTry(8120)}-update-${Date.now()}`;
  // The installed build is 2.14.0 and the current one 3.0.0, and with no force version the update
  // counts as forced. The doubled backslash puts a backslash and an n into the notes, not a line
  // break.
  await startInAndroidShell(page, token, {
    fandroidApplicationVersion: '3.0.0',
    fandroidForceVersion: null,
    fandroidReleaseNotes: 'Live streams\\nand a new betslip',
  });
  const sheet = page.getByRole('region', { name: 'New version is available' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Live streams');
  await expect(sheet.getByTestId('Force update: positive button')).toContainText('Update');
  // Forced: no later button, and Escape does not close it.
  await expect(sheet.getByTestId('Force update: negative button')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  // The system back gesture is refused too: neither the sheet nor the page below it goes.
  await expect.poll(() => listensTo(page, 'App', 'appUrlOpen')).toBe(true);
  // An event sent before the app listens would be lost, hence the poll above. The link moves the
  // app to /casino below the open sheet, so there is an earlier page that a back gesture could
  // return to.
  await emitNativeEvent(page, 'App', 'appUrlOpen', { url: 'quorvanta://casino' });
  await expect.poll(() => locationOf(page)).toBe('/casino');
  await page.goBack();
  // Back is tried in both forms: as a step in the browser's history and as the event the shell
  // sends for its back button.
  await emitNativeEvent(page, 'App', 'backButton', { canGoBack: true });
  // The address is already /casino, so a poll would pass at once. The pause gives an unwanted
  // navigation time to show.
  await page.waitForTimeout(300);
  expect(locationOf(page)).toBe('/casino');
  await expect(sheet).toBeVisible();
});

test('in a browser no update sheet shows: the published versions are the Android app\'s', async ({ page }) => {
  const token = `demo-session-${customerOfTry(8121)}-web-${Date.now()}`;
  await startSignedIn(page, token);
  // The same facts that force an update in the shell tests, so what differs here is that no native
  // bridge is installed.
  await publishVersions(page, token, { fandroidApplicationVersion: '3.0.0', fandroidForceVersion: null });
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/casino/providers/demo')}`);
  // The download panel comes with the update prompts: from then on a sheet would be on its way.
  await expect(page.getByRole('complementary', { name: 'Quorvanta app' })).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('region', { name: 'New version is available' })).toHaveCount(0);
  expect(locationOf(page)).toBe('/casino/providers/demo');
});

test('"Update" on a forced update that was not installed shows the sheet again at the next start', async ({
  page,
  context,
}) => {
  const token = `demo-session-${customerOfTry(8122)}-forced-${Date.now()}`;
  await startInAndroidShell(page, token, { fandroidApplicationVersion: '3.0.0', fandroidForceVersion: null });
  const sheet = page.getByRole('region', { name: 'New version is available' });
  // The wait for the new page starts before the click and is awaited after it; started later, it
  // could miss a page that opens at once.
  const opened = context.waitForEvent('page');
  await sheet.getByTestId('Force update: positive button').getByRole('button').click();
  const download = await opened;
  expect(download.url()).toBe(new URL('/fquorvanta.apk', backendUrl()).toString());
  await download.close();
  // Pressing the button closes even a forced sheet, so its return after the reload is a new
  // decision of the app.
  await expect(sheet).toHaveCount(0);
  // The customer comes back without installing: the same build still has to update.
  await page.reload();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('Force update: negative button')).toHaveCount(0);
});

test('in the Android shell, a forced update comes back on the return from the download page', async ({
  page,
  context,
}) => {
  const token = `demo-session-${customerOfTry(7843)}-forced-native-${Date.now()}`;
  await publishVersions(page, token, { fandroidApplicationVersion: '3.0.0', fandroidForceVersion: null });
  await installFakeNativeBridge(page, { appVersion: '2.14.0' });
  await storeNativeSession(page, token);
  await page.goto(appUrl());
  const sheet = page.getByRole('region', { name: 'New version is available' });
  await expect(sheet).toBeVisible();
  // The return is announced by an event, so the app must be listening before the customer leaves
  // for the download page.
  await expect.poll(() => listensTo(page, 'App', 'appStateChange')).toBe(true);
  const opened = context.waitForEvent('page');
  await sheet.getByTestId('Force update: positive button').getByRole('button').click();
  await (await opened).close();
  await expect(sheet).toHaveCount(0);
  // The browser took the screen, and the customer comes back without installing.
  await emitNativeEvent(page, 'App', 'appStateChange', { isActive: false });
  // Leaving and returning are sent as a pair. There is no reload in this test, so the sheet has to
  // come back within the running app.
  await emitNativeEvent(page, 'App', 'appStateChange', { isActive: true });
  await expect(sheet).toBeVisible();
});

test('in the Android shell, a forced update comes back also when the return comes before the sheet has slid away', async ({
  page,
  context,
}) => {
  const token = `demo-session-${customerOfTry(8124)}-forced-native-quick-${Date.now()}`;
  await startInAndroidShell(page, token, { fandroidApplicationVersion: '3.0.0', fandroidForceVersion: null });
  const sheet = page.getByRole('region', { name: 'New version is available' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => listensTo(page, 'App', 'appStateChange')).toBe(true);
  // Behind the browser the WebView draws no frames: the sheet slides away only after the return.
  await page.evaluate(() => {
    // Bound to window because the browser's function fails when it is called without it.
    const draw = window.requestAnimationFrame.bind(window);
    // Frames asked for from now on are collected here and not drawn, which holds the closing sheet
    // in the page.
    const held: FrameRequestCallback[] = [];
    // The comma expression stores the callback and then returns 0, as callers expect a number
    // back.
    window.requestAnimationFrame = (frame) => (held.push(frame), 0);
    Object.assign(window, {
      // The real function is put back before the held callbacks run, so the frames they request in
      // turn are drawn normally. splice(0) empties the list as it hands the callbacks over.
      qvDrawAgain: () => {
        window.requestAnimationFrame = draw;
        for (const frame of held.splice(0)) draw(frame);
      },
    });
  });
  const opened = context.waitForEvent('page');
  await sheet.getByTestId('Force update: positive button').getByRole('button').click();
  await (await opened).close();
  // Marks the very element that is on its way out. A sheet created later lacks the attribute,
  // which is how the last checks tell the two apart.
  await sheet.evaluate((element) => element.setAttribute('data-e2e-left', ''));
  // Registered before the events so that a quick answer is not missed. Requests without a body
  // have no post data and count as no match.
  const checked = page.waitForResponse(
    (answer) => answer.request().postData()?.includes('CurrentAppVersion') ?? false,
  );
  await emitNativeEvent(page, 'App', 'appStateChange', { isActive: false });
  await emitNativeEvent(page, 'App', 'appStateChange', { isActive: true });
  // The version answer has to arrive while the old sheet is still held in the page; releasing the
  // frames earlier would lose the overlap this test is about.
  await checked;
  await page.evaluate(() => (window as unknown as { qvDrawAgain: () => void }).qvDrawAgain());
  // Visibility alone could be met by the old sheet, so the marked element is excluded. The count
  // of one then requires that the old sheet has gone.
  await expect(sheet.and(page.locator(':not([data-e2e-left])'))).toBeVisible();
  await expect(sheet).toHaveCount(1);
});

test('an optional update can be put off with "Remind me later"', async ({ page }) => {
  const token = `demo-session-${customerOfTry(8123)}-optional-${Date.now()}`;
  // The force version equals the installed 2.14.0, so that build may still be used, while 2.15.0
  // is newer. That makes the update optional and brings the later button.
  await startInAndroidShell(page, token, {
    fandroidApplicationVersion: '2.15.0',
    fandroidForceVersion: '2.14.0',
  });
  const sheet = page.getByRole('region', { name: 'New version is available' });
  // This test publishes no release notes of its own, so the text is one that is already in place.
  await expect(sheet).toContainText('Faster casino lobby');
  await sheet.getByTestId('Force update: negative button').getByRole('button').click();
  await expect(sheet).toHaveCount(0);
  // Postponed for a day: the next start asks nothing.
  await page.reload();
  await expect.poll(() => locationOf(page)).toBe('/home');
  // Being on /home does not prove that the version check is over, so the absence is looked at only
  // after a pause.
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
});

test('"Remind me later" on the download panel closes the panel only', async ({ page }) => {
  await startSignedIn(page, `demo-session-user-1-panel-${Date.now()}`);
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/casino/providers/demo')}`);
  await expect.poll(() => locationOf(page)).toBe('/casino/providers/demo');
  const panel = page.getByRole('complementary', { name: 'Quorvanta app' });
  // The panel's text and its buttons are reached by pressing its own button first.
  await panel.getByRole('button', { name: 'Quorvanta app' }).click();
  await expect(panel).toContainText('Join the excitement with the Quorvanta app. Download it here!');
  // The panel's buttons have the same test ids as those of the update sheet, so they are looked up
  // inside the panel.
  await panel.getByTestId('Force update: negative button').getByRole('button').click();
  await expect(panel).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(locationOf(page)).toBe('/casino/providers/demo');
  // Put off for seven days: it stays away on the next start.
  await page.reload();
  await expect.poll(() => locationOf(page)).toBe('/casino/providers/demo');
  await page.waitForTimeout(500);
  await expect(panel).toHaveCount(0);
});

test('"Download" on the download panel opens the site\'s own app package', async ({ page, context }) => {
  await startSignedIn(page, `demo-session-user-1-download-${Date.now()}`);
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/casino/providers/demo')}`);
  await expect.poll(() => locationOf(page)).toBe('/casino/providers/demo');
  const panel = page.getByRole('complementary', { name: 'Quorvanta app' });
  await panel.getByRole('button', { name: 'Quorvanta app' }).click();
  const opened = context.waitForEvent('page');
  await panel.getByTestId('Force update: positive button').getByRole('button').click();
  const download = await opened;
  expect(download.url()).toBe(new URL('/fquorvanta.apk', backendUrl()).toString());
  await download.close();
  // The package opens in a page of its own, and the app stays where it was.
  expect(locationOf(page)).toBe('/casino/providers/demo');
});
