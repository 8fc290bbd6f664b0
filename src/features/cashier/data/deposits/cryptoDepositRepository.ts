import { generalFailure, noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { GetDepositAddressRequest } from '#/graphql/generated/operations/getDepositAddressQueryDocument';
import { GetNetworkConfigRequest } from '#/graphql/generated/operations/getNetworkConfigQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { CurrencyConfig } from '../../domain/config/siteConfig';
import { cashierFailureOf } from '../../domain/currency/currencies';
import {
  cachedDepositAddress,
  depositAddressFrom,
  depositMethodFor,
  networkConfigFrom,
  type CryptoDepositAddress,
  type NetworkConfigItem,
} from '../../domain/deposits/cryptoDepositAddress';
import { cashierQuery } from '../cashierRequests';

/** What the crypto deposit data reads of the rest of the cashier. */
export interface CryptoDepositDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  readonly currencyConfigs: () => readonly CurrencyConfig[];
  /** The active currency's code. */
  readonly activeCurrency: () => Promise<string>;
}

/** An address with the networks of its currency. */
export interface DepositAddressWithNetworks {
  readonly networks: readonly NetworkConfigItem[];
  readonly address: CryptoDepositAddress;
}

const flat = <T>(outer: Result<Result<T>>): Result<T> =>
  outer instanceof Left ? outer : outer.foldRight((r) => r)!;

/**
 * The customer's crypto deposit addresses and the currencies' networks. Each is fetched once and
 * kept while the app runs; a failed fetch keeps nothing, so the next asks again.
 */
export class CryptoDepositRepository {
  readonly addresses = new ValueStore<readonly CryptoDepositAddress[]>();
  readonly networks = new ValueStore<ReadonlyMap<string, readonly NetworkConfigItem[]>>();

  constructor(private readonly deps: CryptoDepositDeps) {}

  /** The networks of the active currency; none for a currency configured without networks. */
  async currencyNetworks(): Promise<Result<readonly NetworkConfigItem[]>> {
    try {
      const currency = await this.deps.activeCurrency();
      const cached = this.networks.value?.get(currency);
      if (cached) return new Right([...cached]);
      const config = this.deps
        .currencyConfigs()
        .find((c) => c.name?.toLowerCase() === currency.toLowerCase());
      if (!config || config.networks.length === 0) return new Right([]);
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      const list = flat(
        await resultOf(
          cashierQuery(this.deps.client(), GetNetworkConfigRequest, {
            kind: 'GetNetworkConfigParams',
            id: currency,
          }),
          (data): Result<readonly NetworkConfigItem[]> => {
            const read = networkConfigFrom(data);
            return read.length === 0 ? new Left(generalFailure()) : new Right(read);
          },
        ),
      );
      if (!(list instanceof Left)) {
        const next = new Map(this.networks.value ?? []);
        next.set(currency, list.foldRight((l: readonly NetworkConfigItem[]) => l) ?? []);
        this.networks.add(next);
      }
      return list;
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  /** The address of `currency` on the network of `provider` (none: the currency's own). */
  async fetchDepositAddress(
    currency: string,
    provider: string | null,
    method: string | null,
  ): Promise<Result<CryptoDepositAddress>> {
    return flat(
      await resultOf(
        cashierQuery(this.deps.client(), GetDepositAddressRequest, {
          kind: 'GetDepositAddressParams',
          currency,
          provider,
          method,
        }),
        (data): Result<CryptoDepositAddress> => {
          const address = depositAddressFrom(data, currency, provider);
          return address === null ? new Left(generalFailure()) : new Right(address);
        },
      ),
    );
  }

  /**
   * The deposit address of the active currency on `provider`'s network; without one, on the first
   * network of the currency (its networks are loaded first).
   */
  async depositAddress(provider: string | null): Promise<Result<DepositAddressWithNetworks>> {
    try {
      const networks = await this.currencyNetworks();
      if (networks instanceof Left) return networks;
      const list = networks.foldRight((n) => n)!;
      const currency = await this.deps.activeCurrency();
      const chosen = provider ?? (list.length > 0 ? list[0]!.name : null);
      const cached = cachedDepositAddress(this.addresses.value ?? [], currency, chosen);
      if (cached) return new Right({ networks: list, address: cached });
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      const fetched = await this.fetchDepositAddress(currency, chosen, depositMethodFor(currency));
      if (fetched instanceof Left) return fetched;
      const address = fetched.foldRight((a) => a)!;
      this.addresses.add([...(this.addresses.value ?? []), address]);
      return new Right({ networks: list, address });
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }
}
