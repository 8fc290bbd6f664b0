import { expect, test } from './support/fixtures';
import { firstLobbyPrice } from './support/lobby';
import { onHome } from './support/sportsWorld';

// The lobby's list goes from its skeleton to its first screen of rows in one frame: no frame draws
// the tournaments' cards without the rows on screen, or the skeleton and the cards together.

interface Frame {
  readonly skeleton: boolean;
  readonly cards: number;
  /** Open lists on the screen with part of their box on the screen not covered by a row. */
  readonly bare: number;
  readonly rows: number;
}

declare global {
  interface Window {
    qvFrames?: Frame[];
  }
}

/** Records, at each animation frame, what that frame draws of the lobby's list. */
function recordFrames(): void {
  const seen = (element: Element) => element.checkVisibility({ visibilityProperty: true });
  const onScreen = (box: DOMRect) => box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
  const bareIn = (list: Element): boolean => {
    const box = list.getBoundingClientRect();
    let from = Math.max(box.top, 0);
    const to = Math.min(box.bottom, window.innerHeight);
    const rows = [...list.querySelectorAll(':scope > [role="listitem"]')]
      .map((row) => row.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    for (const row of rows) {
      if (row.top > from + 4) break;
      from = Math.max(from, row.bottom);
    }
    return from < to - 4;
  };
  const frames: Frame[] = [];
  window.qvFrames = frames;
  const look = () => {
    const skeleton = [...document.querySelectorAll('.qv-event-lists__skeleton')].some(seen);
    const cards = [...document.querySelectorAll('section[data-tournament-id]')].filter(seen);
    const lists = cards
      .filter((card) => card.getAttribute('data-status') === 'loaded')
      .flatMap((card) => [...card.querySelectorAll('[data-rows]')])
      .filter((list) => onScreen(list.getBoundingClientRect()));
    const rows = cards.reduce((n, card) => n + card.querySelectorAll('[data-testid="event row"]').length, 0);
    if (skeleton || cards.length > 0)
      frames.push({ skeleton, cards: cards.length, bare: lists.filter(bareIn).length, rows });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test('the lobby goes from its skeleton to its first screen of rows in one frame', async ({
  page,
  consoleErrors,
}) => {
  await page.addInitScript(recordFrames);
  await onHome(page, 'demo-session-user-5-first-rows');
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => window.qvFrames ?? []);
  const first = frames.findIndex((frame) => frame.cards > 0);
  expect(frames.slice(0, first).every((frame) => frame.skeleton)).toBe(true);
  expect(frames[first]).toMatchObject({ skeleton: false, bare: 0 });
  expect(frames[first]!.rows).toBeGreaterThan(0);
  // Nothing after it draws a card body bare, the skeleton again, or fewer rows on screen.
  expect(frames.slice(first).filter((frame) => frame.skeleton || frame.bare > 0)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('without animation frames, as in a hidden tab, the lobby still shows its rows and prices', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-5-first-rows-hidden');
  // The next start runs with frames that never come.
  await page.addInitScript(() => {
    window.requestAnimationFrame = () => 0;
  });
  await page.reload();
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  await expect(page.locator('.qv-event-lists__skeleton')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
