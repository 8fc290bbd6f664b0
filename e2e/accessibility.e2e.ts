/*
 * Runs the app in a browser against the demo backend and checks its accessibility in three ways:
 * axe-core scans of the main screens, walks by keyboard that follow where the focus goes, and
 * layout measurements at small viewports. Most tests sign in through `onHomeInReals` with a
 * customer of their own and then move through the app by clicks or keys. Scans and measurements
 * look at the page at that instant, so a wait for a visible element or a settled address comes
 * before them. Many tests end by requiring that the browser console stayed free of errors.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { receiptOf } from './support/betslipSheet';
import { contrast } from './support/contrast';
import { demoGraphql, preferencesIdOf } from './support/demoGraphql';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// The main screens with axe-core's WCAG 2.1 A and AA rules, in both themes: no critical or serious
// violation on any of them.

const wcag21 = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Where a violating node is and, for contrast, its colours: enough to find it from the report. */
const describeNode = (node: { target: unknown[]; any: { data?: unknown }[] }): string => {
  // axe gives a path of selectors; the last part of the last one is the node itself, so `main > ul
  // > li.row` becomes `li.row`.
  const target = String(node.target.at(-1)).split(' > ').at(-1);
  // A rule may have no `any` checks, hence the optional access. Other rules put different data
  // here, so the fields are optional too.
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  // With colours it reads like `li.row #aaaaaa on #ffffff 2.32:1`; without a ratio it is the
  // selector alone.
  return data?.contrastRatio
    ? `${target} ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`
    : `${target}`;
};

/** Fails with each critical or serious violation on the page as it is now, and where it is. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Scans what is rendered at this moment, so callers first wait for the screen they name.
  const { violations } = await new AxeBuilder({ page }).withTags(wcag21).analyze();
  // Moderate and minor findings pass. The set folds nodes with the same description, so a fault
  // repeated in twenty rows is listed once.
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${[...new Set(v.nodes.map(describeNode))].join(' | ')}`);
  // Compares the texts rather than a count, so a failed run prints what is wrong and where.
  expect(grave, `${screen}: critical or serious violations`).toEqual([]);
}

/**
 * Saves the theme in the customer's preferences on the backend, so it has to be called before that
 * customer's page loads.
 */
const colourSchemeOf = (customer: string, scheme: 'LIGHT' | 'DARK') =>
  demoGraphql(
    `demo-session-${customer}-a11y-theme`,
    `mutation { quorvantaPreferencesUpdateColorScheme(input: { id: "${preferencesIdOf(customer)}", colorScheme: ${scheme} }) { errors { message } } }`,
  );

/**
 * A locator is looked up afresh at each use, so it follows the list if the order of tournaments
 * changes.
 */
const firstTournament = (page: Page) => page.locator('section[data-tournament-id]').first();

// Each theme has its own customer, so the colour scheme saved for one can't change the pages of
// the other when the tests run side by side.
for (const [theme, customer, scheme] of [
  ['light', 'user-121', 'LIGHT'],
  ['dark', 'user-122', 'DARK'],
] as const) {
  test(`sign-in passes the WCAG 2.1 AA rules (${theme} device)`, async ({ page }) => {
    // Nobody is signed in here, so there is no saved preference to set; the theme comes from the
    // device and is emulated before the page loads.
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(appUrl());
    // Polled because the app moves from the start address to the landing address by itself.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
    await expect(page.getByTestId('Authorisation: sign in primary button')).toBeVisible();
    await expectAccessible(page, 'sign-in');
  });

  test(`the lobby, a tournament list, an event, the betslip, account and search pass the WCAG 2.1 AA rules (${theme} theme)`, async ({
    page,
  }) => {
    // Six scans and the walk between them share this one limit.
    test.setTimeout(120_000);
    // The preference must be stored before the customer's home is opened on the next line.
    await colourSchemeOf(customer, scheme);
    await onHomeInReals(page, customer, `a11y-${theme}`);
    // Makes sure the wanted theme is really on; without it both runs could scan the same colours
    // and still pass.
    await expect(page.locator('html')).toHaveAttribute('data-theme-mode', theme);
    const rows = firstTournament(page).getByTestId('event row');
    await expect(rows.first()).toBeVisible();
    await expectAccessible(page, 'lobby');
    // The bar's labels are white in every theme: its ground must stand apart from them.
    const bar = page.getByRole('navigation', { name: 'Main sections' });
    // Reads the computed colours in the page. The text colour comes from the button when there is
    // one, the ground from the surrounding `nav`.
    const look = await bar.getByTestId('Main: top app bar sports tap').evaluate((tab) => ({
      colour: getComputedStyle(tab.querySelector('button') ?? tab).color,
      ground: getComputedStyle(tab.closest('nav')!).backgroundColor,
    }));
    // 4.5:1 is the AA minimum for text of normal size.
    expect(contrast(look.colour, look.ground)).toBeGreaterThanOrEqual(4.5);

    // The tournament chip opens the list of that tournament's events.
    await firstTournament(page)
      .getByTestId('Events: league header action league model tap')
      .getByRole('button')
      .click();
    const list = page.getByTestId('league modal');
    // Exactly one section: a list that still held the lobby's other tournaments would fail.
    await expect(list.locator('section[data-tournament-id]')).toHaveCount(1);
    await expect(list.getByTestId('Events: league modal header tap')).not.toHaveText('');
    await expectAccessible(page, 'tournament list');
    await list.getByRole('button', { name: 'Close', exact: true }).click();
    // Waits until the list has gone, so that it does not cover the row clicked next.
    await expect(list).toBeHidden();

    const row = rows.nth(1);
    // Read before the click, because the row leaves the screen with the lobby.
    const eventId = (await row.getAttribute('data-event-id'))!;
    // Clicks the header because the row also holds price buttons, and a click on one of those
    // would add a selection instead of opening the event.
    await row.locator('.qv-event-row__header').click();
    // The id is encoded as one path segment, so an `=` in it appears in the address as `%3D`.
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe(`/event-detail/${encodeURIComponent(eventId)}`);
    await expect(page.getByTestId('event detail page')).toBeVisible();
    await expectAccessible(page, 'event page');
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');

    await rows.first().locator('.qv-odds-button').first().click();
    const sheet = page.getByRole('dialog', { name: 'Betslip' });
    await expect(sheet).toBeVisible();
    // Opens the keyboard first, so that one scan covers both the betslip and its keys.
    await sheet.getByTestId('Betslip: selection panel-0').getByTestId('Betslip: stakes field').click();
    await expect(sheet.getByRole('group', { name: 'Stake keyboard' })).toBeVisible();
    await expectAccessible(page, 'betslip with the stake keyboard');
    await page.keyboard.press('Escape');
    // The sheet must be out of the page before the Account button behind it is clicked.
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
    await expect(page.getByTestId('Account Management: sign out')).toBeVisible();
    await expectAccessible(page, 'account');
    // The search starts from a fresh home.
    await page.goto(appUrl());
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');

    await page.getByRole('button', { name: 'Type sport events' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/sport-search');
    await expect(page.getByRole('searchbox', { name: 'Type sport events' })).toBeVisible();
    await expectAccessible(page, 'search');
  });
}

/** Presses Tab until `target` has the focus, as a keyboard user would; fails if it never comes. */
async function tabTo(page: Page, target: Locator, most = 250): Promise<void> {
  // Looks before it presses, so a target that already has the focus is left alone.
  for (let i = 0; i < most; i++) {
    // A lookup that fails, for example while the element is being replaced, counts as not focused
    // yet and the walk goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test('by keyboard alone a price goes on the betslip, Escape gives the focus back, and a stake is placed', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await onHomeInReals(page, 'user-123', 'a11y-keyboard');
  const price = firstTournament(page).getByTestId('event row').first().locator('.qv-odds-button').first();
  // Ensures the price can be bet on before it is chosen.
  await expect(price).toHaveAttribute('data-state', 'open');
  await tabTo(page, price);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Betslip' });
  // Opening the sheet must move the focus into it; otherwise the next Tab would go on in the page
  // beneath.
  await expect(sheet).toBeFocused();
  // The lobby beneath is out of reach while the sheet is open.
  await expect(page.locator('main')).toHaveAttribute('inert', '');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Closing must return the focus to the button that opened the sheet, not drop it at the top of
  // the document.
  await expect(price).toBeFocused();
  // Escape closes the sheet but keeps the selection, which the rest of the test needs.
  await expect(price).toHaveAttribute('aria-pressed', 'true');

  // The bar opens the sheet again; the stake keyboard takes the stake key by key.
  await tabTo(page, page.getByTestId('Betslip: header').getByRole('button', { name: /Betslip/ }));
  await page.keyboard.press('Enter');
  await expect(sheet).toBeFocused();
  await tabTo(page, sheet.getByRole('textbox', { name: 'Stake' }));
  await page.keyboard.press('Enter');
  const keypad = sheet.getByRole('group', { name: 'Stake keyboard' });
  await expect(keypad).toBeVisible();
  // Names match by substring unless `exact` is set, so a plain `1` could also find a key whose
  // name merely contains that digit.
  await tabTo(page, keypad.getByRole('button', { name: '1', exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, keypad.getByRole('button', { name: 'Done', exact: true }));
  await page.keyboard.press('Enter');
  // The keyboard must have closed before the walk to Place Bet, so its keys are no longer among
  // the Tab stops.
  await expect(keypad).toHaveCount(0);
  const place = sheet.getByRole('button', { name: /Place Bet/ });
  // The single key `1` followed by Done makes a stake of 1.00, which shows that the key press
  // reached the slip.
  await expect(place).toContainText('1.00 BRL');
  await tabTo(page, place);
  await page.keyboard.press('Enter');
  // Place Bet gives way to Confirm bet, which takes the focus it had.
  const confirm = page.getByTestId('Betslip: footer confirm place bet button');
  await expect(confirm).toBeFocused();
  // Enter goes straight to Confirm without a Tab, which works only because the focus was handed
  // over.
  await page.keyboard.press('Enter');
  await expect(receiptOf(page).getByTestId('Betslip: bet receipt banner text')).toHaveText(
    'Bet has been placed!',
  );
  // The confirm button goes away with the footer, so the receipt has to take the focus in its
  // place.
  await expect(receiptOf(page)).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

test('by keyboard alone an event row opens its event, and the chosen sport reads as pressed', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await onHomeInReals(page, customerOfTry(3450), 'a11y-row-link');
  // The wheel's one pressed sport is the one its frame shows.
  const pressedSport = page
    .getByTestId('Sports: carousel selection')
    .getByRole('button', { pressed: true });
  // Settles the count first: reading an attribute from a locator that matches two elements would
  // throw.
  await expect(pressedSport).toHaveCount(1);
  // The spoken name of the pressed sport is compared with the visible text in the frame, so the
  // two can't drift apart.
  const sport = (await pressedSport.getAttribute('aria-label'))!;
  await expect(page.getByTestId('carousel centred sport')).toContainText(sport);
  const row = firstTournament(page).getByTestId('event row').first();
  const eventId = (await row.getAttribute('data-event-id'))!;
  const way = row.getByRole('link');
  // At least one visible character, so the link has text to be announced by.
  await expect(way).toContainText(/\S/);
  await tabTo(page, way);
  await page.keyboard.press('Enter');
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/event-detail/${encodeURIComponent(eventId)}`);
  await expect(page.getByTestId('event detail page')).toBeVisible();
  // The row went with the lobby: the event page takes the focus on its teams, and the lobby its
  // heading when it comes back, so that the next Tab does not start again from the page's top.
  const teams = page.getByTestId('event scoreboard').getByRole('heading', { level: 1 });
  await expect(teams).toBeFocused();
  // The region is named by the teams heading, so the name is taken from the heading's own text
  // rather than written here.
  await expect(page.getByRole('region', { name: await teams.innerText() })).toBeVisible();
  // One step back from the heading must land on the top bar's button, which shows the focus really
  // sits at that place in the Tab order.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('Events: top app bar tap').getByRole('button')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByTestId('/home').getByRole('heading').first()).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

test('a page opened by keyboard gives the focus back to what opened it when it closes', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await onHomeInReals(page, customerOfTry(7800), 'a11y-focus-back');
  await expect(firstTournament(page).getByTestId('event row').first()).toBeVisible();
  // The same round trip for two openers. The second starts from where the first left the focus.
  for (const [opener, path] of [
    [page.getByRole('button', { name: 'Account', exact: true }), '/home/account'],
    [page.getByRole('button', { name: 'Type sport events' }), '/home/sport-search'],
  ] as const) {
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    // Proves the focus left the opener; without this the check after closing could pass although
    // it had never moved.
    await expect(opener).not.toBeFocused();
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect(opener).toBeFocused();
  }
  // A page of Account's own opens in Account's place: Account has not closed meanwhile, and gives the
  // focus back to its opener when it does.
  const account = page.getByRole('button', { name: 'Account', exact: true });
  await tabTo(page, account);
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  await tabTo(page, page.getByTestId('account').getByRole('button', { name: 'Rewards', exact: true }));
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/rewards');
  // Rewards replaced the page whose button opened it, so its own heading takes the focus.
  await expect(page.getByTestId('account/rewards').getByRole('heading').first()).toBeFocused();
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  // The Rewards button was removed together with the account page, so the focus returns to the
  // page's heading instead of to the button.
  await expect(page.getByTestId('account').getByRole('heading').first()).toBeFocused();
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  // The opener is remembered across the detour: it gets the focus two steps back, when Account
  // itself closes.
  await expect(account).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

test('the cashier opened by keyboard from the bottom menu gives the focus back as it closes, and a failed opening keeps it', async ({ page }) => {
  test.setTimeout(90_000);
  await onHomeInReals(page, customerOfTry(8200), 'a11y-cashier-back');
  // The wallet card's cashier would open in the account page's place, whose heading takes the focus
  // back; an opening whose pages cannot download leaves the focus on the card, to try again.
  let offline = true;
  // The handler reads `offline` at each request, so clearing the flag later lets the download
  // through without a new route. The pattern leaves the part of the file name after the dash open.
  await page.route(/\/assets\/CashierPages-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const account = page.getByRole('button', { name: 'Account', exact: true });
  await tabTo(page, account);
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  const card = page.getByTestId('Account Management: navigate to cashier home page').getByRole('button');
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
  // Read once without polling: the message is already on screen, and the address must not have
  // changed.
  expect(new URL(page.url()).pathname).toBe('/home/account');
  // The focus stays on the card, so pressing Enter again would retry.
  await expect(card).toBeFocused();
  // Cleared before the loop below, whose openings need the cashier's script to download.
  offline = false;
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  for (const testId of ['Main: bottom menu navigation to cashier', 'Main: bottom menu navigation to cashier or deposit']) {
    const opener = page.getByTestId(testId).getByRole('button');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    // A prefix match, because the two menu entries may open different cashier pages.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home\/cashier/);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect(opener).toBeFocused();
  }
});

test('with a selection on the betslip, Tab scrolls each row and price clear of the betslip bar', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await onHomeInReals(page, customerOfTry(7803), 'a11y-bar-clear');
  // Choosing a price also opens the sheet; closing it with Escape leaves the selection and with it
  // the bar.
  await firstTournament(page).locator('.qv-odds-button[data-state="open"]').first().click();
  await expect(page.getByRole('dialog', { name: 'Betslip' })).toBeVisible();
  await page.keyboard.press('Escape');
  const bar = page.locator('.qv-betslip-bar');
  await expect(bar).toBeVisible();
  // Measured once and handed to each `evaluate`, since the function runs in the browser and can't
  // see variables of the test.
  const barTop = (await bar.boundingBox())!.y;
  const hidden: string[] = [];
  // Collects offenders over 40 Tab presses instead of stopping at the first, so a failure lists
  // them together.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const shown = await page.evaluate((top) => {
      const focused = document.activeElement;
      const scroller = focused?.closest('.qv-frame__page');
      // Elements outside the page scroller, and the bottom menu, are not judged: scrolling does
      // not bring them clear of the bar.
      if (!focused || !scroller || focused.closest('.qv-bottom-menu')) return null;
      // At the page's end there is nothing left to scroll by.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return null;
      const box = focused.getBoundingClientRect();
      // Half a pixel is allowed for rounding. With the bar's top at 700, an element ending at
      // 700.4 passes and one ending at 701 is recorded with its text and position.
      return box.bottom <= top + 0.5 ? null : `${focused.textContent?.trim().slice(0, 30)} at ${box.top}-${box.bottom}`;
    }, barTop);
    if (shown !== null) hidden.push(shown);
  }
  expect(hidden, `focused under the bar, whose top is at ${barTop}`).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('at 200% zoom of a 390 px screen', () => {
  // Zooming to 200% halves the CSS pixels, so 390 by 844 becomes 195 by 422. The small viewport
  // stands in for the browser's zoom.
  test.use({ viewport: { width: 195, height: 422 } });

  test('the lobby shows its prices whole, and a price goes on the betslip', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await onHomeInReals(page, 'user-124', 'a11y-zoom');
    const prices = firstTournament(page).getByTestId('QvVyraDesign: selection market odds');
    await expect(prices.first()).toBeVisible();
    // A label counts as clipped when its content is wider than its box, say 40 px of digits in 32,
    // or when the box has collapsed to under one pixel.
    const clipped = await prices.evaluateAll((labels) =>
      labels
        .filter((label) => label.scrollWidth > label.clientWidth || label.getBoundingClientRect().width < 1)
        .map((label) => label.textContent),
    );
    expect(clipped).toEqual([]);
    await firstTournament(page).locator('.qv-odds-button[data-state="open"]').first().click();
    await expect(page.getByRole('dialog', { name: 'Betslip' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('at 320 CSS px of width', () => {
  // 320 CSS px is the width at which the WCAG reflow rule asks for content without sideways
  // scrolling.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the lobby reflows: nothing scrolls sideways but its own strips', async ({ page, consoleErrors }) => {
    test.setTimeout(60_000);
    await onHomeInReals(page, 'user-124', 'a11y-reflow');
    await expect(firstTournament(page).getByTestId('QvVyraDesign: selection market odds').first()).toBeVisible();
    // Strips that scroll within themselves do not widen the document, so they do not count here;
    // an element that sticks out of the page does.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('a moved price of the betslip is told in its live region, and the lobby stays quiet', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-125', 'a11y-live');
  const row = firstTournament(page).getByTestId('event row').first();
  const eventId = (await row.getAttribute('data-event-id'))!;
  await row.locator('.qv-odds-button').first().click();
  await expect(page.getByRole('dialog', { name: 'Betslip' })).toBeVisible();
  const announcer = page.getByTestId('betslip announcer');
  await expect(announcer).toHaveAttribute('aria-live', 'polite');
  // Adding the selection announces nothing, so text that appears later comes from a price change.
  await expect(announcer).toHaveText('');
  await expect
    .poll(async () => {
      // Each poll publishes for the event again and then reads the region. A single publish could
      // come before the page listens and would be lost.
      await sportsControl({ action: 'publish', topic: 'sports-feed', payload: eventId });
      return announcer.textContent();
    })
    .toMatch(/price changed from \d+\.\d+ to \d+\.\d+/);
  // The betslip's region is the page's only one that speaks of prices.
  await expect(page.locator('[aria-live]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('at 200% zoom of a 412 px screen', () => {
  // Half of a 412 by 916 screen, as 200% zoom leaves it.
  test.use({ viewport: { width: 206, height: 458 } });

  /** How far each page scroller on screen runs past its width: none may scroll sideways. */
  const sideways = (page: Page) =>
    page
      .locator('.qv-frame__page, .qv-page')
      .evaluateAll((scrollers) =>
        scrollers.map((scroller) => scroller.scrollWidth - scroller.clientWidth).filter((over) => over > 0),
      );

  test('the top bar, the bottom menu and the account page keep every control within the screen', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await onHomeInReals(page, customerOfTry(7804), 'a11y-bars-zoom');
    await expect(firstTournament(page).getByTestId('event row').first()).toBeVisible();
    // Found by test id, unlike the account button, which is found by its spoken name.
    const search = page.getByTestId('Main: top app bar tap').getByRole('button');
    const account = page.getByRole('button', { name: 'Account', exact: true });
    for (const control of [search, account]) {
      // The right edge is the left plus the width: a 40 px button starting at 166 just fits in
      // 206, and one starting at 170 does not.
      const box = (await control.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(206);
    }
    // Complements the edge check: it catches a page that is itself wider than its scroller,
    // whichever element causes it.
    expect(await sideways(page)).toEqual([]);
    await account.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
    await expect(page.getByTestId('Account Management: sign out')).toBeVisible();
    // Measured again because the account page brings a scroller with content of its own.
    expect(await sideways(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  for (const [theme, number, scheme] of [
    ['light', 7801, 'LIGHT'],
    ['dark', 7802, 'DARK'],
  ] as const) {
    test(`the reward cards reflow within the page and pass the WCAG 2.1 AA rules (${theme} theme)`, async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(60_000);
      const customer = customerOfTry(number);
      // Stored before sign-in, so that the rewards page is already drawn in the wanted theme when
      // it is scanned.
      await colourSchemeOf(customer, scheme);
      await onHomeInReals(page, customer, `a11y-rewards-${theme}`);
      // The leading slash makes the path replace the one in the app's address while its origin
      // stays.
      await page.goto(new URL('/home/account/rewards', appUrl()).toString());
      const cards = page.locator('.qv-reward-card');
      await expect(cards.first()).toBeVisible();
      // Waits for a loaded picture, because one that arrives later could still change the layout
      // being measured.
      await expect(page.locator('.qv-reward-card__picture--loaded').first()).toBeVisible();
      // Each card and everything on it lies within the screen's width: none is read sideways.
      const outside = await cards.evaluateAll((all) =>
        all.flatMap((card) =>
          [card, ...card.querySelectorAll('*')]
            .filter((part) => {
              // Boxes without width are skipped as they show nothing. Half a pixel is tolerated on
              // either side: in a 206 px window a right edge of 206.4 passes and 207 fails.
              const box = part.getBoundingClientRect();
              return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
            })
            .map((part) => `${part.className} ${part.textContent?.slice(0, 30)}`),
        ),
      );
      expect(outside).toEqual([]);
      // Scanned at the zoomed size, after the reflow check, so the contrast and naming rules apply
      // to the narrow layout.
      await expectAccessible(page, 'rewards at 200% zoom');
      expect(consoleErrors).toEqual([]);
    });
  }
});
