import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import type { EnvironmentSettings } from '#/network/environment';
import { buildCashierModuleConfig, CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CurrencyIcon } from './sharedViews';

// A currency icon comes from the cashier's image host: "/images" on the site the cashier reaches,
// where its other pictures live too; nothing but the shimmer without a configured cashier.

const iconOf = (domain: string | null, props: Parameters<typeof CurrencyIcon>[0]) => {
  const locator = new ServiceLocator();
  if (domain !== null)
    locator.registerInstance(CashierModuleConfig, buildCashierModuleConfig({ domain } as EnvironmentSettings, 'device'));
  const { container } = render(
    <LocatorProvider locator={locator}>
      <CurrencyIcon {...props} />
    </LocatorProvider>,
  );
  return container.querySelector('.qv-ce-currency')?.getAttribute('data-url');
};

describe('the cashier currency icon', () => {
  it.each([
    ['the demo backend', '127.0.0.1:4124', { currencyCode: 'BTC' }, 'http://127.0.0.1:4124/images/icons/currencies/btc.png'],
    ['the product site', 'quorvanta.com', { currencyCode: 'USDT' }, 'https://quorvanta.com/images/icons/currencies/usdt.png'],
    ['an icon address given', 'quorvanta.com', { currencyCode: 'BTC', url: 'https://x.test/a.svg' }, 'https://x.test/a.svg'],
    ['no cashier configured', null, { currencyCode: 'BTC' }, ''],
  ])('with %s points at the right address', (_case, domain, props, url) => {
    expect(iconOf(domain, props)).toBe(url);
  });
});
