import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cashierConfigQueryDocument } from '../../src/graphql/generated/operations/cashierConfigQueryDocument';
import { seededUsers } from '../auth/seededUsers';
import { startBackendProcess, type BackendProcess } from '../wire/backendProcess';
import { post } from '../wire/wireClient';

// The cashier works in the customer's wallet currency and reads its balance, limits and methods
// through that currency's configuration: a wallet currency the configuration leaves out gives the
// customer a cashier home that never shows its active balance.

let backend: BackendProcess;

beforeAll(async () => {
  backend = await startBackendProcess();
}, 30_000);

afterAll(async () => {
  await backend?.stop();
});

const configuredCurrencies = async (token: string): Promise<string[]> => {
  const answer = await post(
    backend.url,
    {
      document: cashierConfigQueryDocument,
      variables: {
        gatewaysConfigInput: { site: 'quorvanta', country: 'BR' },
        currencyConfigInput: { site: 'quorvanta' },
        onramperConfigInput: { site: 'quorvanta' },
      },
    },
    token,
  );
  expect(answer.json.errors).toBeUndefined();
  const edges = (answer.json.data as { cashier: { currencyConfig: { edges: { node: { name: string } }[] } } }).cashier
    .currencyConfig.edges;
  return edges.map((e) => e.node.name);
};

describe('the demo cashier configuration', () => {
  it.each(seededUsers.map((user) => [user.username, user.id, user.currency] as const))(
    'configures the wallet currency of %s',
    async (_name, id, currency) => {
      expect(await configuredCurrencies(`demo-session-${id}-wallet-config`)).toContain(currency);
    },
  );
});
