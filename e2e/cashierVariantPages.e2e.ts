import type { Locator, Page } from '@playwright/test';
import { seriousAxeFindings } from './support/axe';
import { appUrl, expect, test } from './support/fixtures';
import { openCashierHome } from './support/cashierSession';
import { demoGraphql, globalIdOf, preferencesIdOf } from './support/demoGraphql';

// The withdraw and history pages in either app theme: their texts stand out from the surface they
// sit on (and pass the contrast rules), the cards keep their border and strip, the secondary button its outline and the filter's
// boxes the cashier's colour.

const colourSchemeOf = (customer: string, scheme: 'LIGHT' | 'DARK') =>
  demoGraphql(
    `demo-session-${customer}-variant-pages`,
    `mutation { quorvantaPreferencesUpdateColorScheme(input: { id: "${preferencesIdOf(customer)}", colorScheme: ${scheme} }) { errors { message } } }`,
  );

/** The element's text colour and the colour of the first painted surface at or behind it. */
const inkAndSurface = (element: Locator) =>
  element.evaluate((el) => {
    let surface = 'rgba(0, 0, 0, 0)';
    for (let at: Element | null = el; at !== null && surface === 'rgba(0, 0, 0, 0)'; at = at.parentElement) {
      surface = getComputedStyle(at).backgroundColor;
    }
    return { ink: getComputedStyle(el).color, surface };
  });

async function expectReadable(element: Locator, what: string): Promise<void> {
  await expect(element).toBeVisible();
  // Read again while the page replaces the element (a detached one has no computed colours).
  await expect
    .poll(
      async () => {
        const { ink, surface } = await inkAndSurface(element);
        return ink === '' ? 'detached' : ink === surface ? `text on ${surface}` : 'readable';
      },
      { message: what },
    )
    .toBe('readable');
}

const cssOf = (element: Locator, property: string) =>
  element.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

const bitcoinGateway = globalIdOf('CashierPaymentGateway', 'gateway-btc-out');

/** The cashier colour variant the page in view is drawn in (the demo's site is the product's own). */
const variantShown = (page: Page) => page.locator('.qv-ce-scope').first();

for (const [theme, customer, scheme, variant] of [
  ['light', 'user-1601', 'LIGHT', 'default'],
  ['dark', 'user-1602', 'DARK', 'productDark'],
] as const) {
  test(`the history, its filter, a transaction and the crypto withdrawal read well in the ${theme} theme`, async ({
    page,
    consoleErrors,
  }) => {
    await colourSchemeOf(customer, scheme);
    await openCashierHome(page, `demo-session-${customer}-variant-pages`);
    await expect(page.locator('html')).toHaveAttribute('data-theme-mode', theme);
    // The home, its method area and its balance area all in the app's variant, never a mix.
    await expect(page.getByTestId('Home: recent transactions tile tap')).toBeVisible();
    const homeScopes = page.locator('.qv-ce-scope');
    await expect(homeScopes.first()).toHaveAttribute('data-cashier-variant', variant);
    expect(
      new Set(
        await homeScopes.evaluateAll((els) => els.map((el) => el.getAttribute('data-cashier-variant'))),
      ),
    ).toEqual(new Set([variant]));
    await page.getByTestId('Home: recent transactions tile tap').getByRole('button').click();
    const heading = page.getByRole('heading', { name: 'Transaction history' });
    await expectReadable(heading, 'history title');
    await expect(variantShown(page)).toHaveAttribute('data-cashier-variant', variant);

    const cards = page.getByRole('feed', { name: 'Transaction history' }).getByRole('article');
    const card = cards.first();
    await expectReadable(card.locator('.qv-ce-tx__row').first(), 'card title');
    expect(await cssOf(card, 'border-top-style')).toBe('solid');
    expect(await cssOf(card, 'border-top-width')).toBe('1px');
    expect(await cssOf(card.locator('.qv-ce-tx__strip'), 'background-color')).not.toBe('rgba(0, 0, 0, 0)');
    const cancel = cards.getByRole('button', { name: 'Cancel withdraw' }).first();
    await expect(cancel).toBeVisible();
    expect(await cssOf(cancel, 'border-top-style')).toBe('solid');
    await expectReadable(cancel, 'cancel button');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByTestId('Transaction History: filter icon button').click();
    const sheet = page.getByRole('dialog', { name: 'Sort and filter' });
    await expectReadable(sheet.getByRole('heading', { name: 'Sort and filter' }), 'filter title');
    const box = sheet
      .getByTestId('Transaction History filter: transaction list tile tap')
      .first()
      .getByRole('checkbox');
    await expect(box).toBeVisible();
    expect(await cssOf(box, 'accent-color')).not.toBe('auto');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await card.getByTestId('Transaction History: transaction history list item tap').click();
    await expectReadable(page.getByRole('heading', { name: 'Transaction details' }), 'detail title');
    await expectReadable(
      page.getByTestId('Transaction History Detail: transaction summary section').locator('span').first(),
      'summary row',
    );
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.goto(
      new URL(`/home/cashier/crypto-withdraw/${encodeURIComponent(bitcoinGateway)}`, appUrl()).toString(),
    );
    await expectReadable(page.getByRole('heading', { name: 'BTC Withdrawal' }), 'withdraw title');
    await expect(variantShown(page)).toHaveAttribute('data-cashier-variant', variant);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

// The error page stands outside the pages' variant scopes; it still draws in its launch's variant.
for (const [theme, customer, scheme, background] of [
  ['light', 'user-1603', 'LIGHT', 'rgb(255, 255, 255)'],
  ['dark', 'user-1604', 'DARK', 'rgb(26, 33, 42)'],
] as const) {
  test(`the cashier's error page draws in the launch's ${theme} variant`, async ({ page, consoleErrors }) => {
    await colourSchemeOf(customer, scheme);
    await openCashierHome(page, `demo-session-${customer}-variant-pages`);
    await expect(page.locator('html')).toHaveAttribute('data-theme-mode', theme);
    await page.goto(new URL('/home/cashier/nowhere', appUrl()).toString());
    const indicator = page.getByRole('alert').filter({ has: page.getByRole('heading', { name: 'Something went wrong.' }) });
    await expectReadable(indicator.getByRole('heading'), 'error title');
    await expect.poll(() => cssOf(indicator, 'background-color')).toBe(background);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}
