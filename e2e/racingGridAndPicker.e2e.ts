import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';
import { openRaceStillToStart, withRacingOn } from './support/racingLists';

// The meeting grid, the race card's tooltip and the meeting picker as a customer meets them. The
// races' states are set in this customer's answers only, so the shared demo world is not moved.

interface WireRace {
  status?: string;
  information?: { status?: string; match_status?: string } | null;
}

type Answer = { data?: { quorvantaNewGraphql?: Record<string, unknown> } };

/** Rewrites this page's answers to the query named `query` with `change`. */
async function rewrite(page: Page, query: string, change: (body: Answer) => void): Promise<void> {
  await page.context().route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes(`query ${query}`)) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as Answer;
    change(body);
    await route.fulfill({ response, json: body });
  });
}

/** The first race of a day's answer that is not abandoned, set running. */
function runFirst(races: readonly WireRace[]): void {
  const race = races.find((r) => r.information?.match_status !== 'Abandoned');
  if (!race) return;
  race.status = '2';
  if (race.information) race.information.status = '2';
}

async function openHorseRacing(page: Page, customer: string): Promise<void> {
  await onHomeInReals(page, customer, 'racing-grid');
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  await expect(page.getByTestId('racing lobby')).toBeVisible({ timeout: 15_000 });
}

/** The first meeting card of today's list, opened. */
async function openFirstMeeting(page: Page) {
  await page.getByTestId('Racing: today clicked').click();
  const card = page.locator('.qv-racing-card').first();
  const title = card.locator('.qv-racing-card__title');
  await expect(title).toBeVisible();
  if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click();
  await expect(title).toHaveAttribute('aria-expanded', 'true');
  return card;
}

test('a running race in a meeting grid says it is off, as its card and page do', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await rewrite(page, 'GetRacingMeetingsByProxyCategoryIdByDate', (body) => {
    const meetings = body.data?.quorvantaNewGraphql?.getRacingMeetingsByProxyCategoryIdByDate as
      { events?: { edges?: { node: WireRace }[] } }[] | undefined;
    runFirst((meetings?.[0]?.events?.edges ?? []).map((edge) => edge.node));
  });
  await rewrite(page, 'GetRacingEventsForMeeting', (body) => {
    runFirst((body.data?.quorvantaNewGraphql?.getRacingEventsForMeeting as WireRace[] | undefined) ?? []);
  });
  await openHorseRacing(page, 'user-1221');
  const card = await openFirstMeeting(page);
  const running = card.locator('.qv-racing-grid__race[data-status="inPlay"]');
  await expect(running).toHaveCount(1);
  await expect(running.locator('.qv-racing-timer')).toHaveText('Race off');
  expect(consoleErrors).toEqual([]);
});

test('a meeting whose races are gone opens to the empty-list message', async ({ page, consoleErrors }) => {
  await withRacingOn(page);
  await rewrite(page, 'GetRacingEventsForMeeting', (body) => {
    const answer = body.data?.quorvantaNewGraphql;
    if (answer) answer.getRacingEventsForMeeting = [];
  });
  await openHorseRacing(page, 'user-1222');
  const card = await openFirstMeeting(page);
  // The card may have come open with the day's races; opening it again reads them again.
  const title = card.locator('.qv-racing-card__title');
  if ((await card.locator('.qv-racing-grid').count()) > 0) {
    await title.click();
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await title.click();
  }
  await expect(card.getByRole('heading', { name: 'No races to show here' })).toBeVisible();
  await expect(card.locator('.qv-racing-grid')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a race card’s tooltip names the race and its meeting', async ({ page, consoleErrors }) => {
  await withRacingOn(page);
  await openHorseRacing(page, 'user-1223');
  const row = page.getByTestId('Racing: Show racing event list item title tooltip').first();
  await expect(row).toHaveText(/^[A-Z]{3} \/ R\d+ \S/);
  // The tooltip gesture: a long press, or the context menu. It shows over the cards below, which
  // stay where they are.
  const nextCard = page.locator('.qv-racing-card').nth(1);
  // The cards are measured once their races have come in.
  await page.waitForLoadState('networkidle');
  const nextCardAt = (await nextCard.boundingBox())!.y;
  await row.locator('.qv-racing-card__title-row').click({ button: 'right' });
  const tooltip = page.getByTestId('Racing: Event list item title tooltip value');
  await expect(tooltip).toHaveText(/^R\d+ \S/);
  expect((await nextCard.boundingBox())!.y).toBe(nextCardAt);
  // A tap on the card's own expand control is a tap outside the tooltip: it closes it and still
  // opens or closes the card.
  const expand = row.locator('.qv-racing-card__expand');
  const wasExpanded = await expand.getAttribute('aria-expanded');
  await expand.click();
  await expect(tooltip).toHaveCount(0);
  await expect(expand).not.toHaveAttribute('aria-expanded', wasExpanded!);
  // A press held on the title row opens it, and lifting the finger leaves it open.
  const box = (await row.locator('.qv-racing-card__title-row').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(tooltip).toBeVisible();
  await page.mouse.up();
  await page.waitForTimeout(200);
  await expect(tooltip).toBeVisible();
  await expect(page).toHaveURL(/\/home/);
  expect(consoleErrors).toEqual([]);
});

/** How many lines `tooltip` shows once it holds a title far longer than the card is wide. */
async function linesShownOfLongTitle(tooltip: Locator): Promise<{ lines: number; cut: boolean }> {
  return tooltip.evaluate((el) => {
    const text = el.querySelector('p') ?? el;
    const style = getComputedStyle(text);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    text.textContent = 'R1';
    const line = text.clientHeight - padding;
    text.textContent = Array.from({ length: 40 }, (_, i) => `Stakes${i}`).join(' ');
    return {
      lines: Math.round((text.clientHeight - padding) / line),
      cut: text.scrollHeight > text.clientHeight,
    };
  });
}

test('a card’s tooltip cuts a very long title after three lines', async ({ page, consoleErrors }) => {
  await withRacingOn(page);
  await openHorseRacing(page, 'user-1225');
  const cards = [
    { row: 'Racing: Show racing event list item title tooltip', value: 'Racing: Event list item title tooltip value' },
    { row: 'Racing: Show racing meeting list item title tooltip', value: 'Racing: Meeting list item title tooltip value' },
  ];
  for (const [at, card] of cards.entries()) {
    if (at === 1) await page.getByTestId('Racing: today clicked').click();
    await page.getByTestId(card.row).first().locator('.qv-racing-card__title-row').click({ button: 'right' });
    const tooltip = page.getByTestId(card.value);
    await expect(tooltip).toBeVisible();
    expect(await linesShownOfLongTitle(tooltip)).toEqual({ lines: 3, cut: true });
  }
  expect(consoleErrors).toEqual([]);
});

test('the meeting picker opens on the shown meeting’s country alone', async ({ page, consoleErrors }) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-1224', 'racing-picker');
  await openRaceStillToStart(page, 0);
  await page.getByTestId('Racing: league clicked').click();
  const picker = page.getByRole('dialog', { name: 'Choose a meeting' });
  await expect(picker).toBeVisible();
  const countries = picker.getByTestId('Racing: stadiums page league clicked').getByRole('button');
  await expect(countries.first()).toBeVisible();
  const open = picker.locator('.qv-racing-picker__league-button[aria-expanded="true"]');
  await expect(open).toHaveCount(1);
  expect(await countries.count()).toBeGreaterThan(1);
  // The open one is the country that holds the shown meeting, with that meeting marked.
  await expect(
    picker.locator('.qv-racing-picker__league[data-emphasised] [aria-expanded="true"]'),
  ).toHaveCount(1);
  await expect(picker.locator('[aria-current="true"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
