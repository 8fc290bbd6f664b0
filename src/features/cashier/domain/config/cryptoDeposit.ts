import Big from 'big.js';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { formatCashierPrimaryBalance, type CurrencyFormatterContext, type PrimaryBalance } from '../currency/amounts';
import { cashierFailureOf } from '../currency/currencies';
import type { CurrencyConfig, GatewayConfig, SiteConfig } from './siteConfig';

/** The customer's preference record as these look-ups read it; null before it is initialised. */
interface CashierPreferenceModel {
  readonly currency: string;
  readonly btcDisplayType: string;
}

export interface DefaultCryptoDepositConfig {
  readonly paymentGateway: GatewayConfig | null;
  readonly currencyConfig: CurrencyConfig;
}

export interface CryptoDepositDeps {
  readonly readSiteConfig: () => Promise<SiteConfig>;
  readonly readPreference: () => Promise<CashierPreferenceModel | null>;
  /** Fetches and stores the preference record; fails without credentials or connection. */
  readonly initialisePreference: () => Promise<Either<AppFailure, void>>;
}

const failure = (key: string) => failureFrom(new ErrorKey(key), undefined);

/**
 * The crypto deposit gateway and the currency configuration of the customer's currency. A record
 * not yet initialised is initialised once and read again; still missing after that is
 * "ERRORS_NOT_INITIALIZED", never another round.
 */
export async function defaultCryptoDepositConfig(
  deps: CryptoDepositDeps,
): Promise<Either<AppFailure, DefaultCryptoDepositConfig>> {
  try {
    let preference = await deps.readPreference();
    if (preference === null) {
      const initialised = await deps.initialisePreference();
      if (initialised instanceof Left) return initialised;
      preference = await deps.readPreference();
      if (preference === null) return new Left(failure('ERRORS_NOT_INITIALIZED'));
    }
    const config = await deps.readSiteConfig();
    const currency = preference.currency;
    const currencyConfig = config.currencyConfigs.find((c) => c.name === currency);
    if (!currencyConfig) return new Left(failure('ERRORS_CONFIGURATION_NOT_FOUND'));
    const paymentGateway =
      config.gatewayConfigs.find(
        (g) =>
          g.type === 'crypto' &&
          g.operation === 'deposit' &&
          g.currency.name.toLowerCase() === currency.toLowerCase(),
      ) ?? null;
    return new Right({ paymentGateway, currencyConfig });
  } catch (error) {
    return new Left(cashierFailureOf(error));
  }
}

/** A currency's minimum safe transaction amount, in the customer's unit; zero when none is set. */
export function minSafeTransactionAmount(
  context: CurrencyFormatterContext,
  config: SiteConfig,
  btcDisplayType: string,
  code: string,
): Either<AppFailure, PrimaryBalance> {
  try {
    const currency = config.currencyConfigs.find((c) => c.name === code);
    const amount = new Big(currency?.minSafeTransaction ?? 0);
    return new Right(formatCashierPrimaryBalance(context, amount, btcDisplayType, currency?.name ?? ''));
  } catch (error) {
    return new Left(cashierFailureOf(error));
  }
}
