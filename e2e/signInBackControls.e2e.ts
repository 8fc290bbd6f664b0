/*
 * Opens a sheet from the sign-up and a page from the account, and leaves each by its Back control.
 * In both tests expectIconBack judges the control before the click, since the click takes it away
 * together with its sheet or page. Each test then checks that the place before is showing again
 * and that no console error was logged.
 */
import type { Locator, Page } from '@playwright/test';
import { onAccount } from './support/accountSession';
import { appUrl, expect, test } from './support/fixtures';
import { glyphsDraw } from './support/glyphs';

// The back controls of the sign-up's content page sheet and of the change-password page: named
// Back, drawn by the icon font, and leaving as a customer expects.

async function expectIconBack(back: Locator): Promise<void> {
  await expect(back).toBeVisible();
  await expect(back).not.toContainText('←');
  // The whole list is compared, so an empty result or one with several entries fails just as a
  // single false does.
  expect(await glyphsDraw(back)).toEqual([true]);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test("the sign-up's privacy page sheet closes by its Back arrow", async ({ page, consoleErrors }) => {
  await page.goto(new URL('/signin', appUrl()).toString());
  await page.getByTestId('Authorisation: crete account text label').getByRole('button').click();
  await expect(page).toHaveURL(/\/signup$/);
  await page.getByText('Privacy Policy', { exact: true }).click();
  const sheet = page.locator('.qv-sign-in-content');
  await expect(sheet).toBeVisible();
  const back = sheet
    .getByTestId('Web view: content page bottom sheet back icon')
    .getByRole('button', { name: 'Back' });
  await expectIconBack(back);
  await back.click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the change-password page leaves for the account hub by its Back arrow', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, 'demo-session-user-1767-change-password');
  await page.getByTestId('Account Management: navigate to account web view').getByRole('button').click();
  // This address is checked on the way in and again after the click, so the arrow has to lead back
  // to the page the customer came from.
  await expect.poll(() => pathOf(page)).toBe('/home/account/user-account');
  await page.getByTestId('Account Management: navigate to change password').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Change password', level: 1 })).toBeVisible();
  const back = page
    .getByTestId('Change password: change password back icon')
    .getByRole('button', { name: 'Back' });
  await expectIconBack(back);
  await back.click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/user-account');
  expect(consoleErrors).toEqual([]);
});
