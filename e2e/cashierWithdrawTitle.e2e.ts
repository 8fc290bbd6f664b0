import type { Locator } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';
import { globalIdOf } from './support/demoGraphql';

// Each withdraw page shows its currency's icon beside the page title: the icon must leave every
// letter of the title in sight, so the customer reads "BTC Withdrawal", not "TC Withdrawal".

/** Whether the title's first and last letters are the topmost thing where they are drawn. */
const lettersInSight = (heading: Locator) =>
  heading.evaluate((element) => {
    const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    if (!text?.textContent) return 'no text';
    const length = text.textContent.length;
    const covered = [0, length - 1].filter((at) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      const box = range.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top === null || !element.contains(top);
    });
    return covered.length === 0 ? 'in sight' : `covered at ${covered.join(', ')}`;
  });

for (const [flow, gateway, title, customer] of [
  ['crypto-withdraw', 'gateway-btc-out', 'BTC Withdrawal', 7750],
  ['fiat-withdraw', 'gateway-pix-out', 'Enter amount', 7751],
  ['fiat-withdraw-agent', 'gateway-agent', 'Enter amount', 7752],
] as const) {
  test(`the ${flow} page's title is not covered by the currency icon`, async ({ page, consoleErrors }) => {
    await openCashierHome(page, `demo-session-${customerOfTry(customer)}-withdraw-title`);
    await expect(activeBalanceAmount(page)).toBeVisible();
    await page.goto(
      new URL(`/home/cashier/${flow}/${encodeURIComponent(globalIdOf('CashierPaymentGateway', gateway))}`, appUrl()).toString(),
    );
    const heading = page.getByRole('heading', { level: 1, name: title });
    await expect(heading).toBeVisible();
    await expect(page.locator('header .qv-ce-currency')).toBeVisible();
    await expect.poll(() => lettersInSight(heading)).toBe('in sight');
    expect(consoleErrors).toEqual([]);
  });
}
