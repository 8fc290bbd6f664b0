import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { errorsBesideDownloads, scriptDown } from './support/scriptDownloads';

// The social options of the sign-in and sign-up pages come in a chunk of their own after the form's
// first frame: one that cannot download (a flaky network) says so in their place, the form staying,
// and they come with "Try again".

const notice = (page: Page) => page.getByTestId('pageLoadFailed');

const cases = [
  { name: 'the sign-in page', path: '/signin', form: 'Sign In' },
  { name: 'the sign-up page', path: '/signup', form: 'Agree and continue' },
] as const;

test.describe('the social options whose code cannot download', () => {
  cases.forEach(({ name, path, form }) => {
    test(`on ${name} say so under the form, and come with Try again`, async ({ page, consoleErrors }) => {
      let down = true;
      // The social options' own script: the one that draws their placeholder row.
      await scriptDown(page, 'qv-sign-in__social-placeholder', () => down);
      await page.goto(`${appUrl()}${path}`);
      await expect(notice(page)).toContainText('Please check your internet connection and try again', {
        timeout: 15_000,
      });
      // A part's notice: announced politely, under the page's heading, Try again its one way on.
      await expect(notice(page)).toHaveAttribute('role', 'status');
      await expect(notice(page).getByRole('heading', { level: 2, name: 'No connection' })).toBeVisible();
      await expect(notice(page).getByRole('link')).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1, name: 'No connection' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: form, exact: true })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Password' })).toBeEditable();
      await expect(page.getByText('could not start')).toHaveCount(0);

      down = false;
      await notice(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({
        timeout: 15_000,
      });
      await expect(notice(page)).toHaveCount(0);
      // The browser's own lines for the aborted downloads only.
      expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
    });
  });
});
