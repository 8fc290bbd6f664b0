// The two withdraw services of the cashier, built over its client and stores.
import Big from 'big.js';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { Result } from '#/network/graphql/resultOf';
import type { CurrencyFormatterContext } from '../../domain/currency/amounts';
import type { ZenginBank } from '../../domain/payments/depositReferenceData';
import { WithdrawService, type WithdrawPorts } from '../../domain/withdrawals/withdrawService';
import { ownWithdrawUnit, withdrawUnitOf, type WithdrawUnit } from '../../domain/withdrawals/withdrawUnit';
import type { CashierAccountServices } from '../cashierAccountServices';
import { fetchAllBalances } from '../cashierRemote';
import { withdrawRemote } from './withdrawRemote';

export interface WithdrawServiceDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  readonly account: CashierAccountServices;
  /** The customer's currency, language and the unit they read bitcoin in. */
  readonly preferences: () => Promise<{
    readonly currencyCode: string;
    readonly language: string | null;
    readonly btcDisplayType?: string | null;
  }>;
  /** The currency the cashier works in (a tapped method's); absent, the customer's own. */
  readonly activeCurrency?: () => Promise<string>;
  /** Fetches the Japanese bank list (the cashier's one list for every bank field); absent, it is unavailable. */
  readonly loadBankList?: () => Promise<Result<ZenginBank[]>>;
}

/** The crypto withdraw service and the fiat one (agent and provider payouts). */
export interface WithdrawServices {
  readonly crypto: WithdrawService;
  readonly fiat: WithdrawService;
  /**
   * The unit the crypto withdraw page types and reads amounts of `currency` in; the currency's own
   * when the currency table cannot be read (the amounts are then typed as the backend takes them).
   */
  readonly amountUnit: (currency: string) => Promise<WithdrawUnit>;
}

export function createWithdrawServices(deps: WithdrawServiceDeps): WithdrawServices {
  const currency = async () =>
    (deps.activeCurrency ? await deps.activeCurrency() : (await deps.preferences()).currencyCode).toUpperCase();
  const balance = async (code: string): Promise<Result<Big>> => {
    const all = await fetchAllBalances(deps.client(), 'USD');
    if (!all.isRight()) return all as Left<AppFailure, never>;
    const found = all.value.find(
      (b) => (b.currency ?? '').toUpperCase() === code,
    );
    return new Right(found?.realBalance ?? new Big(0));
  };
  const bankList = async (): Promise<Result<ZenginBank[]>> =>
    deps.loadBankList ? deps.loadBankList() : new Left(generalFailure());
  const ports: WithdrawPorts = {
    ...withdrawRemote(deps.client, deps.formatter),
    online: deps.online,
    currency,
    balance,
    formatter: deps.formatter,
    startPaymentSession: (v) => deps.account.startPaymentSession({ ...v, isDeposit: false }),
    country: async () => {
      const country = await deps.account.loadUserCountry();
      return country.isRight() ? new Right(country.value.countryCode) : (country as Left<AppFailure, never>);
    },
    language: async () => (await deps.preferences()).language ?? '',
    profile: () => deps.account.stores.profile.value,
    saveWithdrawalDetails: (details) => deps.account.saveWithdrawalDetails(details),
    bankList,
  };
  const amountUnit = async (code: string): Promise<WithdrawUnit> => {
    try {
      const [context, preferences] = await Promise.all([deps.formatter(), deps.preferences()]);
      return withdrawUnitOf(context.currencies, code, preferences.btcDisplayType);
    } catch {
      return ownWithdrawUnit(code);
    }
  };
  return { crypto: new WithdrawService(ports), fiat: new WithdrawService(ports), amountUnit };
}
