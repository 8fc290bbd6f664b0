/*
 * Drives the app in a browser with its script or style files withheld, then checks what shows
 * meanwhile and that the missing part arrives later. Apart from the test that goes offline, each
 * test keeps a `down` flag that its route handler reads per request, so setting it to false
 * restores downloads without removing the route. Recovery comes from a tap on the notice's retry
 * button or from an `online` event. Where a tap or link asks for the missing code, the block
 * starts only after the network is idle, so the screen it starts from is already loaded.
 */
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { testCaptcha } from './support/testCaptcha';
import { onHome } from './support/sportsWorld';
import { errorsBesideDownloads } from './support/scriptDownloads';

// A page whose code cannot download (offline, a flaky network) says so in the app, with ways on,
// and opens once the code comes, without a reload of the app.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const notice = (page: Page) => page.getByTestId('pageLoadFailed');
const tapIn = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button').click();
/**
 * `pushState` changes the address without firing `popstate`, so the event is sent by hand for the
 * running app to notice the new path. A `page.goto` would load the document again, which is not
 * what is tested here.
 */
const openInApp = (page: Page, location: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, location);

interface Case {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /**
   * Tested against the path alone, both while the notice stands and after the retry, so a failed
   * download must not move the customer elsewhere.
   */
  readonly path: RegExp;
  /** What the page shows once its code is in. */
  readonly shown: (page: Page) => ReturnType<Page['getByText']>;
  /** A part of the lobby, not a page: its notice stands under the lobby with no way "home". */
  readonly part?: boolean;
}

/**
 * The position in this list picks the customer: the first case asks for 3300, the seventh for
 * 3306. Inserting a case shifts those after it, and an index of 40 would reach the 3340 of the
 * offline test.
 */
const cases: readonly Case[] = [
  {
    name: 'my bets from the bottom menu',
    open: (page) => tapIn(page, 'Main: bottom menu my bets icon'),
    path: /^\/home\/mybets$/,
    shown: (page) => page.getByRole('tab', { name: 'Settled' }),
  },
  {
    name: 'the account page from the bottom menu',
    open: (page) => tapIn(page, 'Main: bottom menu navigation to account management'),
    path: /^\/home\/account$/,
    shown: (page) => page.getByText('Hi, '),
  },
  {
    name: 'the casino tab',
    // Without `exact` the name would match as a substring, and a longer button name containing
    // "Casino" would make the click ambiguous.
    open: (page) => page.getByRole('button', { name: 'Casino', exact: true }).click(),
    path: /^\/casino$/,
    shown: (page) => page.getByText('Featured categories'),
  },
  {
    name: 'the rewards page by a link',
    open: (page) => openInApp(page, '/home/account/rewards'),
    path: /^\/home\/account\/rewards$/,
    shown: (page) => page.getByText('Free bets').first(),
  },
  {
    name: 'the sports search',
    open: (page) => page.getByRole('button', { name: 'Type sport events' }).click(),
    path: /^\/home\/sport-search$/,
    shown: (page) => page.getByRole('searchbox', { name: 'Type sport events' }),
  },
  {
    name: "the lobby's outrights",
    open: (page) => page.getByRole('toolbar').getByRole('button', { name: 'Outrights' }).click(),
    path: /^\/home$/,
    // The test id is matched by its beginning because more text may follow it; `first()` keeps the
    // visibility check to one element when several selections are listed.
    shown: (page) => page.locator('[data-testid^="Events: outrights selection"]').first(),
    part: true,
  },
  {
    name: 'an event from the lobby',
    open: (page) => page.getByTestId('event row').first().click(),
    path: /^\/event-detail\//,
    shown: (page) => page.getByText('1X2').first(),
  },
];

test.describe('a page whose code cannot download', () => {
  cases.forEach(({ name, open, path, shown, part }, index) => {
    test(`${name} says so, and opens once the code comes`, async ({ page, consoleErrors }) => {
      await onHome(page, `demo-session-${customerOfTry(3300 + index)}-page-downloads`);
      await expect(page.getByText('1X2').first()).toBeVisible({ timeout: 20_000 });
      // What the home page loads after its lobby is in before the connection goes.
      await expect(page.getByTestId('Main: bottom menu my bets icon')).toBeVisible({ timeout: 15_000 });
      // Downloads still running in the background must end first, or the block below would abort
      // them too and the failure would no longer belong to the page being opened.
      await page.waitForLoadState('networkidle');
      let down = true;
      // Matches a file directly under `/assets/`: `/assets/page-1.js` is caught,
      // `/assets/a/page-1.js` is not. Data requests go through, so the code is the only thing
      // missing.
      await page.route(/\/assets\/[^/]+\.(js|css)$/, (route) =>
        down ? route.abort('internetdisconnected') : route.fallback(),
      );
      await open(page);
      // The address has to change even though the page cannot be drawn yet; the retry later fills
      // in this same path.
      await expect.poll(() => pathOf(page)).toMatch(path);
      await expect(notice(page)).toContainText('Please check your internet connection and try again');
      // For a part, no link of any kind may stand in the notice; for a page, the link home has to
      // be there.
      if (part) await expect(notice(page).getByRole('link')).toHaveCount(0);
      else await expect(notice(page).getByRole('link', { name: 'Back to home' })).toBeVisible();
      await expect(page.getByText('could not start')).toHaveCount(0);

      // Must come before the tap, since the handler reads the flag when the retry's requests
      // arrive and would abort them again.
      down = false;
      await notice(page).getByRole('button', { name: 'Try again' }).click();
      await expect(shown(page)).toBeVisible({ timeout: 15_000 });
      await expect(notice(page)).toHaveCount(0);
      expect(pathOf(page)).toMatch(path);
      // The browser's own lines for the aborted downloads only.
      expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
    });
  });

  test('opened offline, a page comes by itself once the device is back online', async ({ page, context }) => {
    await onHome(page, `demo-session-${customerOfTry(3340)}-page-downloads`);
    await expect(page.getByText('1X2').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('Main: bottom menu my bets icon')).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // Unlike the routes in the other tests, this cuts the whole browser context, data requests
    // included. Switching it back makes the browser itself report being online, so no event is
    // sent by hand and no retry button is tapped.
    await context.setOffline(true);
    await tapIn(page, 'Main: bottom menu navigation to account management');
    await expect(notice(page)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('Hi, ')).toBeVisible({ timeout: 15_000 });
    await expect(notice(page)).toHaveCount(0);
  });
});

test('the update prompts, whose code could not download at start, come once it can', async ({
  page,
  consoleErrors,
}) => {
  // Their style sheet is fetched with their code after the lobby shows: it fails while the connection is down.
  let down = true;
  // Registered before the home page opens because the sheet is fetched during that first load. The
  // sheet is recognised by its text, not its file name, so each one is really fetched and read
  // while `down` holds; the others are handed on unchanged.
  await page.route(/\/assets\/[^/]+\.css$/, async (route) => {
    const response = await route.fetch();
    if (down && (await response.text()).includes('.qv-app-update'))
      return route.abort('internetdisconnected');
    return route.fulfill({ response });
  });
  await onHome(page, `demo-session-${customerOfTry(3341)}-page-downloads`);
  await expect(page.getByText('1X2').first()).toBeVisible({ timeout: 20_000 });
  // The failing download has to happen before the flag flips; flipped sooner, the first attempt
  // could succeed and nothing would be left to recover.
  await page.waitForLoadState('networkidle');
  down = false;
  // The browser was not offline here, only one file was refused, so the event that prompts another
  // attempt has to be dispatched by the test.
  await page.evaluate(() => dispatchEvent(new Event('online')));
  const promptsStyled = () =>
    page.evaluate(() =>
      [...document.styleSheets].some((sheet) => {
        // Reading `cssRules` throws for a sheet of another origin. Caught per sheet, so one
        // unreadable sheet counts as no match and the search goes on to the next.
        try {
          return [...sheet.cssRules].some((rule) => rule.cssText.includes('.qv-app-update'));
        } catch {
          // A sheet that did not load, or one from another origin, keeps its rules to itself.
          return false;
        }
      }),
    );
  await expect.poll(promptsStyled, { timeout: 15_000 }).toBe(true);
  // Nor did a notice that the service cannot be reached come over the pages, with a retry that cannot work.
  await expect(page.getByTestId('overlayFailed')).toHaveCount(0);
  expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
});

test("a league's modal asked for while its code cannot download opens once it can, over a lobby that stays", async ({
  page,
}) => {
  await onHome(page, `demo-session-${customerOfTry(3342)}-page-downloads`);
  await expect(page.getByText('1X2').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  let down = true;
  await page.route(/\/assets\/[^/]+\.(js|css)$/, (route) =>
    down ? route.abort('internetdisconnected') : route.fallback(),
  );
  const chip = page
    .locator('section[data-tournament-id]')
    .first()
    .getByTestId('Events: league header action league model tap');
  await chip.getByRole('button').click();
  // No notice is expected for the modal, so there is nothing to wait on; the pause gives the
  // failed download time to do damage before the lobby is checked.
  await page.waitForTimeout(1_000);
  await expect(page.getByText('could not start')).toHaveCount(0);
  await expect(page.getByText('1X2').first()).toBeVisible();

  down = false;
  // The chip is not tapped again: the modal that opens next answers the tap made while the code
  // was missing.
  await page.evaluate(() => dispatchEvent(new Event('online')));
  await expect(page.getByTestId('league modal')).toBeVisible({ timeout: 15_000 });
});

// The list's first step and its rows are chunks of their own: either failing is the same to the customer.
const racingChunks: readonly (readonly [string, (code: string) => boolean])[] = [
  ['its code', () => true],
  ["its rows' code only", (code) => code.includes('racing lobby')],
];

// Each entry runs the same test with its own predicate over a file's text. With the first, every
// requested asset fails; with the second, only a file containing "racing lobby" does, so the
// list's first step loads and its rows do not. The customers are 3800 and 3801.
racingChunks.forEach(([what, fails], index) => {
  test(`a racing sport's list, when ${what} cannot download, says so in the lobby and comes once it can`, async ({
    page,
    consoleErrors,
  }) => {
    // The demo site has the racing sports off.
    await page.context().route('**/graphql', async (route) => {
      // All GraphQL calls share one address, so the query is told by its body; a request without a
      // body counts as an empty string and passes on.
      if (!(route.request().postData() ?? '').includes('query ActiveFeatures')) return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { features?: { isFlagsActive?: string[] } } };
      // Adds the flag to the real answer, leaving the other flags as the server gave them. If the
      // answer lacks this list, the optional chaining leaves it unchanged.
      body.data?.features?.isFlagsActive?.push('TarlwickSports');
      await route.fulfill({ response, json: body });
    });
    await onHome(page, `demo-session-${customerOfTry(3800 + index)}-page-downloads`);
    await expect(page.getByText('1X2').first()).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    let down = true;
    await page.route(/\/assets\/[^/]+\.(js|css)$/, async (route) => {
      if (!down) return route.fallback();
      const response = await route.fetch();
      // The file must be fetched before it can be judged, since the predicate looks at the code
      // itself.
      if (fails(await response.text())) return route.abort('internetdisconnected');
      return route.fulfill({ response });
    });
    await page.getByRole('button', { name: 'Horse Racing' }).click();
    await expect(notice(page)).toContainText('Please check your internet connection and try again');
    await expect(page.getByText('could not start')).toHaveCount(0);
    // The sport's own button staying visible shows that the failure took the list's place, not the
    // whole lobby's.
    await expect(page.getByRole('button', { name: 'Horse Racing' })).toBeVisible();

    down = false;
    await page.evaluate(() => dispatchEvent(new Event('online')));
    await expect(page.getByTestId('racing lobby')).toBeVisible({ timeout: 15_000 });
    await expect(notice(page)).toHaveCount(0);
    expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
  });
});

test('the captcha a sign-in asks for, when its code cannot download, says so and comes once it can', async ({
  page,
  consoleErrors,
}) => {
  // Answers the captcha script with the test's own, so the challenge does not depend on the
  // outside service. It is in place before the sign-in page opens.
  await page.route('https://www.google.com/recaptcha/api.js*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: testCaptcha }),
  );
  await page.goto(new URL('/signin', appUrl()).toString());
  await page
    .getByTestId('Authorisation: user name or email field')
    .locator('input')
    .first()
    .fill('demo-captcha');
  await page.getByTestId('Authorisation: password field').locator('input').first().fill('demo-password');
  await page.waitForLoadState('networkidle');
  let down = true;
  await page.route(/\/assets\/[^/]+\.(js|css)$/, (route) =>
    down ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
  await expect(notice(page)).toContainText('Please check your internet connection and try again');
  await expect(page.getByText('could not start')).toHaveCount(0);

  down = false;
  // Only the download is retried: the name and password are not typed again, and the sign-in
  // button is not tapped a second time.
  await notice(page).getByRole('button', { name: 'Try again' }).click();
  await page
    .frameLocator('[data-testid="Authorisation: captcha view"] iframe')
    .getByRole('button', { name: 'I am not a robot' })
    .click();
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
});
