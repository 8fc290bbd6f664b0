import { appUrl, expect, test } from './support/fixtures';

// The sign-up form's legal pages open in a sheet as the site wrote them (cleaned, their links by
// the content link policy), not flattened to text.

test("the sign-up's privacy page shows its markup in the sheet", async ({ page, consoleErrors }) => {
  await page.goto(new URL('/signup', appUrl()).toString());
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  await page.getByText('Privacy Policy', { exact: true }).click();
  const sheet = page.getByRole('region', { name: 'Privacy Policy' });
  const markup = sheet.locator('.qv-content__html');
  await expect(markup.getByRole('heading', { level: 2, name: 'Privacy Policy' })).toBeVisible({ timeout: 15_000 });
  await expect(markup.getByRole('paragraph')).toHaveText(['Privacy Policy: the short story.']);
  await sheet.getByTestId('Web view: content page bottom sheet back icon').getByRole('button', { name: 'Back' }).click();
  await expect(sheet).toBeHidden();
  expect(consoleErrors).toEqual([]);
});
