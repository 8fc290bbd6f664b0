import { describe, expect, it } from 'vitest';
import {
  networkConfigFrom,
  type NetworkConfigAnswer,
} from '../../src/features/cashier/domain/deposits/cryptoDepositAddress';
import { getFiatDepositMethodsQueryDocument } from '../../src/graphql/generated/operations/getFiatDepositMethodsQueryDocument';
import { getNetworkConfigQueryDocument } from '../../src/graphql/generated/operations/getNetworkConfigQueryDocument';
import { startPaymentSessionMutationDocument } from '../../src/graphql/generated/operations/startPaymentSessionMutationDocument';
import { brazilGateways } from '../testing/brazilGatewayNodes';
import { post } from '../wire/wireClient';
import { backendProcessForTests } from '../testing/backendForTests';

// The configuration hands the cashier full picture addresses (gateway logos, network icons); the
// cashier loads them as they are, after its own svg-to-png swap. Each must be a picture the demo
// serves, or the method lists and the network badges show only placeholders.

const backend = backendProcessForTests();

const token = 'demo-session-user-1302-cashier-pictures';
const gatewayLogos = async () =>
  (await brazilGateways(backend.url, token)).map(
    ({ node, config }) => [String(node.id), config.logoImg] as const,
  );

const networkIcons = async (currency: string) => {
  const answer = await post(
    backend.url,
    { document: getNetworkConfigQueryDocument, variables: { input: { id: currency } } },
    token,
  );
  return networkConfigFrom(answer.json.data as unknown as NetworkConfigAnswer).map(
    (n) => [String(n.name), n.icon] as const,
  );
};

/** The logos of the cards a BRL customer saved, as a deposit session lists them. */
const savedCardLogos = async () => {
  const started = await post(
    backend.url,
    {
      document: startPaymentSessionMutationDocument,
      variables: { currency: 'BRL', country: 'BR', language: 'en', isDeposit: true },
    },
    token,
  );
  const data = started.json.data as { bankingStartPaymentSession: { paymentSession: { id: string } } };
  const methods = await post(
    backend.url,
    {
      document: getFiatDepositMethodsQueryDocument,
      variables: { sessionId: data.bankingStartPaymentSession.paymentSession.id },
    },
    token,
  );
  const listed = methods.json.data as {
    banking: { availableFiatDepositMethods: { accounts: { accountId: string; logoUrl: string | null }[] } };
  };
  return listed.banking.availableFiatDepositMethods.accounts.map((a) => [a.accountId, a.logoUrl] as const);
};

/** What loading an address as the page would give: the status and type, or why it cannot load. */
async function loaded(address: string | null): Promise<string> {
  if (address === null) return 'no address';
  if (!URL.canParse(address)) return `not a full address: ${address}`;
  try {
    const res = await fetch(address);
    return `${res.status} ${res.headers.get('content-type') ?? ''}`;
  } catch {
    return `unreachable: ${address}`;
  }
}

describe('the pictures the demo cashier configuration points at', () => {
  it('load every gateway logo the cashier reads', async () => {
    const logos = await gatewayLogos();
    expect(logos.length).toBeGreaterThan(0);
    const results = await Promise.all(logos.map(async ([id, url]) => [id, await loaded(url)]));
    expect(results).toEqual(logos.map(([id]) => [id, '200 image/svg+xml']));
  });

  it('load the logo of every saved card', async () => {
    const logos = await savedCardLogos();
    expect(logos.length).toBeGreaterThan(0);
    const results = await Promise.all(logos.map(async ([id, url]) => [id, await loaded(url)]));
    expect(results).toEqual(logos.map(([id]) => [id, '200 image/svg+xml']));
  });

  it.each(['BTC', 'USDT', 'TON'])('load every network icon of %s the cashier reads', async (currency) => {
    const icons = await networkIcons(currency);
    expect(icons.length).toBeGreaterThan(0);
    const results = await Promise.all(icons.map(async ([name, url]) => [name, await loaded(url)]));
    expect(results).toEqual(icons.map(([name]) => [name, '200 image/svg+xml']));
  });
});
