/*
 * Runs the app's own availability and routing rules over gateways fetched from the demo backend.
 * The gateways pass through the buy-crypto filter for one wallet currency, and each method left is
 * routed from the home. At least one must remain, and all must lead to a page.
 */
import { describe, expect, it } from 'vitest';
import { availablePaymentMethods } from '../../src/features/cashier/domain/deposits/paymentMethodAvailability';
import { routePaymentMethod } from '../../src/features/cashier/domain/deposits/routing/paymentRouting';
import { emptyFeatureFlags, emptySiteConfig } from '../../src/features/cashier/domain/config/siteConfig';
import { paymentMethodsFilter } from '../../src/features/cashier/ui/home/homeRules';
import { brazilGateways } from '../testing/brazilGatewayNodes';
import { backendProcessForTests } from '../testing/backendForTests';

// The home's "Buy crypto" lists the provider gateways (type "other") of the active coin, or those of
// any currency for a fiat wallet; each leads to its provider's page, never to the coin's address.

const backend = backendProcessForTests();

describe("the demo's buy-crypto methods as the cashier home lists them", () => {
  it.each([
    ['BTC', 'crypto'],
    ['USDT', 'crypto'],
    ['BRL', 'fiat'],
  ] as const)('a %s wallet in Brazil is offered a provider page', async (currency, currencyType) => {
    // The node carries its currency as a plain code, so it is written into the config's currency
    // object before the availability rules read it.
    const gateways = (await brazilGateways(backend.url, 'demo-session-user-1302-buy-crypto')).map(({ node, config }) => ({
      ...config,
      currency: { ...config.currency, code: String(node.currency) },
    }));
    const { methods } = availablePaymentMethods({
      config: { ...emptySiteConfig, gatewayConfigs: gateways },
      currency,
      countryCode: 'BR',
      flags: emptyFeatureFlags,
      filter: paymentMethodsFilter('buyCrypto', { currencyType }),
    });
    const routes = methods.map(
      (gateway) =>
        routePaymentMethod('/home', { featureTags: emptyFeatureFlags.featureTags, gateway }, {
          skipModals: null,
          emailVerified: null,
          requirement: null,
        }).kind,
    );
    // The check below also holds for an empty list, so this one makes sure something was offered.
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.every((kind) => kind === 'page')).toBe(true);
  });
});
