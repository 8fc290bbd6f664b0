/*
 * Every test starts from a newly loaded gallery through openCashierGallery, so no test depends on
 * what another one tapped. Elements are found by role and name or by test identifier, and results
 * are read from the page: toasts, ARIA states and the texts in which the gallery prints the values
 * it received. The theme test runs once for each theme and covers the whole gallery, while the
 * others take one element through a sequence in which each step needs the state left by the last.
 * The final test also visits the dev server, to compare its gallery with the one the other tests
 * use.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { devAppUrl, devServerUrl, expect, test } from './support/fixtures';

// The cashier's elements in the component gallery, driven as a customer would use them.

async function openCashierGallery(page: Page, mode: 'Light' | 'Dark' = 'Light') {
  await page.goto(new URL('/dev/components', devAppUrl()).href);
  await expect(page.getByRole('heading', { name: 'Components' })).toBeVisible();
  await page.getByRole('radio', { name: mode }).check();
  // The cashier's region is awaited too, so that a test which next expects something to be absent
  // does not pass merely because the section has not drawn yet.
  await expect(page.getByRole('region', { name: 'Cashier page elements' })).toBeVisible();
}

const region = (page: Page, name: string) => page.getByRole('region', { name });

/** Every identifier the cashier's elements carry that the gallery shows without a tap. */
const shownIdentifiers = [
  'Transaction History: back icon button',
  'Transaction History: filter icon button',
  'Transaction History: transaction history list item tap',
  'Transaction History Detail: transaction summary section',
  'Transaction History Detail: navigate to transaction button',
  'Transaction History Detail: copy transaction id button',
  'Transaction History filter: currency list tile tap',
  'Transaction History filter: transaction list tile tap',
  'Wallet Settings: bitcoin metric prefix toggle',
  'Wallet Settings: preferred fiat currency dropdown',
  'Wallet Settings: add two factor authentication tile tap',
  'Common:  header text block',
  'Support: toast',
  'Home: crypto address copy tap',
  'Home: destination tag copy tap',
  'Home: crypto address QR code tap',
  'Home: crypto address QR code copy tap',
  'Home: crypto address expansion tap',
  'Home: currency network tile tap',
  'Crypto Withdraw: currency network tile tap',
  'FAQ: faq question',
  'Payment Details Form: drop down form tap',
  'Payment Details Form: combo form field tap',
  'Payment Details Form: text form field tap',
  'Payment Details Form: checkbox list tile tap',
  'Home: transaction method toggle',
  'Home: transaction method list tile tap',
  'Home: kyc verify now button',
  'Home: promotion code tap',
  'Home: my rewards tap',
  'Home: recent transactions tile tap',
  'Home: recent transactions item tap',
  'Home: wallet settings tap',
  'Home: active currency icon',
  'Home: active balance card primary balance',
  'Home: active balance fiat conversion',
  'Shared: back to cashier button',
  'Crypto Withdraw: percentage range options',
  'Crypto Withdraw: percentage range section',
  'Fiat Withdraw: percentage range section',
  'Payixi Deposit: percentage range section',
  'Crypto Withdraw: back icon button',
];

/**
 * WCAG 2.0 and 2.1 at levels A and AA. Axe runs just the rules carrying one of these tags, so its
 * best-practice rules stay out of the result.
 */
const wcag21 = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

test.describe('cashier elements in the component gallery', () => {
  // The loop registers a separate test for each theme, so a failure in one is reported by its
  // title and does not stop the other.
  for (const mode of ['Light', 'Dark'] as const) {
    test(`shows every cashier identifier and passes the WCAG checks in the ${mode.toLowerCase()} theme`, async ({ page }) => {
      await openCashierGallery(page, mode);
      // Several elements can carry one identifier, and a strict locator would refuse them, hence
      // the first. The identifier is passed as the message so that a failure names the missing
      // one. Visible here does not mean inside the view, so no scrolling is needed.
      for (const id of shownIdentifiers) await expect(page.getByTestId(id).first(), id).toBeVisible();
      await expect(page.locator('[data-cashier-variant]').first()).toHaveAttribute(
        'data-cashier-variant',
        mode === 'Light' ? 'default' : 'productDark',
      );
      // Every glyph of the cashier draws from the icon font (no empty box): the font has loaded.
      expect(await page.evaluate(() => document.fonts.check('24px VyraThemeIcons', '\uE8C0'))).toBe(true);
      // Both brands are scanned in each theme, which makes four scans over the two tests.
      for (const brand of ['Product cashier', 'Sister cashier']) {
        await page.getByRole('radio', { name: brand }).check();
        const { violations } = await new AxeBuilder({ page }).include('[data-cashier-gallery]').withTags(wcag21).analyze();
        // Moderate and minor findings are dropped. The others become one line per rule, such as
        // "color-contrast: .a | .b", so the failed comparison with an empty list prints where to
        // look. A target is a path through nested frames, and its last entry is the element
        // itself.
        const grave = violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .map((v) => `${v.id}: ${v.nodes.map((n) => String(n.target.at(-1))).join(' | ')}`);
        expect(grave, brand).toEqual([]);
      }
    });
  }

  // Follows one list through three states: a page that loads, a page that fails, and the retry
  // that brings the last cards. The highest number seen tells how far the list has got, #20 after
  // the first load and #25 at the end.
  test('the history list pages on by its load-more button and offers a retry after a failed page', async ({ page }) => {
    await openCashierGallery(page);
    const feed = page.getByRole('feed', { name: 'Transaction history' });
    await expect(feed.getByTestId('Transaction History: transaction history list item tap').first()).toContainText('#1');
    // Only the cards near the view are in the page.
    expect(await feed.getByTestId('Transaction History: transaction history list item tap').count()).toBeLessThan(10);
    // The load-more button sits at the end of the list, so the feed itself is scrolled, not the
    // page.
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const more = feed.getByTestId('Transaction History: transaction history new page progress load more button');
    await expect(more).toHaveAccessibleName('Load more');
    await more.click();
    // The progress bar has to appear and then go. Waiting for its absence alone could pass before
    // loading had even begun.
    await expect(feed.getByRole('progressbar', { name: 'Load more' })).toBeVisible();
    await expect(feed.getByRole('progressbar')).toBeHidden();
    // The loaded cards made the list longer, so its height is read again to reach the new end.
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(feed.getByText('#20', { exact: false }).first()).toBeVisible();

    // Set before the button is pressed, so that the coming request is the one that fails.
    await page.getByRole('checkbox', { name: 'Fail the next page' }).check();
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await more.click();
    const retry = feed.getByTestId('Transaction History: transaction history new page error load more button');
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('Support: toast').last()).toContainText('The next page could not be loaded');
    // The failure is switched off before the retry, which would otherwise end in the same error.
    await page.getByRole('checkbox', { name: 'Fail the next page' }).uncheck();
    await retry.click();
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(feed.getByText('#25', { exact: false }).first()).toBeVisible();
    // With the last card shown there is nothing more to load, so the button must be gone and not
    // merely idle.
    await expect(feed.getByRole('button', { name: 'Load more' })).toHaveCount(0);
  });

  // Two pending withdrawals stand side by side, so a busy state shared by the whole list would
  // show up on the second card.
  test('a withdrawal being cancelled shows its own busy button only', async ({ page }) => {
    await openCashierGallery(page);
    const cards = region(page, 'Cashier transactions');
    // The accessible name joins title, amount and status, and the exact match keeps the two
    // pending cards apart.
    const first = cards.getByRole('article', { name: 'Withdraw USDT, -50.00 USDT, Pending', exact: true });
    const second = cards.getByRole('article', { name: 'Withdraw BTC, -0.0012 BTC, Pending', exact: true });
    await first.getByRole('button', { name: 'Cancel withdraw' }).click();
    await expect(first.getByRole('button', { name: 'Cancel withdraw' })).toHaveAttribute('aria-busy', 'true');
    // Read while the first cancellation is still running. The attribute must say "false", so a
    // button without it fails as well.
    await expect(second.getByRole('button', { name: 'Cancel withdraw' })).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByTestId('Support: toast').last()).toContainText('Withdrawal tx-2 cancelled');
    // The button becomes idle again after the toast, so the busy state has to end with the
    // request.
    await expect(first.getByRole('button', { name: 'Cancel withdraw' })).toHaveAttribute('aria-busy', 'false');
  });

  test('the address field expands, copies with a toast and shows its QR code', async ({ page, context }) => {
    // Reading the clipboard back from the page further down needs this permission, so it is
    // granted before the gallery opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCashierGallery(page);
    const field = page.getByTestId('Home: crypto address copy tap');
    // The locator asks for the collapsed state and stops matching once the button is clicked. That
    // is why the next check finds the button anew by its expanded state.
    const value = field.getByRole('button', { expanded: false, name: /^Your deposit address/ });
    // Collapsed, the 46 characters are cut to the first ten and the last ten with dots between
    // them.
    await expect(value).toHaveText('TQn9Y2khEs...3kd7Qa2wXv');
    await value.click();
    await expect(field.getByRole('button', { expanded: true })).toHaveText('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE9f3kd7Qa2wXv');
    await field.getByRole('button', { name: 'Copy the address' }).click();
    await expect(page.getByTestId('Support: toast').last()).toContainText('Copied to clipboard');
    // The clipboard must hold the full address, not the short form with dots.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE9f3kd7Qa2wXv');
    await expect(page.getByTestId('Home: destination tag copy tap').getByRole('button', { name: 'Copy the destination tag' })).toBeDisabled();
    await field.getByRole('button', { name: 'Show the address as a QR code' }).click();
    await expect(page.getByRole('img', { name: 'Your deposit address' }).locator('svg')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  });

  test('the payment details form checks a phone number outside yen and reports the bank chosen', async ({ page }) => {
    await openCashierGallery(page);
    const form = region(page, 'Cashier payment details form');
    const phone = form.getByRole('textbox', { name: 'Phone number' });
    await phone.fill('+1234');
    // The two entries stand on either side of the limit: four digits after the plus bring the
    // alert, five make it go away.
    await expect(form.getByRole('alert')).toHaveText('Enter a phone number such as +4412345678');
    await phone.fill('+12345');
    await expect(form.getByRole('alert')).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Bank', exact: true }).click();
    await form.getByRole('button', { name: 'Harbour Bank' }).click();
    // The customer picks a bank by its name, but the form reports its code. Each check looks for
    // one pair inside the printed values, so the order of the keys does not matter.
    await expect(page.getByTestId('Gallery: payment details values')).toContainText('"BANK_CODE":"B02"');
    await expect(page.getByTestId('Gallery: payment details values')).toContainText('"DATE_OF_BIRTH":"1990-04-12"');
    // The field is locked, yet its value was still among those reported above.
    await expect(form.getByRole('textbox', { name: 'Date of birth' })).toBeDisabled();
  });

  test('the percentage options of a form without balance ignore taps, and a network pick comes back', async ({ page }) => {
    await openCashierGallery(page);
    const fiat = page.getByRole('group', { name: 'Fiat withdraw amount share' });
    // Disabled buttons are how this group ignores taps, so the state is checked in place of a
    // click, which would wait for the button to become enabled.
    await expect(fiat.getByRole('button', { name: '25%' })).toBeDisabled();
    await page.getByRole('group', { name: 'Crypto withdraw amount share' }).getByRole('button', { name: '100%' }).click();
    await expect(page.getByText('Share: 100')).toBeVisible();
    // Read before the pick as the starting point. Afterwards only the first value may differ,
    // erc20 turning into bep20, while trc20 stays.
    await expect(page.getByText('Networks: erc20 / trc20')).toBeVisible();
    await page.getByTestId('Home: currency network tile tap').getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: 'Select a deposit network' });
    await sheet.getByRole('button', { name: /BNB Smart Chain/ }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Networks: bep20 / trc20')).toBeVisible();
  });

  test('the withdraw frame steps on and back without a swipe', async ({ page }) => {
    await openCashierGallery(page);
    const frame = region(page, 'Crypto withdraw page frame');
    // A step off the pager lies beside it, out of view even with the frame scrolled into view, and
    // out of reach: only the shown step's button can be found.
    const shown = async (text: string) => {
      // Scrolled into view again until it holds: a scroll made while the step still slides in can
      // leave it beside the view.
      await expect(async () => {
        // The inner check gives up after one second so that the outer loop can scroll again, for
        // up to ten seconds in all. With one long wait the scroll would happen once, perhaps too
        // early.
        await frame.getByText(text).scrollIntoViewIfNeeded();
        await expect(frame.getByText(text)).toBeInViewport({ ratio: 0.9, timeout: 1000 });
      }).toPass({ timeout: 10_000 });
      // A search by role skips elements hidden from assistive technology, so a count of one means
      // the other step's button is out of reach.
      await expect(frame.getByRole('button', { name: 'Next step' })).toHaveCount(1);
    };
    await frame.getByRole('button', { name: 'Next step' }).click();
    await shown('Address step');
    // The step that was left may still show a narrow edge: the check fails only if half of it or
    // more is in view.
    await expect(frame.getByText('Amount step')).not.toBeInViewport({ ratio: 0.5 });
    await frame.getByTestId('Crypto Withdraw: back icon button').click();
    await shown('Amount step');
  });

  test('the credentials QR card shows only in a development build', async ({ page }) => {
    // The dev server transforms the gallery's modules on their first request, slowly on a cold cache.
    test.setTimeout(180_000);
    await openCashierGallery(page);
    // openCashierGallery has already waited for the cashier's elements, so the missing card is not
    // just one that is late to draw.
    await expect(page.getByRole('region', { name: 'Cashier credentials card' })).toHaveCount(0);
    const gallery = new URL('/dev/components', devServerUrl()).href;
    await page.goto(gallery);
    const card = page.getByRole('region', { name: 'Cashier credentials card' });
    // A cold dev server can leave the first visit's lazy sections waiting on a dependency it is
    // still bundling; a fresh visit then gets them.
    await expect(async () => {
      // Loads the page again only if the card is not there yet, so a card that has come up in the
      // meantime is kept. Each attempt may wait 60 seconds, which gives two full attempts and part
      // of a third within 170 seconds, just under the test's own limit of 180.
      if (!(await card.isVisible())) await page.goto(gallery);
      await expect(card).toBeVisible({ timeout: 60_000 });
    }).toPass({ timeout: 170_000 });
    await expect(card.getByRole('img', { name: 'SCAN ME' }).locator('svg')).toBeVisible();
    await expect(card.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});
