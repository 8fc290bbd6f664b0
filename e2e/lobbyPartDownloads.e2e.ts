/*
 * Checks what the lobby and the sign-in page show when the script of a part cannot be downloaded
 * or is slow to come, and that the part appears once downloads work again. The tests with failing
 * downloads hand a function reading a local `down` flag to `scriptsDown` or `scriptDown`, and flip
 * the flag midway. Recovery is set off either by the browser coming back online or by the notice's
 * own button. Failed downloads leave console errors of their own, so those tests compare
 * `errorsBesideDownloads`, while the test with slow scripts expects no errors at all.
 */
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { firstLobbyPrice } from './support/lobby';
import { errorsBesideDownloads, scriptDown, scriptsDown } from './support/scriptDownloads';
import { onHome } from './support/sportsWorld';
import { withRacingOn } from './support/racingLists';

// The lobby's sheets and parts whose code cannot download say so where they would show, and come
// once the device is back online, the lobby staying.

test('the A-Z sheet tapped offline before its code came says No connection, and opens back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  let down = false;
  // The function is passed, not the value, so the flips further down take effect without setting
  // this up again. The flag stays false until the lobby has shown a price, since the lobby needs
  // its own scripts to get there.
  await scriptsDown(page, () => down);
  await onHome(page, `demo-session-${customerOfTry(6200)}-az-offline`);
  await expect(firstLobbyPrice(page)).toBeVisible({ timeout: 15_000 });

  down = true;
  await context.setOffline(true);
  await page.getByTestId('Sports: carousel last item').click();
  await expect(page.getByText('No connection')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
  await expect(page.getByText('could not start')).toHaveCount(0);

  // The flag is lowered before the browser goes online, because coming online is what sets off the
  // new attempt: in the other order that attempt could still fail.
  down = false;
  await context.setOffline(false);
  // Nothing is tapped again. The sheet that opens is the one asked for while offline.
  await expect(page.getByTestId('az sports sheet')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('No connection')).toHaveCount(0);
  expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
});

test('an A-Z tap that failed offline lapses once the customer moves to a page over the lobby', async ({
  page,
  context,
  consoleErrors,
}) => {
  let down = false;
  await scriptsDown(page, () => down);
  // Moves to the account page without a page load, so what the app remembers of the failed tap
  // lives on, and so it also works offline. `pushState` fires no event by itself; the `popstate`
  // sent by hand tells the app that the address changed.
  const toAccount = () =>
    page.evaluate(() => {
      window.history.pushState(null, '', '/home/account');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
  await onHome(page, `demo-session-${customerOfTry(6400)}-az-moved-on`);
  await expect(firstLobbyPrice(page)).toBeVisible({ timeout: 15_000 });
  // The account page's code is in: only the sheet's is missing.
  await toAccount();
  await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(firstLobbyPrice(page)).toBeVisible();
  // Lets the lobby finish what it is still fetching before scripts begin to fail, so that the tap
  // on A-Z meets nothing but its own missing code.
  await page.waitForLoadState('networkidle');

  down = true;
  await context.setOffline(true);
  await page.getByTestId('Sports: carousel last item').click();
  await expect(page.getByText('No connection')).toBeVisible({ timeout: 10_000 });
  await toAccount();
  await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 10_000 });

  down = false;
  await context.setOffline(false);
  // Time for the sheet's code to come, had the tap still been waiting.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('az sports sheet')).toHaveCount(0);

  // Back on the lobby, neither the notice nor the sheet of the old tap may return. The fresh tap
  // below must still open the sheet, so a lapsed tap leaves the tile usable.
  await page.goBack();
  await expect(firstLobbyPrice(page)).toBeVisible();
  await expect(page.getByText('No connection')).toHaveCount(0);
  await page.getByTestId('Sports: carousel last item').click();
  await expect(page.getByTestId('az sports sheet')).toBeVisible({ timeout: 10_000 });
  expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
});

test('the e-mail reminder reached offline before its code came leaves the lobby, and shows back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  let down = false;
  await scriptsDown(page, () => down);
  await onHome(page, `demo-session-${customerOfTry(6201)}-reminder-offline`);
  await expect(firstLobbyPrice(page)).toBeVisible({ timeout: 15_000 });
  // What home loads after its first content is in: only the sheets' own code is missing.
  await page.waitForLoadState('networkidle');

  down = true;
  await context.setOffline(true);
  // The path stays `/home` and only the query is new, so the lobby is not loaded again. As with
  // the move to the account page, the event has to be sent by hand.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/home?emailIsVerified=false');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // While offline the missing reminder shows nothing that could be waited for. The fixed time lets
  // a failure come up, if there is one, before the checks that the lobby still stands.
  await page.waitForTimeout(3000);
  await expect(page.getByText('could not start')).toHaveCount(0);
  await expect(firstLobbyPrice(page)).toBeVisible();

  down = false;
  await context.setOffline(false);
  await expect(page.getByRole('region', { name: 'Verification email' })).toBeVisible({ timeout: 15_000 });
  expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
});

test('a device-approval result whose sheet code cannot download says No connection in its sheet, and shows back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  // True from the start, unlike in the tests above: a single script fails here, so the rest of the
  // sign-in page can still load.
  let down = true;
  // Only the result sheet's own script.
  await scriptDown(page, 'data-outcome', () => down);
  // A token never mailed: its result is the failed one, and no customer's devices change.
  await page.goto(new URL('/signin?newDeviceApprovalToken=never-mailed-6202', appUrl()).toString());
  await expect(page.getByTestId('Authorisation: sign in primary button')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pageLoadFailed')).toContainText('Please check your internet connection and try again', {
    timeout: 10_000,
  });
  await expect(page.getByText('could not start')).toHaveCount(0);

  down = false;
  // The browser was online all along, so it is taken offline and back just to make it announce a
  // return. The flag is already down, so the attempt this sets off gets its script.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByRole('region', { name: 'Verification failed' })).toBeVisible({ timeout: 15_000 });
  expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
});

test('the bet markets sheet whose code cannot download says No connection in the sheet, and loads back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  let down = true;
  // Only the sheet's own script.
  await scriptDown(page, 'qv-bet-markets-sheet', () => down);
  await onHome(page, `demo-session-${customerOfTry(6203)}-markets-downloads`);
  await expect(firstLobbyPrice(page)).toBeVisible({ timeout: 15_000 });
  const chip = page.getByTestId('Events: chips bar selection').getByRole('button');
  await chip.click();
  await expect(page.getByTestId('pageLoadFailed')).toContainText('Please check your internet connection and try again', {
    timeout: 10_000,
  });
  await expect(page.getByText('could not start')).toHaveCount(0);

  down = false;
  // The same round trip as for the approval result. The chip is not tapped again, so the sheet
  // already open has to load its content by itself.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('bet markets sheet')).toHaveAttribute('data-ui-state', 'loaded', { timeout: 15_000 });
  expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
});

test('taps on A-Z while its code is still coming open one sheet, and the tile opens it again once closed', async ({
  page,
  consoleErrors,
}) => {
  let slow = false;
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    // Each script asked for while `slow` is set waits 1.5 seconds on its own, then goes through
    // unchanged. With the flag down, requests pass at once, so the lobby's start is not held up.
    if (slow) await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await onHome(page, `demo-session-${customerOfTry(6404)}-az-double-tap`);
  await expect(firstLobbyPrice(page)).toBeVisible({ timeout: 15_000 });

  slow = true;
  const tile = page.getByTestId('Sports: carousel last item');
  // A click does not wait for the sheet, so the second and third taps follow while the code the
  // first one asked for is still held back.
  await tile.click();
  await tile.click();
  await tile.click();
  await expect(page.getByTestId('az sports sheet')).toBeVisible({ timeout: 15_000 });
  // Time for a second sheet to come over the first, had a tap opened one.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('az sports sheet')).toHaveCount(1);

  slow = false;
  // One Escape must leave no sheet at all, which also shows that no second one lay beneath. The
  // tap after it checks that the repeated taps did not leave the tile dead.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('az sports sheet')).toHaveCount(0);
  await tile.click();
  await expect(page.getByTestId('az sports sheet')).toHaveCount(1, { timeout: 10_000 });
  expect(consoleErrors).toEqual([]);
});

// Both lists go through the same steps and differ only in this table. `open` and `shown` take the
// page as an argument because it exists only once a test runs.
for (const { list, n, racing, document, open, shown } of [
  {
    list: 'the outrights list',
    n: 7251,
    racing: false,
    // The list's own request document, fetched once the first odds show: here only the part's code
    // is to fail, not the list's answer (which has a retry of its own).
    document: /\/assets\/sportOutrightsQueryDocument-[^/]+\.js$/,
    // This list is a segment of the sport already shown, while the racing list is reached through
    // another sport.
    open: (page: Page) => page.locator('[data-segment-key="outrights"] button').click(),
    shown: (page: Page) => page.getByTestId('Events: outright tournament expansion tile').first(),
  },
  {
    list: 'the racing list',
    n: 7252,
    racing: true,
    document: null,
    open: (page: Page) => page.getByRole('button', { name: 'Horse Racing' }).click(),
    shown: (page: Page) => page.getByTestId('racing lobby'),
  },
]) {
  test(`${list} whose code cannot download says No connection in its place, and shows on Try again`, async ({
    page,
    consoleErrors,
  }) => {
    let down = false;
    // With no document to wait for, as for racing, this is true from the start and the poll below
    // passes at once.
    let documentIn = document === null;
    page.on('response', (answer) => {
      // The pattern ends at `.js`, so it is tried on the path alone, without a query:
      // `/assets/sportOutrightsQueryDocument-abc.js` matches. Only a successful answer counts as
      // having it. The listener is set before the lobby opens, so an early answer is not missed.
      if (document?.test(new URL(answer.url()).pathname) && answer.ok()) documentIn = true;
    });
    // Has to come before the lobby opens, as the Horse Racing button is looked for on that first
    // load.
    if (racing) await withRacingOn(page);
    await scriptsDown(page, () => down);
    await onHome(page, `demo-session-${customerOfTry(n)}-list-downloads`);
    await expect(firstLobbyPrice(page)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => documentIn, { timeout: 15_000 }).toBe(true);

    // Only now, with prices shown and the document in, do scripts fail, so the notice can be put
    // down to the list's own code.
    down = true;
    await open(page);
    const notice = page.getByTestId('pageLoadFailed');
    await expect(notice).toContainText('Please check your internet connection and try again', { timeout: 10_000 });
    // A part's notice under the lobby's own heading: no page heading, no way "home" from home.
    await expect(notice).toHaveAttribute('role', 'status');
    await expect(notice.getByRole('heading', { level: 2, name: 'No connection' })).toBeVisible();
    await expect(notice.getByRole('link')).toHaveCount(0);
    await expect(page.getByTestId('Sports: carousel selection')).toBeVisible();

    // The notice's own retry: going offline and back here would fail the list's own answers too.
    down = false;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(shown(page)).toBeVisible({ timeout: 15_000 });
    // The list takes the notice's place: both together would mean the failed state had stayed.
    await expect(notice).toHaveCount(0);
    expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
  });
}
