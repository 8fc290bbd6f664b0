/*
 * Checks payixiDepositScope by driving its gateway holder and watching the two loads that hang on
 * it. The fake gateway holder begins loading as soon as it is created, the scope reacts to its
 * success by loading the method and the profile, and the tests wait for those holders to settle.
 * Each test builds its own services, so call counts start at zero, and closes its scope at the
 * end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { emptyCashierCurrency } from '../../domain/currency/currencies';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
import { payixiDepositScope } from './payixiScopes';

// The deposit page's holders over a stand-in of the cashier's services: the method and the saved
// user number follow every success of the gateway, a reload included.

const gateway: GatewayConfig = {
  id: 'gateway-payixi',
  type: 'banking',
  name: 'Payixi',
  operation: 'deposit',
  method: 'PAYMENTIQ',
  provider: 'PAYIXI',
  logoImg: null,
  hasIframe: true,
  showcase: null,
  order: 0,
  countries: ['BR'],
  title: null,
  description: null,
  imageDescription: null,
  shouldDisplay: true,
  urlAlias: null,
  hasExternalUrl: false,
  paymentCurrency: 'BRL',
  currency: { ...emptyCashierCurrency, name: 'BRL', code: 'BRL', type: 'fiat' },
};

/**
 * Carries only the members the scope reads, hence the cast: a scope that reads another service
 * needs it added here. The two load mocks are handed back so that tests can count their calls.
 */
function standIn() {
  const loadMethods = vi.fn(() => Promise.resolve(new Right({ method: {}, accounts: [] })));
  // The saved details are a JSON text keyed by currency code, then by requisite kind. With the
  // gateway's currency BRL the scope should reduce this one to '7712'.
  const profileLoad = vi.fn(() =>
    Promise.resolve(new Right({ depositAccount: JSON.stringify({ BRL: { PAYIXI_ID: '7712' } }) })),
  );
  const services = {
    stores: {
      siteConfig: { value: { gatewayConfigs: [gateway], currencyConfigs: [], onramperConfigs: [] } },
    },
    currencyBalanceHolder: () => new CashierRequestHolder(),
    gatewayConfigHolder: () => {
      const holder = new CashierRequestHolder<GatewayConfig>();
      void holder.load(() => Promise.resolve(new Right(gateway)));
      return holder;
    },
    deposits: {
      fiatFormAmountHolder: () => new CashierRequestHolder(),
      fiatDepositAmountHolder: () => new CashierDispatchHolder(() => Promise.resolve(new Right(undefined))),
      fiatDepositSubmitHolder: () => new CashierDispatchHolder(() => Promise.resolve(new Right(undefined))),
      fiatDeposits: { loadMethods },
      profile: { load: profileLoad },
    },
  } as unknown as CashierServices;
  return { services, loadMethods, profileLoad };
}

/**
 * Polls until the holder succeeds; a holder that ends in any other state lets the wait time out
 * and fails the test.
 */
const settled = async (holder: { readonly state: { readonly kind: string } }) => {
  await vi.waitFor(() => expect(holder.state.kind).toBe('success'));
};

describe('the Payixi deposit holders', () => {
  it("load the gateway's method and the saved user number of its currency once the gateway is known", async () => {
    const { services, loadMethods } = standIn();
    const scope = payixiDepositScope(services, 'gateway-payixi');
    await settled(scope.limits);
    await settled(scope.savedId);
    expect(loadMethods).toHaveBeenCalledExactlyOnceWith(gateway);
    expect(scope.savedId.state).toMatchObject({ kind: 'success', data: '7712' });
    await scope.close();
  });

  it('load the method again after the gateway is reloaded', async () => {
    const { services, loadMethods, profileLoad } = standIn();
    const scope = payixiDepositScope(services, 'gateway-payixi');
    await settled(scope.limits);
    // The reload looks the gateway up in the site config. The scope forgets the last gateway while
    // its holder is loading, so even an unchanged gateway starts the loads again.
    scope.reloadGateway();
    await vi.waitFor(() => expect(loadMethods).toHaveBeenCalledTimes(2));
    expect(profileLoad).toHaveBeenCalledTimes(2);
    await scope.close();
  });
});
