/*
 * Drives the sport search in a real browser, from the lobby through a result to its event page.
 * Both tests first load the app signed out, store a session once the landing address is reached,
 * and load it again to start signed in. One then follows the search requests and the recent list,
 * the other the history entries that the browser's back walks through.
 */
import { appUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

test('search finds a team from the third character, opens it and lists it first among recent searches', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-8-search');
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');

  await page.getByRole('button', { name: 'Type sport events' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/sport-search');
  const input = page.getByRole('searchbox', { name: 'Type sport events' });
  const searches: string[] = [];
  // Listening starts before the first fill, so a request sent for two characters would be caught
  // too.
  page.on('request', (r) => {
    const body = r.postData() ?? '';
    if (body.includes('elasticSearch')) searches.push(body);
  });
  await input.fill('Re');
  // A request that must not happen can't be polled for, so the test gives it 300 ms to show up.
  await page.waitForTimeout(300);
  expect(searches).toEqual([]);
  await input.fill('Rea');
  const rows = page.getByTestId('search result row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('Real Madrid');
  expect(searches).toHaveLength(1);
  // One clear button: the field's own, not the browser's beside it.
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(1);
  expect(await input.evaluate((field) => (field as HTMLInputElement).type)).not.toBe('search');
  // Read before the click, which leaves the page and its rows behind.
  const id = await rows.first().getAttribute('data-id');

  await rows.first().click();
  // The id is one path segment, so it is encoded: `a:b` would appear as `a%3Ab`.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/event-detail/${encodeURIComponent(id!)}`);

  // A full page load, so the recent search has to outlast the running app's memory.
  await page.goto(new URL('/home/sport-search', page.url()).toString());
  await expect(page.getByRole('heading', { name: 'My recent searches' })).toBeVisible();
  await expect(page.getByTestId('search result row').first()).toHaveAttribute('data-id', id!);
});

test("the browser's back on the search page, come back to from an event, leads to the lobby, not to the event again", async ({
  page,
}) => {
  const path = () => new URL(page.url()).pathname;
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customerOfTry(3400)}-search-back`);
  await page.goto(appUrl());
  await expect.poll(path).toBe('/home');

  await page.getByRole('button', { name: 'Type sport events' }).click();
  await expect.poll(path).toBe('/home/sport-search');
  await page.getByRole('searchbox', { name: 'Type sport events' }).fill('Rea');
  await page.getByTestId('search result row').first().click();
  await expect.poll(path).toMatch(/^\/event-detail\//);
  await expect(page.getByTestId('event detail page')).toBeVisible();
  // The event page leaves for the search it was opened from, in place of a plain step back.
  await page.goBack();
  await expect.poll(path).toBe('/home/sport-search');
  await expect(page.getByRole('searchbox', { name: 'Type sport events' })).toBeVisible();
  await page.goBack();
  await expect.poll(path).toBe('/home');
  // The poll above passes at the first match; this pause lets a late jump back to the event show.
  await page.waitForTimeout(500);
  expect(path()).toBe('/home');
});
