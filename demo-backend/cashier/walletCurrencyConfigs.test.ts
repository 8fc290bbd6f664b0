import { describe, expect, it } from 'vitest';
import { seededUsers } from '../auth/seededUsers';
import { brazilGatewayNodes, configuredCurrencyNames } from '../testing/brazilGatewayNodes';
import { updateUserDefaultCurrencyMutationDocument } from '../../src/graphql/generated/operations/updateUserDefaultCurrencyMutationDocument';
import { post } from '../wire/wireClient';
import { backendProcessForTests } from '../testing/backendForTests';

// The cashier works in the customer's wallet currency and reads its balance, limits and methods
// through that currency's configuration: a wallet currency the configuration leaves out gives the
// customer a cashier home that never shows its active balance.

const backend = backendProcessForTests();

describe('the demo cashier configuration', () => {
  it.each(seededUsers.map((user) => [user.username, user.id, user.currency] as const))(
    'configures the wallet currency of %s',
    async (_name, id, currency) => {
      expect(await configuredCurrencyNames(backend.url, `demo-session-${id}-wallet-config`)).toContain(
        currency,
      );
    },
  );

  it('configures the currency of every payment method it offers', async () => {
    const token = 'demo-session-user-2-gateway-currencies';
    const configured = await configuredCurrencyNames(backend.url, token);
    const offered = new Set((await brazilGatewayNodes(backend.url, token)).map((node) => node.currency));
    expect([...offered].filter((currency) => !configured.includes(currency))).toEqual([]);
  });

  it('lets a customer make the yen of its yen methods the cashier\'s currency', async () => {
    // The active balance sheet switches the cashier's currency through this mutation; a refusal
    // leaves the yen methods out of reach.
    const answer = await post(
      backend.url,
      { document: updateUserDefaultCurrencyMutationDocument, variables: { currency: 'JPY' } },
      'demo-session-user-2-toggle-yen',
    );
    const toggled = answer.json.data?.featuresToggleCurrency as Record<string, unknown>;
    expect(toggled.errors).toEqual([]);
    expect(toggled.features).toMatchObject({ walletCurrency: 'JPY' });
  });

  it('names the country of every payout method it offers there, as the cashier lists only those', async () => {
    // The configuration answers a country's methods; the cashier shows a method only when the
    // method's own countries hold the customer's, so a payout without them cannot be reached.
    const nodes = await brazilGatewayNodes(backend.url, 'demo-session-user-1-payout-countries');
    const payouts = nodes.filter((node) => node.operation === 'withdraw');
    expect(payouts.map((node) => node.currency)).toEqual(expect.arrayContaining(['BRL', 'BTC', 'USDT']));
    expect(payouts.filter((node) => !(node.country as string[]).includes('BR')).map((node) => node.id)).toEqual([]);
  });
});
