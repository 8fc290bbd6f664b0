/*
 * Checks how currencyKind turns the site's currency list into 'fiat', 'coin' or null. Each case
 * registers a fake preferences loader in a fresh locator, so the lookup runs on a given list or
 * failure without a backend.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyType } from '#/core/enums';
import { ServiceLocator } from '#/core/locator';
import { PreferenceServicesLoader } from '#/features/preferences';
import { Left, Right } from '#/core/result';
import { cashierAppServices } from './cashierAppServices';

/** The cashier's services over preferences whose site currency list answers `listed`. */
function servicesListing(listed: unknown) {
  const locator = new ServiceLocator();
  const preferences = { currencies: { fetchSupportedCurrencies: () => Promise.resolve(listed) } };
  locator.registerInstance(PreferenceServicesLoader, () => Promise.resolve(preferences as never));
  return cashierAppServices(locator);
}

describe("the cashier's view of the site's currencies", () => {
  const list = new Right([
    { name: 'BRL', code: 'BRL', kind: CurrencyType.fiat },
    { name: 'USDT', code: 'USDT', kind: CurrencyType.coin },
  ]);
  it.each([
    ['BRL', 'fiat'],
    ['USDT', 'coin'],
    ['EUR', null],
  ])('names %s as %s', async (currency, kind) => {
    expect(await servicesListing(list).currencyKind(currency)).toBe(kind);
  });

  // A Left is folded into an empty list, so BRL is not found and the answer is null, just as for
  // the unlisted EUR, instead of an error.
  it('names no kind when the list cannot be read', async () => {
    expect(await servicesListing(new Left('no settings')).currencyKind('BRL')).toBeNull();
  });
});
