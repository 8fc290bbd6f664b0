import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { onHomeInReals } from './support/sportsWorld';
import { openRaceStillToStart, withRacingOn } from './support/racingLists';

// The racing lobby's chips on leaving racing and coming back, and the racer sheet's header folding as its content
// scrolls, with its six facts.

const pressed = (page: import('@playwright/test').Page, id: string) =>
  expect(page.getByTestId(id).getByRole('button')).toHaveAttribute('aria-pressed', 'true');

test('the chips keep the chosen list, and coming back to racing starts again at next to jump', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-711', 'racing-chips');
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  await expect(page.getByTestId('racing lobby')).toBeVisible();
  // Tomorrow is chosen by a tap, so it stays even when it has nothing to show.
  await page.getByTestId('Racing: tomorrow clicked').click();
  await pressed(page, 'Racing: tomorrow clicked');
  await expect(
    page
      .getByTestId('Racing: Show event details page')
      .or(page.getByTestId('Racing: no events available clicked'))
      .first(),
  ).toBeVisible();
  await pressed(page, 'Racing: tomorrow clicked');
  // Leaving racing and coming back starts the chips again, at next to jump not chosen by a tap
  // (which moves on by itself when it has nothing): never at the tomorrow chosen before.
  await page.getByRole('button', { name: 'Football' }).click();
  await expect(page.getByTestId('racing lobby')).toHaveCount(0);
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  await expect(page.getByTestId('racing lobby')).toBeVisible();
  await expect(page.locator('.qv-racing-chips [aria-pressed="true"]')).toHaveCount(1);
  await expect(page.getByTestId('Racing: tomorrow clicked').getByRole('button')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expectAccessible(page, 'the racing lobby');
  expect(consoleErrors).toEqual([]);
});

test('the racer sheet’s header folds as its content scrolls, over six facts', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-712', 'racer-sheet');
  await openRaceStillToStart(page, 4);
  await page.getByTestId('Racing: Show racer info bottom sheet').first().click();
  const sheet = page.getByRole('dialog');
  const header = sheet.locator('.qv-racing-info__header');
  await expect(header).toBeVisible();
  await expect(sheet.locator('.qv-racing-info__facts dt')).toHaveText([
    'Age:',
    'Sire:',
    'Dam:',
    'Jockey:',
    'Trainer:',
    'Gear:',
  ]);
  const fold = () =>
    header.evaluate((el) => Number(getComputedStyle(el).getPropertyValue('--qv-racer-fold')));
  const height = () =>
    header.evaluate((el) =>
      Math.round(el.getBoundingClientRect().bottom - el.parentElement!.getBoundingClientRect().top),
    );
  expect(await fold()).toBe(0);
  const open = await height();
  // However short the content, there is room to fold the header completely.
  await sheet.locator('.qv-racing-info').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(fold).toBe(1);
  expect(open - (await height())).toBe(64);
  await sheet.locator('.qv-racing-info').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(fold).toBe(0);
  await expectAccessible(page, 'the racer sheet');
  expect(consoleErrors).toEqual([]);
});
