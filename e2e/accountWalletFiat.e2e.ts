import { expect, test } from './support/fixtures';
import { onAccount } from './support/accountSession';

// The account page's wallet card shows the balance and, beside it, its fiat value, the one the
// cashier home shows.

test('the wallet card shows the balance and its fiat value', async ({ page, consoleErrors }) => {
  await onAccount(page, 'demo-session-user-1022-wallet-fiat');
  const card = page.getByTestId('Account Management: navigate to cashier home page');
  await expect(card.getByTestId('Account Management: primary wallet balance')).toHaveText(/^\d+\.\d{2,4}$/);
  const fiat = card.locator('.qv-account-wallet__fiat');
  await expect(fiat).toHaveText(/^\$[\d,]+\.\d{2}$/);
  await expect(card.getByRole('button')).toHaveAccessibleName(/\d+\.\d{2,4}\s*\S+\s*\$[\d,]+\.\d{2}/);
  expect(consoleErrors).toEqual([]);
});
