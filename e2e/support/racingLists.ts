import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The races still to start in the racing lobby's meeting grids: today's, or tomorrow's once the
 * day has none left (late in the UTC day the demo's next races fall after midnight), as a customer
 * looking for a race to bet on would go on to tomorrow.
 */
export async function racesStillToStart(page: Page): Promise<Locator> {
  const races = page.getByTestId('Racing: Show event details page').locator('[data-status="active"]');
  await page.getByTestId('Racing: today clicked').click();
  try {
    await expect(races.first()).toBeVisible({ timeout: 5000 });
  } catch {
    await page.getByTestId('Racing: tomorrow clicked').click();
    await expect(races.first()).toBeVisible();
  }
  return races;
}

/** The site's racing toggle on (the demo site has it off) with `more` toggles, so the lobby shows the racing sports. */
export async function withRacingOn(page: Page, ...more: string[]): Promise<void> {
  await page.context().route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes('query ActiveFeatures')) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { features?: { isFlagsActive?: string[] } } };
    body.data?.features?.isFlagsActive?.push('TarlwickSports', ...more);
    await route.fulfill({ response, json: body });
  });
}

/**
 * From the lobby, opens horse racing and a race still to start on its page: `which` picks among the
 * open races so that tests sharing the backend's world take different ones. Answers the race's id.
 */
export async function openRaceStillToStart(page: Page, which: number): Promise<string> {
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  // The racing feature loads when first opened: on the dev server it compiles then, which a loaded
  // machine takes seconds to do.
  await expect(page.getByTestId('racing lobby')).toBeVisible({ timeout: 15_000 });
  const races = await racesStillToStart(page);
  const count = await races.count();
  await races.nth(Math.min(which, count - 1)).click();
  await expect(page).toHaveURL(/\/racing-event-details\//);
  const race = page.locator('section[data-race-id]');
  await expect(race).toBeVisible();
  return (await race.getAttribute('data-race-id'))!;
}
