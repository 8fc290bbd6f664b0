import { describe, expect, it } from 'vitest';
import { CashierLocalizationsEn } from '../../src/features/cashier/l10n/generated/CashierLocalizationsEn';
import { cashierTextOf } from '../../src/features/cashier/l10n/runtime/cashierTranslate';
import { brazilGateways } from '../testing/brazilGatewayNodes';
import { backendProcessForTests } from '../testing/backendForTests';

// The cashier shows a gateway's title as the text of its key. The home's method list leaves out a
// gateway without one, but a showcase gateway gets a tile of its own (Payixi's beside the deposit
// methods) whatever its title: without a text the customer reads "Translation key not found!".

const backend = backendProcessForTests();

const gatewaysOf = async (token: string) =>
  (await brazilGateways(backend.url, token)).map((gateway) => gateway.config);

describe('the demo showcase gateways as the cashier reads them', () => {
  it('have a cashier text for their titles, Payixi among them', async () => {
    const en = new CashierLocalizationsEn();
    const showcase = (await gatewaysOf('demo-session-user-1301-gateway-titles')).filter(
      (g) => g.shouldDisplay && g.showcase === true,
    );
    expect(showcase.map((g) => g.provider)).toContain('PAYIXI');
    const untitled = showcase
      .filter((g) => cashierTextOf(en, g.title ?? '') === null)
      .map((g) => `${g.name}: ${g.title}`);
    expect(untitled).toEqual([]);
  });
});
