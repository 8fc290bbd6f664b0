/*
 * Runs the built app and the demo site on one origin and checks how back buttons and a pull
 * gesture treat the site pages framed inside the app. A route handler, installed before the first
 * navigation, decides per request whether the app's server, a small generated page or the site
 * itself answers. The tests sign in on that origin, open a framed page either by address or
 * through the partnerships sheet, and follow its links to build up history. Later routes added by
 * a test take precedence over the shared handler.
 */
import type { Page, Route } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { expectAccessible } from './support/axe';
import { isStaticFilePath } from '../tools/staticFiles.mjs';

// A deployment that serves the app from the site's own host: the app's page and the site's pages
// share an origin, so the in-app web page can step back through the framed page's own pages. Here
// the browser loads the built app from the demo site's origin; the site's pages come from there.

const site = () => new URL(backendUrl()).origin;
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The name is both title and heading, so a test can tell which page the frame shows. Without
 * `next` there is no link, and the tall block makes the page scrollable.
 */
const sitePage = (name: string, next?: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${name}</title></head>` +
  `<body><main><h1>${name}</h1>${next ? `<a href="/qv-e2e-site/${next}">Go to ${next}</a>` : ''}` +
  '<div style="height: 2000px"></div></main></body></html>';

/** Serves the built app (its page and files) on the site's origin; the site's own paths pass on. */
async function appOnSiteOrigin(page: Page): Promise<void> {
  await page.route(`${site()}/**`, async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname.startsWith('/qv-e2e-site/')) {
      const name = url.pathname.split('/').pop() ?? '';
      // `first` links to `second` and `second` to `third`. Any other name, `third` included, gives
      // undefined and so a page without a link.
      const next = { first: 'second', second: 'third' }[name];
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: sitePage(name, next) });
    }
    // Just the top-level page counts as the app's. A framed navigation, such as the one to
    // `/partners`, must pass on to the site, or the app would load inside itself.
    const appPage = request.isNavigationRequest() && request.frame() === page.mainFrame();
    if (appPage || isStaticFilePath(url.pathname)) {
      // This request is made by the test process, not the browser, so the page's routes and
      // cross-origin rules do not apply to it.
      const answer = await fetch(`${appUrl()}${url.pathname}${url.search}`);
      // The app's page is passed on whatever its status. A file that the app's server does not
      // have falls through to the site, which may have one at that path.
      if (appPage || answer.ok)
        return route.fulfill({
          status: answer.status,
          contentType: answer.headers.get('content-type') ?? 'application/octet-stream',
          body: Buffer.from(await answer.arrayBuffer()),
        });
    }
    return route.continue();
  });
}

async function signedInOnSiteOrigin(page: Page, customer: string): Promise<void> {
  await appOnSiteOrigin(page);
  // The first visit is signed out. Waiting for the landing address lets the app finish its
  // redirect on this origin before the session is stored, and the next load then starts with that
  // session.
  await page.goto(site());
  await expect.poll(() => `${pathOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customer}-site-history-${Date.now()}`);
  await page.goto(`${site()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
}

/**
 * The inner address is encoded so that its own punctuation stays within the one query parameter.
 */
const webPage = (back: boolean) =>
  `${site()}/qv-webview?initial_url=${encodeURIComponent(`${site()}/qv-e2e-site/first`)}` +
  `&support_back_navigation=${back}`;

test('with back navigation the back button steps through the site pages, then leaves', async ({
  page,
  consoleErrors,
}) => {
  await signedInOnSiteOrigin(page, 'user-941');
  await page.goto(webPage(true));
  const frame = page.frameLocator('iframe[title="Back to App"]');
  await expect(frame.getByRole('heading', { name: 'first' })).toBeVisible();
  // Each link followed adds a history entry within the frame: after first, second and third, two
  // steps back reach `first` again and the next press has to leave.
  await frame.getByRole('link', { name: 'Go to second' }).click();
  await expect(frame.getByRole('heading', { name: 'second' })).toBeVisible();
  await frame.getByRole('link', { name: 'Go to third' }).click();
  await expect(frame.getByRole('heading', { name: 'third' })).toBeVisible();

  const back = page.getByTestId('Web view: back icon').getByRole('button');
  await back.click();
  await expect(frame.getByRole('heading', { name: 'second' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await back.click();
  await expect(frame.getByRole('heading', { name: 'first' })).toBeVisible();
  // The app's own address has not changed, so both steps took place inside the frame.
  expect(pathOf(page)).toBe('/qv-webview');
  // No page before the first: back leaves the web page (opened as the only page, it goes home).
  await back.click();
  await expect.poll(() => pathOf(page)).not.toBe('/qv-webview');
  await expect(page.locator('iframe[title="Back to App"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('without back navigation the back button leaves at once', async ({ page }) => {
  await signedInOnSiteOrigin(page, 'user-942');
  await page.goto(webPage(false));
  const frame = page.frameLocator('iframe[title="Back to App"]');
  // The frame now has an earlier page to return to. Leaving from `second` in one press therefore
  // shows that the parameter decides, not a lack of history.
  await frame.getByRole('link', { name: 'Go to second' }).click();
  await expect(frame.getByRole('heading', { name: 'second' })).toBeVisible();
  await page.getByTestId('Web view: back icon').getByRole('button').click();
  await expect.poll(() => pathOf(page)).not.toBe('/qv-webview');
});

test("a pull from the top of the sheet's site page reloads it, with the refresh indicator meanwhile", async ({
  page,
  consoleErrors,
}) => {
  await signedInOnSiteOrigin(page, 'user-943');
  await page.getByTestId('Common: partnerships tap').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('link', { name: 'See all our partners' }).click();
  const frameElement = sheet.locator('iframe[title="Quorvanta Partnerships"]');
  const frame = sheet.frameLocator('iframe[title="Quorvanta Partnerships"]');
  await expect(frame.getByRole('heading', { name: 'Our partners' })).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  // The first load has finished by now, so a route set on this address catches just the reload.
  const address = (await frameElement.getAttribute('src'))!;
  // The page's next load waits until the indicator has been seen.
  let release = () => {};
  // The promise callback runs at once, so `release` is already the real resolver before a request
  // can wait on `held`.
  const held = new Promise<void>((done) => (release = done));
  const loads: string[] = [];
  // `continue()` sends the request straight to the network and does not hand it to the shared
  // handler.
  await page.route(address, async (route) => {
    loads.push(route.request().url());
    await held;
    await route.continue();
  });

  // One finger drags the page down from its top, as a customer pulls.
  const box = (await frameElement.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  // Touch points use the outer page's coordinates, so the frame's top is added. The finger goes
  // from 20 to 170 px below it, a pull of 150 px.
  const at = (y: number) => [{ x, y: box.y + y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (const y of [50, 90, 130, 170])
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // Once the request has been recorded it is also being held, so the indicator can be checked
  // without racing the load.
  await expect.poll(() => loads.length).toBe(1);
  await expect(sheet.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectAccessible(page, "the sheet's site page while it reloads");
  // Released after the checks, since the indicator disappears once the page has loaded.
  release();
  await expect(frame.getByRole('heading', { name: 'Our partners' })).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("the sheet's back steps back through its site page's pages before it returns to the content", async ({
  page,
}) => {
  await signedInOnSiteOrigin(page, 'user-945');
  // The site's partners page, here with a link to a further page.
  await page.route(`${site()}/partners`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: sitePage('partners', 'second') }),
  );
  await page.getByTestId('Common: partnerships tap').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('link', { name: 'See all our partners' }).click();
  const frame = sheet.frameLocator('iframe[title="Quorvanta Partnerships"]');
  await frame.getByRole('link', { name: 'Go to second' }).click();
  await expect(frame.getByRole('heading', { name: 'second' })).toBeVisible();

  const back = sheet.getByTestId('Web view: content page bottom sheet back icon').getByRole('button');
  // Three presses, three levels: from `second` to `partners` inside the frame, from the frame to
  // the sheet's content, and from the sheet to the home page.
  await back.click();
  await expect(frame.getByRole('heading', { name: 'partners' })).toBeVisible();
  await back.click();
  await expect(sheet.getByRole('link', { name: 'See all our partners' })).toBeVisible();
  await expect(sheet.locator('iframe')).toHaveCount(0);
  await back.click();
  await expect.poll(() => pathOf(page)).toBe('/home');
});
