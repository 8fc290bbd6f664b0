/*
 * Renders the cashier's network pictures and checks the address a currency icon ends up with, and
 * what a picture shows as its image fails, returns and loads. The address cases go through one
 * helper that builds the locator and reads the result from the DOM. The loading cases render
 * without a locator and fire the image and network events by hand, in the order a dropped
 * connection would.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import type { EnvironmentSettings } from '#/network/environment';
import { buildCashierModuleConfig, CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierRoundedImage, CurrencyIcon } from './sharedViews';

// A currency icon comes from the cashier's image host: "/images" on the site the cashier reaches,
// where its other pictures live too; nothing but the shimmer without a configured cashier.

const iconOf = (domain: string | null, props: Parameters<typeof CurrencyIcon>[0]) => {
  const locator = new ServiceLocator();
  // With null nothing is registered, so the icon renders under a locator that holds no cashier
  // configuration.
  if (domain !== null)
    locator.registerInstance(CashierModuleConfig, buildCashierModuleConfig({ domain } as EnvironmentSettings, 'device'));
  const { container } = render(
    <LocatorProvider locator={locator}>
      <CurrencyIcon {...props} />
    </LocatorProvider>,
  );
  // A missing element gives undefined and a missing attribute null, so the '' expected without a
  // cashier still proves that the icon was rendered.
  return container.querySelector('.qv-ce-currency')?.getAttribute('data-url');
};

describe('the cashier currency icon', () => {
  // The loopback address keeps its port and gets http, while the site gets https. A given url wins
  // over the currency code.
  it.each([
    ['the demo backend', '127.0.0.1:4124', { currencyCode: 'BTC' }, 'http://127.0.0.1:4124/images/icons/currencies/btc.png'],
    ['the product site', 'quorvanta.com', { currencyCode: 'USDT' }, 'https://quorvanta.com/images/icons/currencies/usdt.png'],
    ['an icon address given', 'quorvanta.com', { currencyCode: 'BTC', url: 'https://x.test/a.svg' }, 'https://x.test/a.svg'],
    ['no cashier configured', null, { currencyCode: 'BTC' }, ''],
  ])('with %s points at the right address', (_case, domain, props, url) => {
    expect(iconOf(domain, props)).toBe(url);
  });
});

describe('a cashier network picture', () => {
  it.each([
    ['a currency icon', <CurrencyIcon key="icon" url="https://x.test/btc.png" />],
    ['a rounded image', <CashierRoundedImage key="rounded" imageUri="https://x.test/btc.png" />],
  ])('%s loads in an automated browser, shows its shimmer when it fails and loads again once online', (_case, picture) => {
    // The property must be configurable, or the cleanup below could not delete it and it would
    // leak into later tests.
    Object.defineProperty(window.navigator, 'webdriver', { value: true, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(window.navigator, 'webdriver'));
    const { container } = render(picture);
    const shimmer = () => container.querySelector('.qv-ce-currency__ph');
    const first = container.querySelector('img');
    expect(first?.getAttribute('src')).toBe('https://x.test/btc.png');
    fireEvent.error(first!);
    expect(container.querySelector('img')).toBeNull();
    expect(shimmer()).not.toBeNull();
    act(() => void window.dispatchEvent(new Event('online')));
    const again = container.querySelector('img');
    // The source is the same both times, so only the element's identity shows that the image was
    // mounted anew.
    expect(again).not.toBe(first);
    expect(again?.getAttribute('src')).toBe('https://x.test/btc.png');
    fireEvent.load(again!);
    expect(shimmer()).toBeNull();
    // Once drawn, another return online asks for nothing.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(container.querySelector('img')).toBe(again);
  });
});
