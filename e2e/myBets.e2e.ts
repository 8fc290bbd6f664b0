/*
 * Drives the my bets page in a browser and holds what the customer sees against what the backend
 * keeps. Each test uses a customer of its own, so the tickets and balances of one do not disturb
 * the counts of another. Tickets come from a bet placed in the lobby, from a control call or from
 * a seeded history; the page is then opened and its cards, tabs and offers are read. Where a
 * session token is built by hand, it has to carry the same customer and label as the sign-in.
 * Console errors are compared last, so that they cover the whole test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import Big from 'big.js';
import { appUrl, backendUrl, expect, signedOutLanding, signInForm, test } from './support/fixtures';
import { emitNativeEvent, installFakeNativeBridge, nativeCalls } from './support/fakeNativeBridge';
import { demoGraphql as graphql } from './support/demoGraphql';
import { swipeToCashOut as swipe } from './support/cashOutSwipe';
import { brlBalanceOf, myBetsTokenOf, placeAndOpenMyBets } from './support/myBetsRoad';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// My bets the way a customer uses it: a bet placed from the lobby, its live cash-out offer, the
// swipe that cashes it out, and the settled history.

// A placement may have to follow prices that tests beside it move (up to 30 s, below), and the test
// goes on in my bets after it: the whole test gets more than that.
test.describe.configure({ timeout: 60_000 });

/**
 * The footer's test id stands for the whole card: chip, stakes and swipe button are looked up
 * inside it. A locator is resolved again at each use, so cards(page).first() names an active
 * ticket before a tab change and a settled one after it.
 */
const cards = (page: Page) => page.getByTestId('My bets: expandable footer');
const swipeOf = (card: Locator) => card.getByTestId('My bets: cash out section swipe button');

test('a bet placed from the lobby shows in my bets with its stake, potential win and cash-out offer', async ({
  page,
  consoleErrors,
}) => {
  await placeAndOpenMyBets(page, 'user-94');
  await expect(cards(page)).toHaveCount(1);
  const card = cards(page).first();
  await expect(card.getByTestId('My bets: settled bet total stakes')).toContainText('1.00 BRL');
  await expect(card.getByTestId('My bets: settled bet stakes results')).toContainText('Total potential win');
  // The amount is matched by its shape only, since the offer follows prices that may move during
  // the test.
  await expect(swipeOf(card)).toContainText(/Cash out \d+\.\d{2} BRL/);
  await expect(page.getByTestId('My bets: tab bar active tab selection')).toContainText('1');
  expect(consoleErrors).toEqual([]);
});

test('a pushed price moves the offer; a swipe cashes out once and the ticket moves to settled', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-95';
  await placeAndOpenMyBets(page, customer);
  const card = cards(page).first();
  const label = swipeOf(card);
  await expect(label).toContainText(/Cash out \d+\.\d{2} BRL/);
  // The whole label is kept, to tell further down that the offer has moved.
  const before = await label.textContent();

  // The price of the selection on the ticket moves: the offer follows it.
  const history = await graphql(
    myBetsTokenOf(customer),
    '{ quorvantaTickets { myActiveTickets(first: 1) { edges { node { id bets { selections { selection_id odds } } } } } } }',
  );
  // The helper's answer has no type of its own, hence the cast. With no active ticket the edge
  // list is empty and reading node throws, which ends the test here.
  const node = (
    history.quorvantaTickets as {
      myActiveTickets: {
        edges: { node: { id: string; bets: { selections: { selection_id: string; odds: number }[] }[] } }[];
      };
    }
  ).myActiveTickets.edges[0]!.node;
  const selection = node.bets[0]!.selections[0]!;
  // The price is doubled, say from 1.85 to 3.7, so that the change is not lost when the offer is
  // rounded to two decimals.
  await sportsControl({
    action: 'setOdds',
    selectionId: selection.selection_id,
    odds: new Big(selection.odds).times(2).toNumber(),
  });
  // This wait has to come before the offer is read: read at once, the label could still show the
  // amount from before the push.
  await expect(label).not.toHaveText(before!);
  // From "Cash out 0.87 BRL" the group takes "0.87". It stays a string, to be compared with the
  // toFixed(2) of the balance difference.
  const offer = /Cash out (\d+\.\d{2}) BRL/.exec((await label.textContent())!)![1]!;

  // Read after the stake has been taken and before the swipe, so that the later difference is the
  // payout alone.
  const balance = await brlBalanceOf(customer);
  await swipe(page, label);
  await expect(page.getByText(`Successfully cashed out ${offer} BRL`)).toBeVisible();
  // With nothing left active, the page moves to the settled tab.
  const settledTab = page.getByTestId('My bets: tab bar settled tab selection').getByRole('tab');
  await expect(settledTab).toHaveAttribute('aria-selected', 'true');
  // The backend paid exactly the offer shown, once.
  await expect.poll(async () => (await brlBalanceOf(customer)).minus(balance).toFixed(2)).toBe(offer);
  // The same ticket is asked for again straight from the backend, past the page: it has to refuse,
  // and the balance must still have grown by one payout only.
  const again = await graphql(
    myBetsTokenOf(customer),
    `mutation { quorvantaTicketsRequestCashout(input: { ticketId: "${node.id}", amount: "1.00", cashoutValue: "${offer}" }) { status } }`,
  );
  expect((again.quorvantaTicketsRequestCashout as { status: string }).status).toBe('CashoutUnavailable');
  expect((await brlBalanceOf(customer)).minus(balance).toFixed(2)).toBe(offer);

  await expect(cards(page)).toHaveCount(1);
  const settled = cards(page).first();
  await expect(settled.getByTestId('My bets: bet header status chip')).toHaveText('Settled');
  // The label and the amount are read as one run of text, so no space stands between them: "Cashed
  // out0.87 BRL".
  await expect(settled.getByTestId('My bets: settled bet stakes results')).toContainText(
    `Cashed out${offer} BRL`,
  );
  // Back on the active tab, the cashed-out ticket must be gone and the empty message shown.
  await page.getByTestId('My bets: tab bar active tab selection').getByRole('tab').click();
  await expect(page.getByText('You have no active bets')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("the active tab counts the backend's active bets beyond the first page, and a pull asks for them again", async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-701';
  const label = 'my-bets-count';
  // Made of the same customer and label that onHomeInReals gets, so that the tickets placed with
  // it belong to the session on the page.
  const token = `demo-session-${customer}-${label}`;
  await onHomeInReals(page, customer, label);
  // Twelve is more than one page of cards: a badge that counted the loaded cards would say 10.
  await sportsControl({ action: 'placeTickets', token, count: 12 });
  let countsAsked = 0;
  // Listening starts before my bets is opened, so the first count query is caught too. A request
  // without a body gives null, which is read as an empty string.
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('query ActiveBetsQuery')) countsAsked++;
  });
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
  const activeTab = page.getByTestId('My bets: tab bar active tab selection').getByRole('tab');
  // Ten cards make the first page; the badge is the backend's count.
  await expect(cards(page).first()).toBeVisible();
  await expect(activeTab).toContainText('12');
  await expect.poll(() => countsAsked).toBeGreaterThan(0);
  // Taken once at least one query has gone out, so the check after the pull asks for a further
  // one.
  const before = countsAsked;

  const bar = (await page.getByRole('tablist').boundingBox())!;
  const x = bar.x + bar.width / 2;
  // Playwright's own touchscreen can tap but not drag, so the pull is sent through a DevTools
  // session, which only Chromium browsers offer.
  const touch = await page.context().newCDPSession(page);
  const at = (type: 'touchStart' | 'touchMove', y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  // Ten pixels under the tab bar, so that the finger lands on the list and not on a tab. With the
  // bar at y 100 and 48 high, the touch starts at 158 and ends at 458.
  const top = bar.y + bar.height + 10;
  await at('touchStart', top);
  // Fifteen moves of 20 pixels, each awaited so that they arrive in order. The finger stays down
  // afterwards, because the indicator is looked for during the pull.
  for (let pulled = 20; pulled <= 300; pulled += 20) await at('touchMove', top + pulled);
  await expect(page.getByTestId('My bets: refresh indicator')).toBeVisible();
  // The protocol wants an empty list of points for the end of a touch.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => countsAsked).toBeGreaterThan(before);

  // A bet placed meanwhile is counted too.
  await sportsControl({ action: 'placeTickets', token, count: 1 });
  // Nothing is tapped or pulled in between: the badge has to go from 12 to 13 by itself.
  await expect(activeTab).toContainText('13');
  expect(consoleErrors).toEqual([]);
});

test('a cash-out the server refuses shows its notice and leaves the ticket open', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The request reaches the server with an offer it no longer holds.
  await context.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // Everything but the cash-out passes unchanged, including the queries that fill the page and
    // fetch the offer.
    if (!body.includes('quorvantaTicketsRequestCashout')) return route.continue();
    const sent = JSON.parse(body) as { variables: { input: Record<string, unknown> } };
    sent.variables.input.cashoutValue = '0.01';
    return route.continue({ postData: JSON.stringify(sent) });
  });
  await placeAndOpenMyBets(page, 'user-96');
  const card = cards(page).first();
  await expect(swipeOf(card)).toContainText(/Cash out \d+\.\d{2} BRL/);
  // A run again after a failure finds the bets of the first run too.
  const open = await cards(page).count();
  await swipe(page, swipeOf(card));
  const confirmation = card.getByTestId('My bets: cashout section tool tip tap');
  await expect(confirmation).toContainText('Cash out value has changed');
  await expect(cards(page)).toHaveCount(open);
  // A settled card carries this chip, so its absence says that the ticket is still open.
  await expect(card.getByTestId('My bets: bet header status chip')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the settled history shows won, lost, void, half won and cashed-out tickets', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-97';
  // Seeded before the sign-in, so that the history is there when my bets is first opened.
  await fetch(new URL('/__test__/control', backendUrl()), {
    method: 'POST',
    body: JSON.stringify({ action: 'seedSettledTickets', token: myBetsTokenOf(customer) }),
  });
  await onHomeInReals(page, customer, 'my-bets');
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  // Nothing active, some history: the page opens the settled tab.
  await expect(page.getByTestId('My bets: tab bar settled tab selection').getByRole('tab')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A list given to toHaveText fixes the number of chips as well as their order: a sixth ticket,
  // or two swapped, fails. "Settled" is the chip of the cashed-out one.
  await expect(cards(page).getByTestId('My bets: bet header status chip')).toHaveText([
    'Settled',
    'Half Won',
    'Void',
    'Lost',
    'Won',
  ]);
  expect(consoleErrors).toEqual([]);
});

/** The last live cricket match and the first open selection of its first market. */
async function liveCricketSelection(token: string): Promise<{ eventId: string; selectionId: string }> {
  const data = await graphql(
    token,
    '{ quorvantaNewGraphql { sportCategoryBySlug(slug: "cricket") { events(childType: LIVE) { edges { node { id type } } } } } }',
  );
  const events = (
    data.quorvantaNewGraphql as { sportCategoryBySlug: { events: { edges: { node: { id: string; type: string } }[] } } }
  ).sportCategoryBySlug.events.edges.map((e) => e.node);
  // The last one: the scoreboard tests take the first.
  const eventId = events.filter((e) => e.type === '1').at(-1)!.id;
  const detail = await graphql(
    token,
    `{ quorvantaNewGraphql { getEventById(id: "${eventId}") { mainMarkets { selections { id active } } } } }`,
  );
  const markets = (
    detail.quorvantaNewGraphql as { getEventById: { mainMarkets: { selections: { id: string; active: boolean }[] }[] } }
  ).getEventById.mainMarkets;
  // Closed selections are passed over, since a ticket is to be placed on the result: with active
  // flags false, true, true the second is taken. With none open this throws.
  return { eventId, selectionId: markets[0]!.selections.find((s) => s.active)!.id };
}

test('a match that ends settles its ticket, which moves to the settled list with its result', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-98';
  const label = 'my-bets';
  const token = `demo-session-${customer}-${label}`;
  await onHomeInReals(page, customer, label);
  // The match's id is kept along with the selection, so that the match ended below is the one the
  // ticket was placed on.
  const { eventId, selectionId } = await liveCricketSelection(token);
  await sportsControl({ action: 'placeTickets', token, count: 1, selectionId });
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect(cards(page)).toHaveCount(1);
  // Opened, the card shows the selection with the match's cricket score in place of a start time.
  await cards(page).first().getByRole('button', { expanded: false }).first().click();
  const row = cards(page).first().getByTestId('My bets: selection list item tap');
  await expect(row).toBeVisible();
  // A score such as 124/3* fits; a start time such as 18:30 has neither slash nor star and does
  // not.
  await expect(row.locator('.qv-ticket-card__scoreboard')).toContainText(/\d+\/\d+\*/);
  try {
    await sportsControl({ action: 'endEvent', eventId });
    // The push settles the ticket: nothing is left active, and the page shows the settled list.
    await expect(page.getByTestId('My bets: tab bar settled tab selection').getByRole('tab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const settled = cards(page).first();
    // Which way the selection goes is left open, but the anchors let no other chip pass, "Half
    // Won" included.
    await expect(settled.getByTestId('My bets: bet header status chip')).toHaveText(/^(Won|Lost)$/);
    await expect(settled.getByTestId('My bets: settled bet stakes results')).toContainText(/(Won stake|Lost stake)/);
  } finally {
    // Other tests use the live cricket matches too, so the match is put back even when a check
    // above has failed.
    await sportsControl({ action: 'endEvent', eventId, ended: false });
  }
  expect(consoleErrors).toEqual([]);
});

test('a tap on a selection opens its event over my bets, and back returns to my bets', async ({
  page,
  consoleErrors,
}) => {
  await placeAndOpenMyBets(page, 'user-99');
  // Only a collapsed card's button matches expanded: false; once clicked it no longer does, so the
  // selection row is reached by its test id.
  await cards(page).first().getByRole('button', { expanded: false }).first().click();
  await cards(page).first().getByTestId('My bets: selection list item tap').getByRole('button').first().click();
  // The event's path lies under /home/mybets, and one step back has to land on the list again,
  // with its card still there.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home\/mybets\/event-detail\//);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
  await expect(cards(page)).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('an open boat-race ticket names its race and runner and shows the starting price; close leaves for the lobby', async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-171';
  const label = 'my-bets';
  const token = `demo-session-${customer}-${label}`;
  await onHomeInReals(page, customer, label);
  // The seeded boat race's first boat: runner 1 from barrier 1 at Suminoe, race 5.
  await sportsControl({ action: 'placeTickets', token, count: 1, selectionId: 's-8' });
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect(cards(page)).toHaveCount(1);
  const card = cards(page).first();
  await card.getByRole('button', { expanded: false }).first().click();
  const row = card.getByTestId('My bets: selection list item tap');
  await expect(row.locator('.qv-ticket-card__selection-name')).toHaveText('1. Boat 1 1');
  await expect(row.locator('.qv-ticket-card__event')).toHaveText('Suminoe - R5');
  // A boat race pays at the starting price: no potential win is known while it is open.
  await expect(row.locator('.qv-ticket-card__odds')).toHaveText('SP');
  // Checked after the odds have appeared, when the card is known to be drawn; on a card not yet
  // drawn a count of zero would pass too early.
  await expect(card.getByTestId('My bets: settled bet stakes results')).toHaveCount(0);
  // The close button leaves my bets for the lobby below it, one page.
  await page.getByTestId('My bets: close icon').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByTestId('Main: bottom menu my bets icon')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("on the Android shell the device's back button on my bets leaves it, and the next press is the lobby's", async ({
  page,
}) => {
  // Installed before the first load, so that the app finds the bridge when it starts.
  await installFakeNativeBridge(page);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await expect(signInForm(page)).toBeVisible();
  await page.getByTestId('Authorisation: user name or email field').locator('input').first().fill('demo');
  await page.getByTestId('Authorisation: password field').locator('input').first().fill('demo-password');
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect(page.getByTestId('My bets: tab bar selection')).toBeVisible();
  const minimized = async () =>
    (await nativeCalls(page)).filter((c) => c.plugin === 'App' && c.method === 'minimizeApp').length;
  await emitNativeEvent(page, 'App', 'backButton', { canGoBack: true });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByTestId('My bets: tab bar selection')).toBeHidden();
  // One press may be answered once only: had the lobby taken this one as well, the count would
  // already be 1.
  expect(await minimized()).toBe(0);
  // Left, my bets lets go of the button: on the lobby, the first page, a press leaves the app.
  await emitNativeEvent(page, 'App', 'backButton', { canGoBack: true });
  await expect.poll(minimized).toBe(1);
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('my bets with open and settled tickets passes the WCAG 2.1 AA rules', async ({ page, consoleErrors }) => {
  const customer = 'user-131';
  const label = 'my-bets';
  const token = `demo-session-${customer}-${label}`;
  await fetch(new URL('/__test__/control', backendUrl()), {
    method: 'POST',
    body: JSON.stringify({ action: 'seedSettledTickets', token }),
  });
  await onHomeInReals(page, customer, label);
  await sportsControl({ action: 'placeTickets', token, count: 2 });
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect(cards(page)).toHaveCount(2);
  await cards(page).first().getByRole('button', { expanded: false }).first().click();
  await expect(cards(page).first().getByTestId('My bets: selection list item tap')).toBeVisible();
  // Lists critical and serious violations only, each as its rule and the elements concerned, such
  // as "color-contrast: .a | .b", so that a failed comparison with the empty list names the
  // places.
  const grave = async () =>
    (await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()).violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => String(n.target.at(-1))).join(' | ')}`);
  // The scan sees the page as it stands, so a card was opened first to have its selection row
  // covered, and the settled cards are awaited before the second scan.
  expect(await grave(), 'active tab').toEqual([]);
  await page.getByTestId('My bets: tab bar settled tab selection').getByRole('tab').click();
  await expect(cards(page)).toHaveCount(5);
  expect(await grave(), 'settled tab').toEqual([]);
  expect(consoleErrors).toEqual([]);
});
