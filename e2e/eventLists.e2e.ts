/*
 * Walks a customer through the sports lobby's event lists: expandable tournament sections, the
 * league modal, an empty in-play list, and outrights with their market sheet and betslip. Each
 * test enters through onHome with its own session token and then finds elements by test id, role
 * and data attributes. They share no variables, so they can run in any order. All of them end by
 * comparing consoleErrors with an empty list, so a journey that looks right still fails when an
 * error was collected.
 */
import { customerOfTry, expect, test } from './support/fixtures';
import { betInReals } from './support/betslipSheet';
import { onHome } from './support/sportsWorld';

test('a sport opens on its tournaments with the first two open', async ({ page, consoleErrors }) => {
  await onHome(page, 'demo-session-user-5-event-lists');
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', 'soccer');
  const tournaments = page.locator('section[data-tournament-id]');
  // count() reads once without waiting, so it is polled. More than two sections are needed because
  // nth(2) is used below.
  await expect.poll(() => tournaments.count()).toBeGreaterThan(2);
  const expandButtons = tournaments.getByTestId('Common: list expansion card expand icon');
  await expect(expandButtons.nth(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(expandButtons.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(expandButtons.nth(2)).toHaveAttribute('aria-expanded', 'false');
  await expect(tournaments.nth(0).locator('[data-event-id]').first()).toBeVisible();
  // Absent, not just hidden: a closed section holds no event elements, so the ones found after the
  // click must come from opening it.
  await expect(tournaments.nth(2).locator('[data-event-id]')).toHaveCount(0);

  // Opening the third loads its events.
  await tournaments.nth(2).getByTestId('Common: list expansion card expand icon').click();
  await expect(tournaments.nth(2).locator('[data-event-id]').first()).toBeVisible();

  // The tournament chip opens the league modal on that tournament alone.
  const name = await tournaments
    .nth(0)
    .getByTestId('Events: league header action league model tap')
    .innerText();
  await tournaments
    .nth(0)
    .getByTestId('Events: league header action league model tap')
    .getByRole('button')
    .click();
  const modal = page.getByTestId('league modal');
  // The chip's text may carry zero-width spaces, which are stripped so that the plain name is
  // compared.
  await expect(modal.getByTestId('Events: league modal header tap')).toContainText(
    name.replaceAll('\u200b', ''),
  );
  await expect(modal.locator('section[data-tournament-id]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test("the league modal's title lists the league's tournaments, and a pick shows that one", async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, `demo-session-${customerOfTry(3401)}-tournament-picker`);
  const tournaments = page.locator('section[data-tournament-id]');
  await tournaments
    .first()
    .getByTestId('Events: league header action league model tap')
    .getByRole('button')
    .click();
  const modal = page.getByTestId('league modal');
  await modal.getByTestId('Events: league modal header tap').getByRole('button').click();
  const names = page.getByTestId('Events: tournament names list back action');
  await expect(names.first()).toBeVisible();
  // The pattern is anchored, so just the exact name is skipped; "Premier League 2" would still
  // qualify. The text is read before the click, because a locator is looked up anew at each use
  // and the list may be gone by then.
  const other = names.filter({ hasNotText: /^Premier League$/ }).first();
  const picked = (await other.innerText()).trim();
  await other.click();
  await expect(modal.getByTestId('Events: league modal header tap')).toContainText(picked);
  expect(consoleErrors).toEqual([]);
});

test('an empty in-play list offers the upcoming events', async ({ page, context, consoleErrors }) => {
  // No tournament runs now: the in-play list answers with no leagues.
  await context.route('**/graphql', async (route) => {
    // A request without a body becomes an empty string, fails the first check and goes on
    // untouched. Both markers must be present, so the same operation for another interval still
    // reaches the backend.
    const body = route.request().postData() ?? '';
    if (!body.includes('SportLeagueTournaments') || !body.includes('"LIVE"')) return route.fallback();
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        data: {
          quorvantaNewGraphql: {
            id: 'q',
            getSportBySlug: {
              id: 's',
              slug: 'soccer',
              name: 'Football',
              featuredLeague: null,
              leagues: [],
            },
          },
        },
      }),
    });
  });
  await onHome(page, 'demo-session-user-5-event-lists-empty');
  // The lobby first moves on by itself; in play chosen again stays, with its empty list.
  const interval = page.getByTestId('selected sport interval');
  // Waiting for the lobby's own move first keeps it from undoing the choice of in play below.
  await expect(interval).toHaveAttribute('data-interval', 'next24h');
  await page.getByTestId('segmented filter bar').getByRole('button', { name: '×' }).click();
  await expect(interval).toHaveAttribute('data-interval', 'inPlay');
  const offer = page.getByTestId('Events: event list update filter tap');
  await expect(offer).toBeVisible();
  await offer.getByRole('button').click();
  // The offer leads to "future", not back to the "next24h" the lobby picked. Its request lacks the
  // "LIVE" marker, so real tournaments arrive.
  await expect(interval).toHaveAttribute('data-interval', 'future');
  await expect.poll(() => page.locator('section[data-tournament-id]').count()).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

test('outrights list their markets, and see-all opens the whole market', async ({ page, consoleErrors }) => {
  await onHome(page, 'demo-session-user-5-event-lists-outrights');
  await page.getByRole('toolbar').getByRole('button', { name: 'Outrights' }).click();
  const tiles = page.getByTestId('Events: outright tournament expansion tile');
  await expect.poll(() => tiles.count()).toBeGreaterThan(0);
  const seeAll = page.locator('[data-testid^="Events: outrights see all"]').first();
  await expect(seeAll).toBeVisible();
  await seeAll.getByRole('button').click();
  const sheet = page.getByTestId('Events: outright modal bottom sheet market selection');
  // Waiting for the first row matters because the count() after it does not wait. At least four
  // rows must then be there.
  await expect(
    sheet.getByTestId('Events: outright modal bottom sheet list market selection').first(),
  ).toBeVisible();
  expect(
    await sheet.getByTestId('Events: outright modal bottom sheet list market selection').count(),
  ).toBeGreaterThan(3);
  expect(consoleErrors).toEqual([]);
});

test('an outright price tapped goes on the betslip and shows selected', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-47-outright-betslip';
  // Runs before the page opens, so the app's first load already finds what it set up for this
  // token.
  await betInReals(token, 'user-47');
  await onHome(page, token);
  await page.getByRole('toolbar').getByRole('button', { name: 'Outrights' }).click();
  const price = page.locator('[data-testid^="Events: outrights selection"] .qv-odds-button').first();
  await expect(price).toHaveAttribute('data-state', 'open');
  // Checked before the tap, so that "true" afterwards proves a change.
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  // The betslip loads at the first tap, which adds all the same.
  await price.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});
