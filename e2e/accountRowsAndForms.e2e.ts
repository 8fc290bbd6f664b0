/*
 * Checks parts of the account area that depend on finer detail: where the my-bets row leads, how
 * form fields behave under single key presses, and how the verification and onboarding pages draw
 * and move. onAccount signs a token in, and each test goes on from there. Bets and verification
 * states are set through control before that call, so the first read of the account page already
 * includes them.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, test } from './support/fixtures';
import { onAccount } from './support/accountSession';

// The account page's my-bets row, the general information fields as a customer edits them, and
// the verification page's terms, against the demo backend.

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify(command),
  });
  // A refused command must stop the test here, since fetch does not reject on an error status.
  expect(response.ok).toBe(true);
};

const myBetsRow = (page: Page) => page.getByTestId('Account Management: navigate to my bets');

/** Taps the my-bets row and answers the site page the web view opens. */
const openedMyBetsPage = async (page: Page) => {
  await myBetsRow(page).getByRole('button').click();
  // The address is read just once on the next line, so the web view must have opened first;
  // otherwise the account page's own address would be taken apart.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/qv-webview');
  // The web view's own path is the same whatever it shows; the site page travels in initial_url.
  // Only its path is answered, so host and query play no part in the comparison.
  return new URL(new URL(page.url()).searchParams.get('initial_url') ?? '').pathname;
};

test.describe('the my-bets row', () => {
  test('with open bets shows a dot and opens the active bets', async ({ page, consoleErrors }) => {
    const token = 'demo-session-user-1121-account-my-bets';
    await control({ action: 'seedSettledTickets', token });
    // One open bet beside the settled ones is enough for the dot.
    await control({ action: 'placeTickets', token, count: 1 });
    await onAccount(page, token);
    await expect(myBetsRow(page).locator('.qv-account__badge')).toBeVisible();
    expect(await openedMyBetsPage(page)).toBe('/user/my-bets/active');
    expect(consoleErrors).toEqual([]);
  });

  test('without any bets opens the active bets', async ({ page, consoleErrors }) => {
    await onAccount(page, 'demo-session-user-1123-account-my-bets');
    // The row has to be drawn before the missing dot means anything.
    await expect(myBetsRow(page)).toBeVisible();
    await expect(myBetsRow(page).locator('.qv-account__badge')).toHaveCount(0);
    expect(await openedMyBetsPage(page)).toBe('/user/my-bets/active');
    expect(consoleErrors).toEqual([]);
  });
});

test('general information keeps the caret where the customer types mid-field', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, 'demo-session-user-1124-general-information-caret');
  await page.getByTestId('Account Management: navigate to account web view').getByRole('button').click();
  await page.getByTestId('Account Management: navigate to general information').getByRole('button').click();
  const field = (name: string) => page.getByTestId(`General Information: ${name} input`).locator('input');
  // Each row gives the field, its loaded value, the keys typed and the result. The caret goes
  // after the second character, so Recife with xx becomes Re + xx + cife. A caret that jumped to
  // the end after the first key would give Rexcifex instead.
  for (const [name, loaded, typed, edited] of [
    ['phone number', '81999990000', '77', '8177999990000'],
    ['city', 'Recife', 'xx', 'Rexxcife'],
    ['zip code', '50000-000', '12', '5012000-000'],
  ] as const) {
    const input = field(name);
    // Waits for the loaded record; a value arriving later could replace what is typed.
    await expect(input).toHaveValue(loaded);
    await input.click();
    await input.press('Home');
    await input.press('ArrowRight');
    await input.press('ArrowRight');
    // Sends one key at a time, so the field handles each change before the next. Filling the field
    // in one go would never exercise the caret.
    await input.pressSequentially(typed);
    await expect(input).toHaveValue(edited);
  }
  expect(consoleErrors).toEqual([]);
});

test('the verification page shows its picture and cards, and opens the terms in the app', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-1125-verification-layout';
  // A timed-out attempt leaves the account unverified, with a failed last attempt for the page to
  // report.
  await control({ action: 'verification', token, outcome: 'timeout' });
  await onAccount(page, token);
  await page.getByTestId('Account Management: navigate to account web view').getByRole('button').click();
  await page.getByTestId('Account Management: navigate to verify account').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-account/verification');
  await expect(page.getByRole('region', { name: 'Your account is not verified yet' })).toContainText(
    'Last verification attempt was not successful.',
  );
  const tips = page.getByRole('region', { name: 'Documents' });
  await expect(tips.getByRole('listitem')).toHaveCount(3);
  // Both pictures draw.
  for (const picture of [page.locator('.qv-verification__picture'), tips.locator('img')])
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page
    .getByRole('button', { name: 'By starting the verification you accept the terms and conditions' })
    .click();
  // The terms are a page of the app's own, unlike the my-bets row, which ends at /qv-webview.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/content/general-terms-conditions');
  await expect(page.getByRole('heading', { name: 'Terms and Conditions', level: 1 })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the onboarding tips turn by a swipe, and the back icon draws its glyph', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, 'demo-session-user-1126-onboarding-swipe');
  // Encoding turns the slashes of the target into %2F, so the whole path stays one query value.
  // This is a new page load, so the session stored by onAccount must carry over.
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/account/onboarding')}`);
  const list = page.getByRole('region', { name: 'Onboarding' });
  await list.getByTestId('Onboarding: remove selection').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/onboarding');
  const back = page.getByTestId('Account Management: user account page back icon').getByRole('button');
  await expect(back).not.toContainText('←');
  await expect(back.locator('.qv-icon-glyph')).toHaveAttribute('data-code-point', 'E814');
  const pages = page.locator('.qv-onboarding-pager__pages');
  const box = (await pages.boundingBox())!;
  // A swipe to the left: the next tip comes into view and becomes the current one.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A wheel event goes to whatever lies under the pointer, hence the move to the pager's middle
  // first. The distance is the pager's own width: at 390 pixels wide it scrolls by 390, one tip
  // along.
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByRole('region', { name: 'Sort by filters' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('general information tells a phone that is no number of its country', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, 'demo-session-user-1127-general-information-phone');
  await page.getByTestId('Account Management: navigate to account web view').getByRole('button').click();
  await page.getByTestId('Account Management: navigate to general information').getByRole('button').click();
  const phone = page.getByTestId('General Information: phone number input').locator('input');
  await expect(phone).toHaveValue('81999990000');
  // Enough digits for a count, but no Brazilian number.
  await phone.fill('12345678');
  // The mark appears while editing; nothing is submitted in this test.
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('The phone number is invalid')).toBeVisible();
  // Differs from the loaded number in its last digit only, so it is a real edit that must clear
  // the mark again.
  await phone.fill('81999990001');
  await expect(phone).toHaveAttribute('aria-invalid', 'false');
  expect(consoleErrors).toEqual([]);
});
