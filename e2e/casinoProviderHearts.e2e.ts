import type { Page, Route } from '@playwright/test';
import { appUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { loseFirstAnswerOf } from './support/lostAnswer';
import { storeSession } from './support/session';

// A heart on a provider page whose request fails: the heart shows what the backend holds, and a
// change that could not be made is told.

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openProvider(page: Page, token: string) {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/casino/providers/blue-lantern`);
  const heart = page.locator('.qv-casino__tile').first().getByTestId('Casino: favourite button tap').getByRole('button');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  return heart;
}

const notTold = 'Your favourites could not be changed. Please try again.';

test('a heart that cannot reach the backend stays as it was and says so', async ({ page }) => {
  const heart = await openProvider(page, `demo-session-${customerOfTry(1761)}-provider-heart-offline`);
  await page.route('**/*graphql*', (route: Route) =>
    (route.request().postData() ?? '').includes('ToggleFavourite') ? route.abort('failed') : route.fallback(),
  );
  await heart.click();
  await expect(page.getByRole('status')).toContainText(notTold);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('a heart whose answer was lost, but which the backend took, shows the favourite, also after a reload', async ({
  page,
}) => {
  const heart = await openProvider(page, `demo-session-${customerOfTry(1762)}-provider-heart-lost`);
  const lost = await loseFirstAnswerOf(page, 'ToggleFavourite');
  await heart.click();
  await expect.poll(lost).toBe(1);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(notTold)).toHaveCount(0);
  await page.reload();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});
