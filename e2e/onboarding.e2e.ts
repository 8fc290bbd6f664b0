/*
 * Follows the onboarding tips through the ways they open and close: from the tips list in the
 * account pages, by the system back gesture, at several screen sizes, and by themselves over the
 * lobby on a device that has not completed the tutorial. Each test loads the app signed out, waits
 * for the landing address, stores a session of its own and then enters through a redirectTo link
 * or a shared-betslip link. The address tells which page is open: the list is at
 * /home/account/onboarding and a tip at /home/onboarding.
 */
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { catalogueLeg, shareOf } from './support/demoGraphql';
import { storeSession } from './support/session';

/**
 * Path only, so a query the app adds does not matter; the landing checks join the query themselves
 * because signedOutLanding includes one.
 */
const locationOf = (page: Page): string => new URL(page.url()).pathname;

test('a tip opens at itself from the tips list, and completing the tutorial returns to the list', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect
    .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
    .toBe(signedOutLanding);
  // The time in the token gives each run a session of its own.
  await storeSession(page, `demo-session-user-1-onboarding-${Date.now()}`);
  // The target is encoded to stay one query value: its slashes become %2F, as in
  // %2Fhome%2Faccount%2Fonboarding.
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/account/onboarding')}`);
  const list = page.getByRole('region', { name: 'Onboarding' });
  await list.getByTestId('Onboarding: sort filter item').getByRole('button').click();
  await expect.poll(() => locationOf(page)).toBe('/home/onboarding');
  await expect(page.getByRole('heading', { name: 'Sort by filters' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'How to view the full league name' })).toBeVisible();
  // The button reads Continue here, not Next: this is the last tip, and pressing it completes the
  // tutorial.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => locationOf(page)).toBe('/home/account/onboarding');
  // Once more in the same run: the tutorial is completed already, and the pages still close.
  await list.getByTestId('Onboarding: see full league').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'How to view the full league name' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => locationOf(page)).toBe('/home/account/onboarding');
  // The back button closes the list.
  await list.getByTestId('Onboarding: back button').getByRole('button').click();
  // Only leaving the list is asked for, not which page comes after it.
  await expect.poll(() => locationOf(page)).not.toBe('/home/account/onboarding');
});

test('the system back gesture on the tips list closes it as its back button does', async ({ page }) => {
  await page.goto(appUrl());
  await expect
    .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
    .toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-1-onboarding-back-${Date.now()}`);
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home')}`);
  // Home has to be open before the list is pushed, since it is the history entry that going back
  // must reach.
  await expect.poll(() => locationOf(page)).toBe('/home');
  // Opened over home as the account menu opens it: pushed.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('qv:appUrlOpen', { detail: { url: 'quorvanta://home/account/onboarding' } }),
    ),
  );
  await expect(page.getByRole('region', { name: 'Onboarding' })).toBeVisible();
  // Browser history stands in for the system gesture: the list's own button is not pressed here.
  await page.goBack();
  await expect.poll(() => locationOf(page)).toBe('/home');
  // The address alone would not show that the list is gone, as it could still lie over home.
  await expect(page.getByRole('region', { name: 'Onboarding' })).toHaveCount(0);
});

test('a tip opened from the account pages has a back icon, and skip or back ends the tutorial there', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect
    .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
    .toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-1-onboarding-skip-${Date.now()}`);
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/account/onboarding')}`);
  const list = page.getByRole('region', { name: 'Onboarding' });
  // Both ends run in one session: the second round starts from the list that the first one
  // returned to, with the tutorial already ended once by skip.
  for (const end of ['Onboarding: skip button', 'Account Management: user account page back icon']) {
    await list.getByTestId('Onboarding: remove selection').getByRole('button').click();
    await expect.poll(() => locationOf(page)).toBe('/home/onboarding');
    await expect(page.getByTestId('Account Management: user account page back icon')).toBeVisible();
    await page.getByTestId(end).getByRole('button').click();
    await expect.poll(() => locationOf(page)).toBe('/home/account/onboarding');
  }
});

/** The shown tip's picture is drawn whole: not cut by its frame, and big enough to be seen. */
async function expectWholePicture(page: Page): Promise<void> {
  // The slides not shown carry aria-hidden, so this picks the frame of the current tip only.
  const frame = page.locator('.qv-onboarding-pager__slide:not([aria-hidden]) .qv-onboarding-pager__picture');
  // The picture must have loaded before it is measured, or its box could be that of an empty img.
  await expect
    .poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0))
    .toBe(true);
  // Both boxes are read together, after the load, so that they describe the same layout.
  const [outer, inner] = await Promise.all([frame.boundingBox(), frame.locator('img').boundingBox()]);
  expect(outer).not.toBeNull();
  expect(inner).not.toBeNull();
  expect(inner!.height).toBeGreaterThanOrEqual(90);
  // Half a pixel of slack on each side absorbs rounding: in a frame from 100 to 300, a picture
  // from 99.5 to 300.5 still counts as whole.
  expect(inner!.y).toBeGreaterThanOrEqual(outer!.y - 0.5);
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 0.5);
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x - 0.5);
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
}

test.describe('the tip pages fit the screen', () => {
  // Each size has its own customer, so no session is shared between them. The last size is
  // landscape, where height is scarcest: 360 pixels, against 568 in the lowest portrait one.
  for (const [width, height, customer] of [
    [412, 915, 7841],
    [360, 640, 7842],
    [320, 568, 7844],
    [640, 360, 7845],
  ] as const) {
    test(`skip and a whole picture are on a ${width} by ${height} screen, with the back icon too`, async ({
      page,
    }) => {
      // Set before the first load, so the app is laid out at this size from its start.
      await page.setViewportSize({ width, height });
      await page.goto(appUrl());
      await expect
        .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
        .toBe(signedOutLanding);
      await storeSession(page, `demo-session-${customerOfTry(customer)}-tip-fit-${Date.now()}`);
      // A locator finds its element anew at each use, so this one serves both page loads below.
      const skip = page.getByTestId('Onboarding: skip button').getByRole('button');
      await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/onboarding')}`);
      await expect(page.getByRole('heading', { name: 'How to remove a selection' })).toBeVisible();
      // Ratio 1 asks for the whole button inside the viewport; a partly cut one fails.
      await expect(skip).toBeInViewport({ ratio: 1 });
      await expectWholePicture(page);
      // The second visit goes through the list, because a tip opened from there also has the back
      // icon, which must not push skip or the picture out of place.
      await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/account/onboarding')}`);
      await page.getByTestId('Onboarding: sort filter item').getByRole('button').click();
      await expect(page.getByTestId('Account Management: user account page back icon')).toBeVisible();
      await expect(skip).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('heading', { name: 'Sort by filters' })).toBeInViewport({ ratio: 1 });
      await expectWholePicture(page);
    });
  }
});

test.describe('a device that has not completed the tutorial', () => {
  // Overrides the fixture's option for this block alone; the tests above run with its default.
  test.use({ tutorialCompleted: false });

  // Returns only once the landing address shows, so a caller can store the next session without
  // the running sign-out interfering.
  const signOut = async (page: Page) => {
    await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
    await page.getByTestId('Account Management: sign out').getByRole('button').click();
    await page.getByTestId('Account Management: sign out ok tap').getByRole('button').click();
    await expect
      .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
      .toBe(signedOutLanding);
  };

  test('opens the tutorial over the lobby once: not after a reload, nor for the next customer', async ({
    page,
  }) => {
    // Three starts, a reload and two fixed waits have to fit in one test.
    test.setTimeout(60_000);
    await page.goto(appUrl());
    await expect
      .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
      .toBe(signedOutLanding);
    await storeSession(page, `demo-session-${customerOfTry(4200)}-tutorial-${Date.now()}`);
    await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home')}`);
    // Opened at start: from the first tip, without the account pages' back icon.
    await expect.poll(() => locationOf(page), { timeout: 15_000 }).toBe('/home/onboarding');
    await expect(page.getByRole('heading', { name: 'How to remove a selection' })).toBeVisible();
    await expect(page.getByTestId('Account Management: user account page back icon')).toHaveCount(0);
    // Skipping counts as completing: the starts below rely on it to stay on the lobby.
    await page.getByTestId('Onboarding: skip button').getByRole('button').click();
    await expect.poll(() => locationOf(page)).toBe('/home');

    await page.reload();
    // This can pass before the tutorial has had its chance to open, so the path is read again
    // after the wait below.
    await expect.poll(() => locationOf(page)).toBe('/home');
    // The check runs once the lobby's first odds show.
    await expect(page.locator('.qv-odds-button').first()).toBeVisible();
    await page.waitForTimeout(1_500);
    expect(locationOf(page)).toBe('/home');

    // The flag belongs to the device and outlives a sign-out.
    await signOut(page);
    // Another customer in the same page, so what the device stored is still there while the
    // customer differs.
    await storeSession(page, `demo-session-${customerOfTry(4201)}-tutorial-${Date.now()}`);
    await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home')}`);
    await expect.poll(() => locationOf(page)).toBe('/home');
    // The check runs once the lobby's first odds show.
    await expect(page.locator('.qv-odds-button').first()).toBeVisible();
    await page.waitForTimeout(1_500);
    expect(locationOf(page)).toBe('/home');
  });

  test('a page a link opened at start stays, and the tutorial comes at the next start', async ({ page }) => {
    await page.goto(appUrl());
    await expect
      .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
      .toBe(signedOutLanding);
    await storeSession(page, `demo-session-${customerOfTry(4202)}-tutorial-link-${Date.now()}`);
    await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/account/onboarding')}`);
    const list = page.getByRole('region', { name: 'Onboarding' });
    await expect(list).toBeVisible();
    // No lobby odds to wait for here: the check runs at the latest 3 s after home's start.
    await page.waitForTimeout(4_000);
    expect(locationOf(page)).toBe('/home/account/onboarding');
    // The tutorial was neither shown nor skipped so far, so it is still due at this start.
    await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home')}`);
    await expect.poll(() => locationOf(page), { timeout: 15_000 }).toBe('/home/onboarding');
  });

  test('a shared-betslip link at start keeps the lobby with its betslip, and the tutorial comes at the next start', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // One customer shares and another opens the link, so the selection can only come from the
    // share, not from a betslip the second customer already had.
    const shareId = await shareOf(customerOfTry(5800), [catalogueLeg('s-1', 'm-1', 'e-1')]);
    await page.goto(appUrl());
    await expect
      .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
      .toBe(signedOutLanding);
    await storeSession(page, `demo-session-${customerOfTry(5801)}-tutorial-share-${Date.now()}`);
    await page.goto(new URL(`/sharebetslip/${shareId}`, appUrl()).toString());
    const single = page.getByTestId('Betslip: single sheet');
    await expect(single.getByText('Flamengo', { exact: true })).toBeVisible();
    await expect(page.locator('.qv-odds-button').first()).toBeVisible();
    // The check runs once the lobby's first odds show.
    await page.waitForTimeout(1_500);
    // Both are needed: the path shows that the app stayed on home, and the missing skip button
    // that no tip lies over the betslip.
    expect(locationOf(page)).toBe('/home');
    await expect(page.getByTestId('Onboarding: skip button')).toHaveCount(0);
    // A start without a link, with the tutorial still not completed, opens it.
    await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home')}`);
    await expect.poll(() => locationOf(page), { timeout: 15_000 }).toBe('/home/onboarding');
  });
});
