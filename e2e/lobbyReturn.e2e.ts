/*
 * Checks which sport the lobby shows when the customer comes back to it from a race page or an
 * event page, and when another customer signs in after a sign-out. Each test moves away from
 * soccer or from the default window first, so that a lobby falling back to its defaults would
 * fail. The shared helpers open an event and return, and compare the selected sport with the one
 * centred in the carousel.
 */
import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { onHome } from './support/sportsWorld';
import { openRaceStillToStart, withRacingOn } from './support/racingLists';

// A page opened from the lobby over the main screen takes the lobby's place; leaving it comes back
// to the sport the customer had chosen, not to the carousel's middle one.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * An attribute assertion passes at its first match, so one check could succeed just before the
 * wheel changes the selection. The selected sport is therefore read a second time after the pause.
 */
async function expectOnSport(page: Page, slug: string): Promise<void> {
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', slug);
  await expect(page.getByTestId('carousel centred sport')).toHaveAttribute('data-slug', slug);
  // The wheel's own report settles after its wait; the choice must still stand then.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', slug);
}

/** Opens the event of `row` from the lobby and goes back, as the device's back does. */
async function openEventAndBack(page: Page, row: ReturnType<Page['getByTestId']>): Promise<void> {
  await expect(row).toBeVisible();
  // Clicks near the row's top left corner rather than its centre, because a row also holds odds
  // buttons that take taps of their own.
  await row.click({ position: { x: 30, y: 20 } });
  // The event page's path has to be reached before going back; otherwise goBack would act on the
  // history entry before the lobby.
  await expect.poll(() => pathOf(page)).toMatch(/^\/event-detail\//);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/home');
}

// Each entry gives the words for the test's title and the action that leaves the race page. The
// title's words also pick the session: "back" ends its token in "back", the close button in
// "close", so the two tests do not share one.
for (const [how, leave] of [
  [
    'its close button',
    (page: Page) => page.getByTestId('Racing: Close racing details page').getByRole('button').click(),
  ],
  ['back', (page: Page) => page.goBack()],
] as const) {
  test(`leaving a race page by ${how} comes back to horse racing`, async ({ page, consoleErrors }) => {
    await withRacingOn(page);
    await onHome(page, `demo-session-user-8901-lobby-race-${how === 'back' ? 'back' : 'close'}`);
    await expect(page.getByTestId('carousel centred sport')).toHaveAttribute('data-slug', 'soccer');
    await openRaceStillToStart(page, 1);
    await leave(page);
    await expect.poll(() => pathOf(page)).toBe('/home');
    await expectOnSport(page, 'thoroughbred');
    await expect(page.getByTestId('racing lobby')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test("coming back from an event page shows that event's sport and its list", async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-8902-lobby-event-back');
  await expect(page.getByTestId('carousel centred sport')).toHaveAttribute('data-slug', 'soccer');
  await page.getByRole('button', { name: 'Tennis' }).click();
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', 'tennis');
  await openEventAndBack(page, page.getByTestId('event row').first());
  await expectOnSport(page, 'tennis');
  await expect(page.getByTestId('event row').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('coming back from an event page keeps the window the customer had chosen', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, `demo-session-${customerOfTry(7250)}-lobby-window-back`);
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', 'soccer');
  await page.locator('[data-segment-key="upcoming"] button').click();
  // A locator is looked up anew at each use, so this one also finds the element of the lobby that
  // shows after the return.
  const interval = page.getByTestId('selected sport interval');
  await expect(interval).toHaveAttribute('data-interval', 'next24h');
  // Looks for the row inside the first tournament section.
  await openEventAndBack(
    page,
    page.locator('section[data-tournament-id]').first().getByTestId('event row').first(),
  );
  await expectOnSport(page, 'soccer');
  await expect(interval).toHaveAttribute('data-interval', 'next24h');
  await expect(page.locator('[data-segment-key="upcoming"] button')).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.locator('section[data-tournament-id]').first().getByTestId('event row').first(),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the next customer who signs in gets their own chosen sports, the first one selected', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-8903-lobby-next-customer');
  await expect(page.getByTestId('carousel centred sport')).toHaveAttribute('data-slug', 'soccer');
  // This customer drops tennis from the chosen sports and picks basketball.
  await page.getByTestId('Sports: carousel last item').click();
  const sheet = page.getByTestId('az sports sheet');
  // The wait is set up before the click that causes the request. It resolves when the request goes
  // out, not when it is answered.
  const saved = page.waitForRequest(
    (r) => r.postData()?.includes('quorvantaPreferencesUpdateFeaturedSports') === true,
  );
  await sheet
    .locator('[data-testid="chosen sport row"][data-slug="tennis"]')
    .getByRole('button')
    .last()
    .click();
  await saved;
  await page.getByTestId('design sheet barrier').click({ position: { x: 200, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Basketball' }).click();
  await expectOnSport(page, 'basketball');

  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  // Signs in through the form with no page.goto in between, so choices the app still holds in
  // memory from the first customer are part of what is tested.
  await page.getByTestId('Authorisation: user name or email field').locator('input').fill('demo');
  await page.getByTestId('Authorisation: password field').locator('input').fill('demo-password');
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  // Their own saved sports, tennis among them, with the first one in the middle and selected.
  await expect(page.getByRole('button', { name: 'Tennis' })).toBeVisible();
  // The first customer left with basketball selected, so soccer here shows that the selection did
  // not carry over.
  await expectOnSport(page, 'soccer');
  expect(consoleErrors).toEqual([]);
});
