import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../auth/seededUsers';
import { configuredCurrencyNames } from '../testing/brazilGatewayNodes';
import { startBackendProcess, type BackendProcess } from '../wire/backendProcess';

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

describe('the demo cashier configuration', () => {
  it.each(seededUsers.map((user) => [user.username, user.id, user.currency] as const))(
    'configures the wallet currency of %s',
    async (_name, id, currency) => {
      expect(await configuredCurrencyNames(backend.url, `demo-session-${id}-wallet-config`)).toContain(
        currency,
      );
    },
  );
});
