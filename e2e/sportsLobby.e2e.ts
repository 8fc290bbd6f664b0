/*
 * Drives the sports lobby in a browser and watches the GraphQL requests it sends. The tests enter
 * through onHome with a session of their own, then read the state the lobby puts in attributes
 * such as data-slug and data-interval. Where the matter is what the app asked for, they gather
 * request bodies with listeners on the page. The moment a listener is added counts: before onHome
 * it sees the first load too, after it only what the tested action causes.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onHome } from './support/sportsWorld';

/**
 * Recognises a save by the mutation's name in the body. A request without a body gives undefined,
 * which the comparison turns into false.
 */
const isSave = (request: Request) =>
  request.postData()?.includes('quorvantaPreferencesUpdateFeaturedSports') === true;

test('the lobby opens on the chosen sports, the first one centred and selected', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-5-lobby-open');
  const centred = page.getByTestId('carousel centred sport');
  // The demo customer's saved sports start with football.
  await expect(centred).toHaveAttribute('data-slug', 'soccer');
  // The carousel's centre and the selected sport are separate elements, so both are checked for
  // the same slug.
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', 'soccer');
  await expect(page.getByTestId('Sports: top carousel item').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('two sports added in the sheet go out in one save about 2 s later', async ({ page, consoleErrors }) => {
  await onHome(page, 'demo-session-user-6-lobby-save');
  // Waits until the carousel has a sport in its centre, so the lobby's sports are there before the
  // sheet is opened.
  await expect(page.getByTestId('carousel centred sport')).toHaveAttribute('data-slug', /.+/);
  const saves: { at: number; body: string }[] = [];
  page.on('request', (r) => {
    if (isSave(r)) saves.push({ at: Date.now(), body: r.postData() ?? '' });
  });
  await page.getByTestId('Sports: carousel last item').click();
  const sheet = page.getByTestId('az sports sheet');
  await expect(sheet).toBeVisible();
  const before = await sheet.getByTestId('chosen sport row').count();
  const available = sheet.getByTestId('available sport row');
  const first = await available.nth(0).getAttribute('data-slug');
  // An added sport leaves the available rows, so position 0 holds another one for the second pick.
  await available.nth(0).getByRole('button').click();
  const second = await available.nth(0).getAttribute('data-slug');
  await available.nth(0).getByRole('button').click();
  const added = Date.now();
  // The chosen list stops at five: with two sports before, four are expected, and with four
  // before, five rather than six.
  await expect(sheet.getByTestId('chosen sport row')).toHaveCount(Math.min(5, before + 2));
  await expect.poll(() => saves.length, { timeout: 6000 }).toBe(1);
  // The poll above passes at the first save. This further second gives a second one time to show
  // up, so that the next line really proves there was only one.
  await page.waitForTimeout(1000);
  expect(saves).toHaveLength(1);
  const delay = saves[0]!.at - added;
  // Measured from just after the second pick. A save at 2050 ms passes; one sent at once would
  // fall under 1500, and the upper bound leaves room for a slow machine.
  expect(delay).toBeGreaterThan(1500);
  expect(delay).toBeLessThan(4500);
  expect([first, second]).not.toContain(null);
  expect(consoleErrors).toEqual([]);
});

test('an empty in-play window moves on by itself to the next 24 hours', async ({ page, consoleErrors }) => {
  // The demo world always has live football; here its in-play window answers empty.
  await page.context().route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // Both the operation and its time period must match. Other requests, the next window's among
    // them, go on to the demo backend; emptying those too would leave the lobby nothing to move on
    // to.
    if (!body.includes('query SportLeagueTournaments') || !body.includes('"timePeriod":"LIVE"'))
      return route.fallback();
    // A well-formed answer with the sport present and no leagues, so the lobby meets an empty
    // window and not a failed request.
    await route.fulfill({
      json: {
        data: {
          quorvantaNewGraphql: {
            id: 'root',
            getSportBySlug: {
              id: 'soccer',
              slug: 'soccer',
              featuredLeague: null,
              name: 'Football',
              leagues: [],
            },
          },
        },
      },
    });
  });
  await onHome(page, 'demo-session-user-5-lobby-advance');
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', 'soccer');
  // No segment has been clicked: the lobby got to this interval by itself.
  await expect(page.getByTestId('selected sport interval')).toHaveAttribute('data-interval', 'next24h');
  // One list: the next 24 hours' tournaments, the first open on its rows.
  const tournaments = page.locator('section[data-tournament-id]');
  await expect(tournaments.first()).toBeVisible();
  await expect(tournaments.first().getByTestId('event row').first()).toBeVisible();
  // The bar shows the window it moved to.
  await expect(page.locator('[data-segment-key="h24"] button')).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});

test("the lobby lists the selected sport's leagues in play, and the filter switches the window", async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-5-lobby-leagues');
  await expect(page.getByTestId('selected sport interval')).toHaveAttribute('data-interval', 'inPlay');
  await expect(page.locator('section[data-tournament-id]').first()).toBeVisible();
  // Segment keys and interval names are two sets of words: "outrights" leads to "outright" here,
  // and in the next test "upcoming" leads to "next24h" and "all" to "future".
  await page.locator('[data-segment-key="outrights"] button').click();
  await expect(page.getByTestId('selected sport interval')).toHaveAttribute('data-interval', 'outright');
  await expect(page.getByTestId('Events: outright tournament expansion tile').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('upcoming lists no live match, and a start on another day carries its date', async ({
  page,
  consoleErrors,
}) => {
  // The events of every upcoming tournament list the app reads, by id.
  const listed = new Map<string, { live: boolean; start: number }>();
  // Added before the lobby opens, so that no list is missed. Answers for the live window are
  // passed over, because live events are rightly in those.
  page.on('response', async (response) => {
    const body = response.request().postData() ?? '';
    if (!body.includes('query EventsByTournamentIdListPreview') || body.includes('"childType":"LIVE"'))
      return;
    const json = (await response.json()) as {
      data?: {
        quorvantaNewGraphql?: {
          getTournamentById?: {
            events?: { id: string; status: string; start_time: string; information: { status: string } }[];
          };
        };
      };
    };
    // An event counts as live if either its own status or the one in its information says so. The
    // start is kept in seconds, and an event read again replaces its earlier entry.
    for (const e of json.data?.quorvantaNewGraphql?.getTournamentById?.events ?? [])
      listed.set(e.id, {
        live: e.status === '2' || e.information.status === '2',
        start: Number(e.start_time),
      });
  });
  await onHome(page, 'demo-session-user-5-lobby-upcoming');
  await expect(page.getByTestId('selected sport interval')).toHaveAttribute('data-interval', 'inPlay');
  await expect(
    page.locator('section[data-tournament-id]').first().getByTestId('event row').first(),
  ).toBeVisible();
  // A locator is looked up anew at each use, so this one also serves after the segment has changed
  // the list.
  const rows = page.locator('section[data-tournament-id]').first().getByTestId('event row');
  const onlyUpcoming = async () => {
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: /\bLIVE\b/ })).toHaveCount(0);
    for (const row of await rows.all()) {
      const event = listed.get((await row.getAttribute('data-event-id')) ?? '');
      // Each row has to come from a recorded upcoming answer; a row left over from the in-play
      // list would not be found here.
      expect(event).toBeDefined();
      // The day is compared inside the page, because the browser's time zone may differ from the
      // test process's. A start later today reads like "19:30", one on another day like "05 MAY /
      // 19:30".
      const today = await page.evaluate(
        (s) => new Date(s * 1000).toDateString() === new Date().toDateString(),
        event!.start,
      );
      await expect(row.locator('.qv-event-row__status')).toHaveText(
        today ? /^\d\d:\d\d$/ : /^\d\d [A-Z]{3} \/ \d\d:\d\d$/,
      );
    }
  };
  await page.locator('[data-segment-key="upcoming"] button').click();
  await expect(page.getByTestId('selected sport interval')).toHaveAttribute('data-interval', 'next24h');
  await onlyUpcoming();
  await page.locator('[data-segment-key="all"] button').click();
  await expect(page.getByTestId('selected sport interval')).toHaveAttribute('data-interval', 'future');
  await onlyUpcoming();
  // Without this the next check would also pass if no answer had been recorded at all.
  expect(listed.size).toBeGreaterThan(0);
  expect([...listed.values()].filter((e) => e.live)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/** Records which of `operations` the app asks for from now on. */
function askedFor(page: Page, operations: readonly string[]): Set<string> {
  // The set is returned at once and goes on filling, so callers read it later. It tells whether an
  // operation was asked for, not how often.
  const asked = new Set<string>();
  page.on('request', (r) => {
    const body = r.postData() ?? '';
    for (const operation of operations) if (body.includes(`query ${operation}`)) asked.add(operation);
  });
  return asked;
}

const openListShown = async (page: Page) =>
  expect(page.locator('section[data-tournament-id]').first().getByTestId('event row').first()).toBeVisible();

test('pulling the lobby down reads the chosen sports and the open tournaments again', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-55-lobby-pull');
  await openListShown(page);
  // Started once the list is shown, so the first load's own requests do not count as a refresh.
  const asked = askedFor(page, ['UserFeaturedSports', 'EventsByTournamentIdListPreview']);
  const box = (await page.getByTestId('selected sport').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's touchscreen taps but does not drag, so the pull is put together from raw touch
  // events over the DevTools protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (type: 'touchStart' | 'touchMove', y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await at('touchStart', box.y + 10);
  // Fifteen moves of 20 px, 300 px in all, as a finger would drag. The indicator is checked before
  // the finger lifts.
  for (let pulled = 20; pulled <= 300; pulled += 20) await at('touchMove', box.y + 10 + pulled);
  await expect(page.getByTestId('Sports: refresh indicator')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The set keeps the order in which the requests left, which may vary, so it is sorted before
  // comparing.
  await expect
    .poll(() => [...asked].sort())
    .toEqual(['EventsByTournamentIdListPreview', 'UserFeaturedSports']);
  // It settles at once: the indicator does not wait for the answers.
  await expect(page.getByTestId('Sports: refresh indicator')).toHaveCount(0);
  await openListShown(page);
  expect(consoleErrors).toEqual([]);
});

test('a pull inside a modal over the lobby belongs to the modal: the lobby is not refreshed', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-63-lobby-modal-pull');
  await openListShown(page);
  await page
    .locator('section[data-tournament-id]')
    .first()
    .getByTestId('Events: league header action league model tap')
    .getByRole('button')
    .click();
  const modal = page.getByTestId('league modal');
  await expect(modal.locator('section[data-tournament-id]')).toHaveCount(1);
  // The modal lists a tournament of its own, so event requests would prove nothing; reading the
  // chosen sports again is what marks a refresh of the lobby.
  const asked = askedFor(page, ['UserFeaturedSports']);
  const box = (await modal.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (type: 'touchStart' | 'touchMove', y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await at('touchStart', box.y + 80);
  // The same 300 px that bring up the indicator in the test before, so its absence here is due to
  // the modal and not to a short pull.
  for (let pulled = 20; pulled <= 300; pulled += 20) await at('touchMove', box.y + 80 + pulled);
  await expect(page.getByTestId('Sports: refresh indicator')).toHaveCount(0);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A request that must not happen cannot be awaited, so a late one gets half a second to appear.
  await page.waitForTimeout(500);
  expect([...asked]).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('coming back to the lobby from a page above it reads the open tournaments again', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-56-lobby-back');
  await openListShown(page);
  await page.getByRole('button', { name: 'Type sport events' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/sport-search');
  // Nothing is read again while the page covers the lobby.
  const asked = askedFor(page, ['EventsByTournamentIdListPreview']);
  // Gives the covered lobby time to ask, if it were going to. The set must still be empty, or the
  // check after going back would pass on an earlier request.
  await page.waitForTimeout(500);
  expect([...asked]).toEqual([]);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect.poll(() => [...asked]).toEqual(['EventsByTournamentIdListPreview']);
  await openListShown(page);
  expect(consoleErrors).toEqual([]);
});

test('the market-type chip switches the list to the market type chosen in its sheet', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-57-lobby-markets');
  await openListShown(page);
  const chip = page.getByTestId('Events: chips bar selection').getByRole('button');
  await expect(chip).toHaveText(/Markets/);
  // Keeps the market type each events request carries. String makes it comparable with the radio's
  // value attribute, which is text.
  const askedTypes: string[] = [];
  page.on('request', (r) => {
    const body = r.postData() ?? '';
    if (body.includes('query EventsByTournamentIdListPreview'))
      askedTypes.push(
        String((JSON.parse(body) as { variables: { marketTypeId: string } }).variables.marketTypeId),
      );
  });
  await chip.click();
  const sheet = page.getByTestId('bet markets sheet');
  await expect(sheet).toHaveAttribute('data-ui-state', 'loaded');
  const options = sheet.getByTestId('Events: bet markets list item tap');
  // No choice yet: the empty one, first, is the chosen one.
  await expect(options.first().getByRole('radio')).toBeChecked();
  await expect(options.first().getByRole('radio')).toHaveAttribute('value', '');
  await expect(options.nth(1)).toBeVisible();
  const type = options.nth(1);
  // The id and the name are read before the click, because the sheet goes away with the choice and
  // its rows with it.
  const id = (await type.getByRole('radio').getAttribute('value'))!;
  const name = (await type.textContent())!;
  await type.click();
  await expect(sheet).toHaveCount(0);
  await expect(chip).toContainText(name);
  // Checks that the id is among those asked for; requests with another type may be recorded beside
  // it.
  await expect.poll(() => askedTypes).toContain(id);
  await openListShown(page);
  // A type that is not the events' first market: the rows head with its market, not the first.
  await chip.click();
  await expect(sheet).toHaveAttribute('data-ui-state', 'loaded');
  // Anchored at both ends, so an option that merely has "Total" as part of its name is not picked.
  await sheet.getByTestId('Events: bet markets list item tap').filter({ hasText: /^Total$/ }).click();
  await expect(chip).toContainText('Total');
  const firstRow = page.locator('section[data-tournament-id]').first().getByTestId('event row').first();
  await expect(firstRow).toContainText('TOTAL');
  // Together with the line above this shows the heading was replaced, not added to.
  await expect(firstRow).not.toContainText('1X2');
  // Outrights have no market choice.
  await page.locator('[data-segment-key="outrights"] button').click();
  await expect(chip).toBeDisabled();
  expect(consoleErrors).toEqual([]);
});
