import type { Locator, Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { demoGraphql } from './support/demoGraphql';
import { onHomeInReals, sportsControl } from './support/sportsWorld';
import { openRaceStillToStart, racesStillToStart, withRacingOn } from './support/racingLists';
import { seriousAxeFindings } from './support/axe';

// The race page's sections as a customer meets them: a race suspended and reopened, its runner
// column titles, the finisher tiles of a resulted race, the racer sheet turning to a past race,
// and the error panel with its way on.

/**
 * Opens a race still to start (today's, else tomorrow's) from horse racing in the lobby: `which`
 * picks among the open races so that tests sharing the backend's world take different ones.
 */
async function openRace(page: Page, customer: string, which: number): Promise<string> {
  await withRacingOn(page, 'isBoatRacingEnabled');
  await onHomeInReals(page, customer, 'race-page');
  return openRaceStillToStart(page, which);
}

/** The demo's next boat race that has not started, as the racing lists would offer it. */
async function nextBoatRaceId(token: string, which = 1): Promise<string> {
  const sport = (await demoGraphql(
    token,
    '{ quorvantaNewGraphql { getSportBySlug(slug: "kyotei", site: "quorvanta") { id } } }',
  )) as { quorvantaNewGraphql: { getSportBySlug: { id: string } } };
  const id = sport.quorvantaNewGraphql.getSportBySlug.id;
  const races = (await demoGraphql(
    token,
    `{ quorvantaNewGraphql { getRacingNextToJumpEventsByProxyCategoryId(first: 3, id: "${id}") { id } } }`,
  )) as { quorvantaNewGraphql: { getRacingNextToJumpEventsByProxyCategoryId: { id: string }[] } };
  // By default the second: the first may be the one another test runs.
  const found = races.quorvantaNewGraphql.getRacingNextToJumpEventsByProxyCategoryId;
  return (found[which] ?? found[0])!.id;
}

/** Pulls the page down by touch from the top of `from`, far enough to refresh. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (type: 'touchStart' | 'touchMove', y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await at('touchStart', box.y + 10);
  for (let pulled = 20; pulled <= 300; pulled += 20) await at('touchMove', box.y + 10 + pulled);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a suspended race shows its banner above the column titles until it reopens', async ({
  page,
  consoleErrors,
}) => {
  const eventId = await openRace(page, 'user-491', 2);
  const race = page.locator('section[data-race-id]');
  const columns = race.locator('.qv-racing-columns');
  await expect(columns).toHaveText(/Runner details\s*Fixed/);
  const banner = race.getByRole('status').filter({ hasText: 'Suspended' });
  await expect(banner).toHaveCount(0);
  // The title's tooltip closes on Escape, on a tap beside it and when the runners scroll under it.
  const title = race.getByTestId('Racing: Show racing details page title tooltip').getByRole('button');
  const tooltip = race.getByTestId('Racing: Details page title tooltip value');
  // It shows over the page: opening it moves no runner, so a second quick tap lands where the first did.
  const firstRunner = race.locator('.qv-racing-runner').first();
  const runnerAt = (await firstRunner.boundingBox())!.y;
  await title.click();
  await expect(tooltip).toBeVisible();
  expect((await firstRunner.boundingBox())!.y).toBe(runnerAt);
  await page.keyboard.press('Escape');
  await expect(tooltip).toHaveCount(0);
  await title.click();
  await expect(tooltip).toBeVisible();
  await race.getByRole('heading').first().click();
  await expect(tooltip).toHaveCount(0);
  // The tap that closes it still does what it tapped.
  await title.click();
  await expect(tooltip).toBeVisible();
  await race.getByTestId('Racing: Show racer info bottom sheet').nth(1).locator('.qv-racing-runner__info').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(tooltip).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await title.click();
  await expect(tooltip).toBeVisible();
  await race.locator('.qv-racing-runner').last().scrollIntoViewIfNeeded();
  await expect(tooltip).toHaveCount(0);
  await title.scrollIntoViewIfNeeded();
  await sportsControl({ action: 'suspendRace', eventId, suspended: true });
  await expect(banner).toBeVisible();
  await expect(race).toHaveAttribute('data-status', 'suspended');
  // No runner offers a price meanwhile: three empty boxes each (win, top two, place).
  await expect(race.getByTestId('Racing: win market clicked')).toHaveCount(0);
  const runners = await race.locator('.qv-racing-runner').count();
  await expect(race.locator('.qv-racing-runner .qv-racing-unavailable')).toHaveCount(runners * 3);
  // Top to bottom: the title row, the race numbers, the banner, the column titles.
  const parts = [
    race.locator('.qv-racing-race__title-row'),
    race.getByRole('group', { name: 'Race' }),
    banner,
    columns,
  ];
  const boxes = await Promise.all(parts.map(async (part) => (await part.boundingBox())!));
  for (let i = 1; i < boxes.length; i++) {
    expect(boxes[i - 1]!.y + boxes[i - 1]!.height).toBeLessThanOrEqual(boxes[i]!.y);
  }
  expect(await seriousAxeFindings(page)).toEqual([]);
  await sportsControl({ action: 'suspendRace', eventId, suspended: false });
  await expect(banner).toHaveCount(0);
  await expect(
    page.getByTestId('Racing: win market clicked').first().locator('.qv-odds-button'),
  ).toHaveAttribute('data-state', 'open');
  expect(consoleErrors).toEqual([]);
});

test('a resulted race’s finisher tiles carry the rider and trainer under each name', async ({
  page,
  consoleErrors,
}) => {
  const eventId = await openRace(page, 'user-492', 4);
  // A pull down from the top reads the race again.
  let asked = 0;
  page.on('request', (r) => {
    if ((r.postData() ?? '').includes('query GetRacingEventById')) asked++;
  });
  await pullDown(page, page.locator('section[data-race-id]'));
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect(page.getByTestId('Racing: win market clicked').first()).toBeVisible();
  await sportsControl({ action: 'runRace', eventId, step: 'result' });
  const results = page.getByRole('region', { name: 'Results' });
  await expect(results).toBeVisible();
  const winner = results.locator('[data-position="1"]');
  await expect(winner).toHaveCount(1);
  const lines = winner.locator('.qv-racing-results__line');
  await expect(lines.first()).toHaveText(/^J: \S/);
  await expect(lines.last()).toHaveText(/^T: \S/);
  // Every picture draws: the silk or its drawn shirt, no broken image.
  const broken = await results
    .locator('img')
    .evaluateAll(
      (imgs) =>
        imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0)
          .length,
    );
  expect(broken).toBe(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

for (const [customer, motion, animation] of [
  ['user-493', 'no-preference', 'qv-racing-turn-forward'],
  ['user-494', 'reduce', 'none'],
] as const) {
  test(`the racer sheet turns to a past race and back (${motion} motion)`, async ({
    page,
    consoleErrors,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await openRace(page, customer, 1);
    await page.getByTestId('Racing: Show racer info bottom sheet').first().click();
    const sheet = page.getByRole('dialog');
    const pastRace = sheet.getByTestId('Racing: Select latest result item').first();
    await expect(pastRace).toBeVisible();
    await pastRace.click();
    const turned = sheet.locator('.qv-racing-page-turn');
    await expect(turned).toHaveAttribute('data-turn', 'forward');
    expect(await turned.evaluate((el) => getComputedStyle(el).animationName)).toBe(animation);
    await expect(sheet.locator('.qv-racing-result-detail')).toBeVisible();
    // The focus goes where the way on is: the way back, then the past race the customer left.
    const back = sheet.getByTestId('Racing: Navigate back to racer info').getByRole('button');
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet.locator('.qv-racing-result-detail')).toHaveCount(0);
    await expect(turned).toHaveAttribute('data-turn', 'back');
    await expect(pastRace).toBeVisible();
    await expect(pastRace.getByRole('button')).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });
}

test('a race that cannot load shows the error panel, and trying again shows the race', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-495', 'race-error');
  let failing = true;
  await page.context().route('**/graphql', async (route) => {
    if (!failing || !(route.request().postData() ?? '').includes('query GetRacingEventById')) {
      return route.fallback();
    }
    await route.fulfill({ json: { data: null, errors: [{ message: 'Service unavailable' }] } });
  });
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  const races = await racesStillToStart(page);
  await races.first().click();
  const panel = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Please try again!');
  const picture = panel.locator('[data-picture="something-went-wrong"] img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  failing = false;
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('section[data-race-id]')).toBeVisible();
  await expect(page.getByTestId('Racing: win market clicked').first()).toBeVisible();
  // The failed answers were the test's own; the app logs them as it does any failed request.
  expect(consoleErrors.filter((e) => !/Service unavailable|GetRacingEventById/.test(e))).toEqual([]);
});

test('a boat race names its own columns, shows its condition and class, and its finishers wear their class', async ({
  page,
  consoleErrors,
}) => {
  // Boat racing sits in the lobby's A to Z, not its carousel: the race opens by its link.
  await withRacingOn(page);
  await onHomeInReals(page, 'user-496', 'boat-race');
  const eventId = await nextBoatRaceId('demo-session-user-496-boat-race');
  await page.goto(`${appUrl()}/racing-event-details/${encodeURIComponent(eventId)}`);
  const race = page.locator('section[data-race-id]');
  await expect(race).toBeVisible();
  await expect(race.locator('.qv-racing-columns')).toHaveText(/Racers\s*Winner/);
  // The image service has the demo's conditions and classes: both show its pictures.
  const facts = race.getByTestId('Racing: Show racing details page title tooltip').locator('img');
  await expect(facts).toHaveCount(2);
  await expect
    .poll(() =>
      facts.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(2);
  // A boat racer opens no racer sheet.
  await expect(race.getByTestId('Racing: Show racer info bottom sheet')).toHaveCount(0);
  await sportsControl({ action: 'runRace', eventId, step: 'result' });
  const winner = page.getByRole('region', { name: 'Results' }).locator('[data-position="1"]');
  await expect(winner).toHaveCount(1);
  await expect(winner.locator('.qv-racing-class')).toHaveText(/^(A1|A2|B1)$/);
  await expect(winner.locator('.qv-racing-results__fact')).toHaveText(/^\d{4}$/);
  await expect(winner.locator('.qv-racing-results__line')).toHaveText(/^\d+ ∙ \S+ ∙ \S+ ∙ \S/);
  const broken = await page
    .locator('img')
    .evaluateAll(
      (imgs) =>
        imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0)
          .length,
    );
  expect(broken).toBe(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a boat race the feed has taken off the card says so and closes, rather than asking to try again', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  const customer = customerOfTry(7500);
  await onHomeInReals(page, customer, 'boat-race-gone');
  const eventId = await nextBoatRaceId(`demo-session-${customer}-boat-race-gone`);
  // The feed's way of saying a boat race is off: its event comes without the racers' list.
  await page.context().route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes('query GetRacingEventById')) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data: { quorvantaNewGraphql: { getEventById: Record<string, unknown> } } };
    delete body.data.quorvantaNewGraphql.getEventById.eventCompetitors;
    await route.fulfill({ response, json: body });
  });
  await page.goto(`${appUrl()}/racing-event-details/${encodeURIComponent(eventId)}`);
  const panel = page.getByRole('alert');
  await expect(panel).toContainText('This event is not available anymore');
  await expect(panel.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(panel.getByRole('button', { name: 'Close' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a boat race whose pictures the image service cannot give draws its condition and class', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await page
    .context()
    .route('**/quorvanta-io/files/img/common/racing/boat/**', (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
  await onHomeInReals(page, 'user-861', 'boat-pictures');
  const eventId = await nextBoatRaceId('demo-session-user-861-boat-pictures', 2);
  await page.goto(`${appUrl()}/racing-event-details/${encodeURIComponent(eventId)}`);
  const title = page.getByTestId('Racing: Show racing details page title tooltip');
  await expect(title.locator('svg[data-fact="condition"]')).toBeVisible();
  await expect(title.locator('svg[data-fact="class"]')).toBeVisible();
  await expect(title.locator('img')).toHaveCount(0);
  // The pill under the title draws them too, with their texts.
  await title.click();
  const tooltip = page.getByTestId('Racing: Details page title tooltip value');
  await expect(tooltip.locator('svg[data-fact]')).toHaveCount(2);
  await expect(tooltip.locator('img')).toHaveCount(0);
  // The failed pictures were the test's own.
  expect(consoleErrors.filter((e) => !/status of 404/.test(e))).toEqual([]);
});
