import { onAccount } from './support/accountSession';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

// The theme row switches from a tap anywhere on it, not only on its switch, and the scheme chosen
// that way is the stored one after a restart.

test('a tap on the theme row beside its switch changes the scheme, kept after a restart', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, 'demo-session-user-921-theme-row');
  const themeMode = () => page.evaluate(() => document.documentElement.dataset['themeMode']);
  const row = page.getByTestId('Account Management: theme switcher');
  const theSwitch = row.getByRole('switch');
  await expect(theSwitch).toBeVisible();
  const before = await themeMode();
  const other = before === 'dark' ? 'light' : 'dark';
  await row.getByText(before === 'dark' ? 'Dark' : 'Light', { exact: true }).click();
  await expect(row).toContainText(other === 'dark' ? 'Dark' : 'Light');
  await expect.poll(themeMode).toBe(other);
  await expect(theSwitch).toHaveAttribute('aria-checked', String(other === 'dark'));
  await expectAccessible(page, 'account page after a theme change');

  await page.reload();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  await expect(theSwitch).toHaveAttribute('aria-checked', String(other === 'dark'));
  await expect.poll(themeMode).toBe(other);
  expect(consoleErrors).toEqual([]);
});
