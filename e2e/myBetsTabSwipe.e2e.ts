import type { CDPSession, Locator, Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { openDevServerSignedIn } from './support/session';
import { betInReals } from './support/betslipSheet';
import { onHome, onHomeInReals, sportsControl } from './support/sportsWorld';

// The tab pages of my bets follow a sideways drag as the tab bar does: leftwards to the settled
// tab, rightwards back; an upright drag leaves the tab.

/** A one-finger drag by (dx, dy) from (x, y), sent as touches the way a screen sends them. */
async function touchDrag(touch: CDPSession, x: number, y: number, dx: number, dy: number): Promise<void> {
  const at = (type: 'touchStart' | 'touchMove', step: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }] });
  await at('touchStart', 0);
  for (let step = 1; step <= 10; step++) await at('touchMove', step);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const tabOf = (page: Page, name: 'active' | 'settled') =>
  page.getByTestId(`My bets: tab bar ${name} tab selection`).getByRole('tab');

test('a sideways drag on the tab pages moves between the tabs', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, 'user-1241', 'tab-swipe');
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
  const active = tabOf(page, 'active');
  const settled = tabOf(page, 'settled');
  await expect(page.getByRole('heading', { name: 'You have no active bets' })).toBeVisible();
  await expect(active).toHaveAttribute('aria-selected', 'true');
  const box = (await page.getByRole('tabpanel').boundingBox())!;
  const touch = await page.context().newCDPSession(page);
  const drag = (dx: number, dy: number) =>
    touchDrag(touch, box.x + box.width / 2, box.y + Math.min(box.height / 2, 200), dx, dy);
  await drag(-40, 150);
  await expect(active).toHaveAttribute('aria-selected', 'true');
  await drag(-150, 0);
  await expect(settled).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'You have no settled bets' })).toBeVisible();
  await drag(150, 0);
  await expect(active).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'You have no active bets' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// The same drags begun on ticket cards, in both builds: the cards sit in a list that scrolls, and
// the list must leave sideways drags to the page while it still scrolls upright and the cash-out
// thumb still follows one finger.
const builds = [
  { build: 'the production build', number: 6150, open: onHome },
  { build: 'the dev server', number: 6151, open: openDevServerSignedIn },
];
for (const { build, number, open } of builds) {
  test(`in ${build} a sideways drag that starts on a ticket card moves between the tabs`, async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    const customer = customerOfTry(number);
    const token = `demo-session-${customer}-tab-swipe-cards`;
    await betInReals(token, customer);
    await sportsControl({ action: 'placeTickets', token, count: 6 });
    await sportsControl({ action: 'seedSettledTickets', token });
    await open(page, token);
    await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
    const active = tabOf(page, 'active');
    const settled = tabOf(page, 'settled');
    const cards = page.getByTestId('My bets: expandable footer');
    // The dev server compiles the page's modules at its first open, which takes a while under load.
    await expect(active).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
    await expect(cards).toHaveCount(6, { timeout: 30_000 });
    const touch = await page.context().newCDPSession(page);
    const dragFrom = async (target: Locator, dx: number, dy: number) => {
      const box = (await target.boundingBox())!;
      await touchDrag(touch, box.x + box.width / 2, box.y + box.height / 2, dx, dy);
    };
    // The row of a card's stake and potential win, away from its buttons.
    const totalsOf = (card: Locator) => card.locator('.qv-ticket-card__totals');

    // From the stake of an active card to the settled tab, and from a settled card back.
    await dragFrom(totalsOf(cards.first()), -150, 0);
    await expect(settled).toHaveAttribute('aria-selected', 'true');
    await expect(cards.first().getByTestId('My bets: bet header status chip')).toBeVisible();
    await dragFrom(totalsOf(cards.first()), 150, 0);
    await expect(active).toHaveAttribute('aria-selected', 'true');
    await expect(cards.first().getByTestId('My bets: cash out section swipe button')).toBeVisible();

    // From a selection row of an opened card, which a tap would follow to its event.
    await cards.first().getByRole('button', { expanded: false }).first().click();
    const row = cards.first().getByTestId('My bets: selection list item tap').first().getByRole('button');
    await expect(row).toBeVisible();
    await dragFrom(row, -150, 0);
    await expect(settled).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
    await active.click();
    await expect(active).toHaveAttribute('aria-selected', 'true');

    // An upright drag on the cards scrolls them and keeps the tab. Read as the scroll offsets around
    // the cards: an opened card may still be settling its height, which moves them without a scroll.
    const scrolled = () =>
      cards.last().evaluate((card) => {
        let offset = window.scrollY;
        for (let box: Element | null = card; box; box = box.parentElement) offset += box.scrollTop;
        return offset;
      });
    const before = await scrolled();
    await dragFrom(totalsOf(cards.nth(2)), -30, -300);
    await expect.poll(scrolled).toBeGreaterThan(before + 100);
    await expect(active).toHaveAttribute('aria-selected', 'true');

    // One finger carries the cash-out thumb to the end: the ticket is cashed out, the tab stays.
    const control = cards.first().getByTestId('My bets: cash out section swipe button');
    await expect(control).toContainText(/Cash out \d+\.\d{2} BRL/);
    const thumb = control.getByTestId('My bets: cash out section swipe icon').getByRole('button');
    await thumb.scrollIntoViewIfNeeded();
    const start = (await thumb.boundingBox())!;
    const end = page.viewportSize()!.width - 1;
    await touchDrag(touch, start.x + 6, start.y + start.height / 2, end - start.x - 6, 0);
    await expect(page.getByTestId('My bets: success cashout toast tap')).toBeVisible({ timeout: 15_000 });
    await expect(active).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(5);
    expect(consoleErrors).toEqual([]);
  });
}
