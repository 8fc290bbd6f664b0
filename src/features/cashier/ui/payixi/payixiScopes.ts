import { Left, Right } from '#/core/result';
import type { Subscription } from 'rxjs';
import { gatewayConfigOf } from '../../domain/config/gatewayLookup';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import type { SelectedFiatDepositMethod } from '../../domain/deposits/fiatDepositMethods';
import {
  savedRequisitesOf,
  type ChosenFiatWithdrawMethod,
} from '../../domain/withdrawals/fiatWithdrawMethods';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { closeHolders } from '../../state/withdrawals/withdrawPageHolders';
import { payixiWithdrawHolders } from '../../state/payixiWithdrawHolders';
import { CashierErrorStateHolder } from '../failures/showCashierError';
import type { PayixiLimits } from './payixiRules';

// The holders of the two Payixi pages, built when a page opens and closed with it.

/** The requisite kind of the customer's Payixi user number. */
export const payixiIdKind = 'PAYIXI_ID';

/** The saved Payixi user number of `currency` in a profile's saved details (empty when none). */
export const savedPayixiId = (saved: string | null, currency: string): string =>
  savedRequisitesOf(saved, currency)[payixiIdKind] ?? '';

/** The bounds of a chosen deposit method, as the amount check reads them. */
export const depositLimitsOf = (selection: SelectedFiatDepositMethod): PayixiLimits => ({
  min: selection.method.limits.min?.decimalAmount ?? null,
  max: selection.method.limits.max?.decimalAmount ?? null,
});

/** The bounds of a chosen payout method. */
export const withdrawLimitsOf = (chosen: ChosenFiatWithdrawMethod): PayixiLimits => ({
  min: chosen.method.limits?.min?.decimalAmount ?? null,
  max: chosen.method.limits?.max?.decimalAmount ?? null,
});

/** Runs `start` with the gateway on every success of its holder, and again after a reload. */
function onGateway(
  gateway: CashierRequestHolder<GatewayConfig>,
  start: (g: GatewayConfig) => void,
): Subscription {
  let last: GatewayConfig | null = null;
  const run = () => {
    const state = gateway.state;
    if (state.kind === 'success' && state.data !== last) {
      last = state.data;
      start(state.data);
    }
    if (state.kind === 'loading') last = null;
  };
  const subscription = gateway.stream.subscribe(run);
  run();
  return subscription;
}

/** The Payixi deposit page's holders. */
export function payixiDepositScope(services: CashierServices, paymentGatewayId: string) {
  const deposits = services.deposits;
  // The amount store starts empty, so an amount from another page is not shown.
  const amountSelection = deposits.fiatFormAmountHolder();
  // The share options read the balance of the gateway's currency.
  const known = gatewayConfigOf(services.stores.siteConfig.value, paymentGatewayId);
  const currency = known.isRight() ? known.value.currency.code : '';
  const holders = {
    gateway: services.gatewayConfigHolder(paymentGatewayId),
    balance: services.currencyBalanceHolder(currency),
    amountSelection,
    amountSetter: deposits.fiatDepositAmountHolder(),
    limits: new CashierRequestHolder<SelectedFiatDepositMethod>(),
    savedId: new CashierRequestHolder<string>(),
    submit: deposits.fiatDepositSubmitHolder(),
  };
  const watching = onGateway(holders.gateway, (gateway) => {
    void holders.limits.load(() => deposits.fiatDeposits.loadMethods(gateway));
    void holders.savedId.load(async () => {
      const profile = await deposits.profile.load(false);
      if (profile instanceof Left) return profile;
      const saved = profile.foldRight((p) => p.depositAccount)!;
      return new Right(savedPayixiId(saved, gateway.currency.code));
    });
  });
  return {
    ...holders,
    /** Loads the gateway again; the method and saved number follow its success. */
    reloadGateway: () => {
      void holders.gateway.load(() =>
        Promise.resolve(gatewayConfigOf(services.stores.siteConfig.value, paymentGatewayId)),
      );
    },
    close: async () => {
      watching.unsubscribe();
      await closeHolders(holders);
    },
  };
}

export type PayixiDepositScope = ReturnType<typeof payixiDepositScope>;

/**
 * The Payixi withdraw page's scope: its eleven holders over the fiat withdraw service, in the
 * gateway's currency (the page pays out in it, whatever the customer's own currency is), and the
 * error state holder the page's error display reads.
 */
export function payixiWithdrawScope(services: CashierServices, paymentGatewayId: string) {
  const service = services.withdrawals.fiat;
  const known = gatewayConfigOf(services.stores.siteConfig.value, paymentGatewayId);
  const currency = known.isRight() ? known.value.currency.code : '';
  const holders = payixiWithdrawHolders({
    currency,
    findPaymentGateway: () => Promise.resolve(gatewayConfigOf(services.stores.siteConfig.value, paymentGatewayId)),
    watchActiveBalance: (refresh) => services.watchCurrencyBalance(currency, refresh),
    watchBalances: () => services.balances(),
    formatter: services.formatterContext,
    withdrawAmountStore: service.amount,
    watchWithdrawAmount: () => service.watchAmount(),
    methodFee: () => service.method.value?.method.fees[0] ?? null,
    loadFiatWithdrawMethods: (gateway) => service.loadFiatMethods({ ...gateway, currency: gateway.currency.code }),
    readSavedPayixiId: async (gateway) => {
      const profile = await services.deposits.profile.load(false);
      if (profile instanceof Left) return profile;
      const saved = profile.foldRight((p) => p.withdrawalAccount)!;
      return new Right(savedPayixiId(saved, gateway.currency.code));
    },
    submitFiatWithdraw: (request) => service.submitFiat(request),
  });
  const cashierErrorState = new CashierErrorStateHolder();
  holders.start();
  return {
    ...holders,
    cashierErrorState,
    close: async () => {
      await Promise.all([holders.close(), cashierErrorState.close()]);
    },
  };
}

export type PayixiWithdrawScope = ReturnType<typeof payixiWithdrawScope>;
