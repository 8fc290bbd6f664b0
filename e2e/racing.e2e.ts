import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';
import { clearBetslipOf } from './support/demoGraphql';
import { onHome, onHomeInReals, sportsControl } from './support/sportsWorld';
import { racesStillToStart } from './support/racingLists';

// Racing as a customer meets it: horse racing in the lobby, a meeting and a race, live prices, a
// win price placed, and the race going off and getting its result.

/** The site's racing toggle on (the demo site has it off), so the lobby shows the racing sports. */
async function withRacingOn(page: Page): Promise<void> {
  await page.context().route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes('query ActiveFeatures')) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { features?: { isFlagsActive?: string[] } } };
    const active = body.data?.features?.isFlagsActive;
    if (active) active.push('TarlwickSports');
    await route.fulfill({ response, json: body });
  });
}

async function openHorseRacing(
  page: Page,
  customer: string,
  start: 'inReals' | 'asItStarts' = 'inReals',
): Promise<void> {
  await withRacingOn(page);
  if (start === 'inReals') await onHomeInReals(page, customer, 'racing');
  else await onHome(page, `demo-session-${customer}-racing-bet`);
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', 'thoroughbred');
  await expect(page.getByTestId('racing lobby')).toBeVisible();
}

/**
 * Opens a race still to start (today's, else tomorrow's), from its meeting's race grid: the first, or the
 * last for a test that runs it (tests share the backend's world).
 */
async function openTodaysRace(page: Page, which: 'first' | 'last' = 'first'): Promise<void> {
  // The identifiers sit on wrappers of the elements they name.
  const race = await racesStillToStart(page);
  await race[which]().click();
  await expect(page).toHaveURL(/\/racing-event-details\//);
}

const winCells = (page: Page) => page.getByTestId('Racing: win market clicked');

test('a meeting and a race from the lobby: runners with live prices, one placed on the betslip', async ({
  page,
  consoleErrors,
}) => {
  await openHorseRacing(page, 'user-131');
  await expect(page.getByTestId('Racing: next to jump clicked').getByRole('button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await openTodaysRace(page);
  const cell = winCells(page).first();
  const button = cell.locator('.qv-odds-button');
  await expect(button).toHaveAttribute('data-state', 'open');
  // A pushed price reaches its cell.
  const selectionId = (await cell.locator('[data-selection-id]').getAttribute('data-selection-id'))!;
  await sportsControl({ action: 'setOdds', selectionId, odds: 17.5 });
  await expect(cell.getByTestId('QvVyraDesign: selection market odds')).toHaveText('17.50');
  await button.click();
  const sheet = page.getByTestId('Betslip: single sheet');
  await expect(sheet).toBeVisible();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  // The race is named by its meeting and number; the name may break anywhere (zero-width spaces).
  const unbroken = async (text: Promise<string | null>) => ((await text) ?? '').replaceAll('\u200B', '');
  await expect
    .poll(() => unbroken(sheet.textContent()))
    .toMatch(/(AUS|UNI) \/ R\d+ (Randwick|Flemington|Ascot)/);
  await typeStake(page, 0, ['one']);
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  await expect
    .poll(() => unbroken(receipt.getByTestId('Betslip: receipt selection').first().textContent()))
    .toMatch(/R\d+ (Randwick|Flemington|Ascot)/);
  expect(consoleErrors).toEqual([]);
});

test('a race that goes off shows it, then its result', async ({ page, consoleErrors }) => {
  await openHorseRacing(page, 'user-132');
  await openTodaysRace(page, 'last');
  const race = page.locator('section[data-race-id]');
  await expect(winCells(page).first().locator('.qv-odds-button')).toHaveAttribute('data-state', 'open');
  const eventId = (await race.getAttribute('data-race-id'))!;
  await sportsControl({ action: 'runRace', eventId, step: 'off' });
  await expect(race.locator('.qv-racing-timer')).toHaveText('Race off');
  await expect(winCells(page).first().locator('.qv-odds-button')).toHaveAttribute('data-state', 'suspended');
  // Its last price no longer reads as on offer.
  await expect(winCells(page).first().getByTestId('selection lock')).toBeVisible();
  await expect(winCells(page).first().getByTestId('QvVyraDesign: selection market odds')).toHaveCount(0);
  await sportsControl({ action: 'runRace', eventId, step: 'result' });
  const results = page.getByRole('region', { name: 'Results' });
  await expect(results).toBeVisible();
  await expect(results.locator('[data-position="1"]')).toHaveCount(1);
  await expect(race.locator('.qv-racing-timer')).toHaveText('Ended');
  expect(consoleErrors).toEqual([]);
});

test('the meeting row opens the meeting picker, and a pick shows that meeting', async ({
  page,
  consoleErrors,
}) => {
  await openHorseRacing(page, 'user-133');
  await openTodaysRace(page);
  const meeting = page.getByTestId('Racing: league clicked');
  const before = await meeting.textContent();
  await meeting.click();
  const picker = page.getByRole('dialog', { name: 'Choose a meeting' });
  await expect(picker).toBeVisible();
  await picker
    .getByTestId('Racing: stadiums page tournament clicked')
    .filter({ hasNot: page.locator('[aria-current]') })
    .first()
    .click();
  await expect(picker).toBeHidden();
  await expect(meeting).not.toHaveText(before ?? '');
  await expect(winCells(page).first()).toBeVisible();
  await page.getByTestId('Racing: Close racing details page').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  expect(consoleErrors).toEqual([]);
});

test('the racing lobby and the race page have no critical or serious WCAG 2.1 AA violation', async ({
  page,
  consoleErrors,
}) => {
  const grave = async () => {
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => String(n.target.at(-1))).join(' | ')}`);
  };
  await openHorseRacing(page, 'user-134');
  await page.getByTestId('Racing: today clicked').click();
  await expect(page.getByTestId('Racing: Show event details page').first()).toBeVisible();
  expect(await grave()).toEqual([]);
  await openTodaysRace(page);
  await expect(winCells(page).first()).toBeVisible();
  expect(await grave()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// Each customer of the README who can sign in and bet, in the currency it starts with (`demo-gb`
// bets nowhere, as the site is closed to its country; `demo-closed` cannot sign in).
// The stake is one unit, a tenth of one in ether: the full run's other tests bet from the same
// balance, which holds little more than one ether.
const one = ['one'] as const;
const tenth = ['zero', 'separator', 'one'] as const;
for (const [customer, name, unit, stake] of [
  ['user-1', 'demo', 'mBTC', one],
  ['user-2', 'demo-otp', 'BRL', one],
  ['user-3', 'demo-captcha', 'USDT', one],
  ['user-5', 'demo-reset', 'ETH', tenth],
  ['user-6', 'demo-device', 'USD', one],
] as const) {
  test(`${name} bets in ${unit} on a runner’s win price with racing on`, async ({ page, consoleErrors }) => {
    await clearBetslipOf(customer);
    await openHorseRacing(page, customer, 'asItStarts');
    await openTodaysRace(page);
    const button = winCells(page).first().locator('.qv-odds-button');
    await expect(button).toHaveAttribute('data-state', 'open');
    await button.click();
    await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
    await typeStake(page, 0, stake);
    await expect(page.getByTestId('Betslip: footer place bet button')).toContainText(unit);
    await placeAndConfirm(page);
    const receipt = receiptOf(page);
    await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
    expect(consoleErrors).toEqual([]);
  });
}

test('pulling the racing lobby down reads its list again', async ({ page, consoleErrors }) => {
  await openHorseRacing(page, 'user-135');
  await page.getByTestId('Racing: today clicked').click();
  await expect(page.getByTestId('Racing: Show event details page').first()).toBeVisible();
  let asked = 0;
  page.on('request', (r) => {
    if ((r.postData() ?? '').includes('query GetRacingMeetingsByProxyCategoryIdByDate')) asked++;
  });
  const box = (await page.getByTestId('selected sport').boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (type: 'touchStart' | 'touchMove', y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await at('touchStart', box.y + 10);
  for (let pulled = 20; pulled <= 300; pulled += 20) await at('touchMove', box.y + 10 + pulled);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect(page.getByTestId('Racing: Show event details page').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
