/*
 * Runs one scenario for two ways of recovery: the lobby loads, every script download then fails,
 * the Outrights tab shows its load notice, and either the notice's button or the connection's
 * return must bring the list. Each table row supplies its own way to fail and to come back, and a
 * customer of its own.
 */
import type { BrowserContext } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { firstLobbyPrice } from './support/lobby';
import { errorsBesideDownloads } from './support/scriptDownloads';
import { onHome } from './support/sportsWorld';

// The outrights list whose code and whose request document both could not download: what brings
// the code in (the part's one "Try again", or the connection's return) shows the list, not the
// list's own failure from before.

const outrightsDocument = /\/assets\/sportOutrightsQueryDocument-[^/]+\.js$/;

for (const { way, n, offline, back } of [
  {
    way: 'the one Try again',
    n: 8060,
    // Nothing to do here: the aborted downloads alone cause the failure, and the browser stays
    // online.
    offline: async () => {},
    back: async (_: BrowserContext, tryAgain: () => Promise<void>) => tryAgain(),
  },
  {
    way: 'the connection’s return',
    n: 8061,
    offline: (context: BrowserContext) => context.setOffline(true),
    back: (context: BrowserContext) => context.setOffline(false),
  },
]) {
  test(`the outrights list whose code and request both failed shows on ${way}`, async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Two flags, because the lobby needs its scripts first: at the start only the request document
    // is held back, so an early download cannot bring it in before the tab is opened.
    let down = false;
    let documentDown = true;
    await page.route(/\/assets\/[^/]+\.js$/, (route) =>
      down || (documentDown && outrightsDocument.test(new URL(route.request().url()).pathname))
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await onHome(page, `demo-session-${customerOfTry(n)}-outrights-downloads`);
    await expect(firstLobbyPrice(page)).toBeVisible({ timeout: 15_000 });

    down = true;
    await offline(context);
    await page.locator('[data-segment-key="outrights"] button').click();
    const notice = page.getByTestId('pageLoadFailed');
    await expect(notice).toBeVisible({ timeout: 10_000 });

    // Both are cleared before coming back, or the retry would fail again.
    down = false;
    documentDown = false;
    await back(context, () => notice.getByRole('button', { name: 'Try again' }).click());
    await expect(page.getByTestId('Events: outright tournament expansion tile').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
  });
}
