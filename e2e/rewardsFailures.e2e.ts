/*
 * Puts failures in front of the app by answering chosen GraphQL requests in the browser, then
 * checks the message shown and that the next try works. The routes are set before the app is first
 * loaded, so they catch an operation whenever the app first sends it. Three tests use a counter
 * that fails a set number of requests and then lets the rest through. The paging test has its own
 * route, since it must also invent a second page and count how often it is asked for.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { withToggles } from './support/accountSession';

// Rewards and promotions when the backend fails a request: each says so with a way on, and a
// retry (or the next tap) works once the backend answers again.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The first load settles on the signed-out landing and gives the page the app's origin, where the
 * session is stored; the second load starts signed in. Routes set earlier stay in force across
 * both loads.
 */
async function onHome(page: Page, token: string): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
}

/** Answers the next `times` requests of `operation` with a GraphQL error; later ones pass. */
async function failOperation(page: Page, operation: string, times: number): Promise<void> {
  // The count belongs to this call, so two operations failed on one page would each use up their
  // own.
  let left = times;
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // The word boundary keeps a longer operation name that starts the same from being failed. A
    // request let through goes on to handlers registered earlier, or else to the network.
    if (left === 0 || !new RegExp(`(query|mutation) ${operation}\\b`).test(body)) return route.fallback();
    // Counted down before anything is awaited, so two requests arriving together cannot both take
    // the last failure.
    left -= 1;
    // The answer has HTTP status 200, the default: the failure is in the GraphQL errors, not in
    // the transport.
    await route.fulfill({ json: { data: null, errors: [{ message: 'Service unavailable' }] } });
  });
}

test('a club house status that failed says so, and its retry shows the tier', async ({ page }) => {
  await withToggles(page, ['isLoyaltyEnabled']);
  await failOperation(page, 'GetClubhouseStatus', 1);
  await onHome(page, 'demo-session-user-1-clubhouse');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  const failure = page.getByRole('alert').filter({ hasText: 'This could not be loaded.' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('region', { name: 'Clubhouse tier: Silver' })).toBeVisible();
});

test('a promotions list that failed says so, and its retry lists them', async ({ page }) => {
  await failOperation(page, 'PromotionContentList', 1);
  await onHome(page, 'demo-session-user-347-promotions');
  await page.goto(`${appUrl()}/home/account/promotions`);
  const failure = page.getByRole('alert').filter({ hasText: 'This could not be loaded.' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('.qv-promotion-card').first()).toBeVisible();
});

test('an opt-in that did not go through says so and keeps the promotion; the next tap opts in', async ({
  page,
}) => {
  await failOperation(page, 'OptInPromotion', 1);
  await onHome(page, 'demo-session-user-348-promotions');
  await page.goto(`${appUrl()}/home/account/promotions/promotion/promotion-23`);
  await expect(page.getByRole('heading', { name: 'Promotion 23', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Opt in', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Your opt-in did not go through. Please try again.');
  // The failed opt-in must leave the page as it was, because the second tap below is made on the
  // same page without a new load.
  await expect(page.getByRole('heading', { name: 'Promotion 23', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Opt in', exact: true }).click();
  await expect(page.getByText('You are taking part.')).toBeVisible();
  await expect(page.getByRole('alert')).toBeHidden();
});

test('a next page of promotions that failed waits for the retry at the end, then the list goes on', async ({
  page,
}) => {
  // The demo's list fits on one page: its answer says there is another, which is the first again.
  type ListAnswer = {
    data: { content: { pages: { pageInfo: { hasNextPage: boolean; endCursor: string } } } };
  };
  // These three are shared between the route and the test body: the route fills the first page and
  // counts the requests for a next one, and the test flips the switch that ends the failure.
  let firstPage: ListAnswer | null = null;
  let down = true;
  let asked = 0;
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!/query PromotionContentList\b/.test(body)) return route.fallback();
    // With its quotes this matches "after" as a JSON key of the request, not the bare name in the
    // query text, and so tells a next page from the first.
    if (!body.includes('"after"')) {
      const response = await route.fetch();
      const answer = (await response.json()) as ListAnswer;
      // An answer without paging, such as one carrying errors, is passed on as it came.
      if (!answer.data?.content?.pages?.pageInfo) return route.fulfill({ response });
      firstPage = answer;
      // The copy takes the changed paging while the kept answer stays as the backend gave it, so
      // serving that one as the second page does not promise a third.
      const more = structuredClone(answer);
      more.data.content.pages.pageInfo = {
        ...answer.data.content.pages.pageInfo,
        hasNextPage: true,
        endCursor: 'next-page',
      };
      return route.fulfill({ response, json: more });
    }
    asked += 1;
    if (down) return route.fulfill({ json: { data: null, errors: [{ message: 'Service unavailable' }] } });
    return route.fulfill({ json: firstPage });
  });
  await onHome(page, 'demo-session-user-349-promotions');
  await page.goto(`${appUrl()}/home/account/promotions`);
  const cards = page.locator('.qv-promotion-card');
  await expect(cards.first()).toBeVisible();
  // The second page repeats the first, so the expected end is twice this number: 8 cards would
  // become 16.
  const onePage = await cards.count();
  await cards.last().scrollIntoViewIfNeeded();
  const failure = page.locator('.qv-promotions__end').getByRole('alert');
  await expect(failure).toContainText('This could not be loaded.');
  // The end of the list asked once and now waits: no request after request while it fails.
  expect(asked).toBe(1);
  await expect(cards).toHaveCount(onePage);
  // Flipped before the tap, so the retry's request already finds the backend answering.
  down = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(cards).toHaveCount(2 * onePage);
  await expect(failure).toBeHidden();
  expect(asked).toBe(2);
});
