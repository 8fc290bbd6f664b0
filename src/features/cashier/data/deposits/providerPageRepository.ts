/*
 * Turns the name of a buy-crypto gateway into the address of its page, or into a failure when that
 * page cannot be built. The public method checks the connection and picks one of three private
 * builders by name. Two of them fetch a single deposit address for the active currency through the
 * crypto deposit data, while the aggregator's builder queries a list of wallet addresses itself. A
 * failed step returns its Left at once, and anything thrown on the way becomes a cashier failure
 * in the public method. Nothing is kept between calls, so settings, currencies and addresses are
 * read again each time.
 */
import { ErrorKey, failureFrom, generalFailure, noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { GetOnramperWalletAddressesRequest } from '#/graphql/generated/operations/getOnramperWalletAddressesQueryDocument';
import { cashierNoParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { OnramperConfig } from '../../domain/config/siteConfig';
import { cashierFailureOf } from '../../domain/currency/currencies';
import {
  findOnrampNetwork,
  onrampPageAddress,
  onramperPageAddress,
  onrampWalletAddressesFrom,
  simplexPageAddress,
} from '../../domain/deposits/providerPages';
import { cashierQuery } from '../cashierRequests';
import type { CryptoDepositRepository } from './cryptoDepositRepository';

/** Where the provider pages live for this deployment. */
interface ProviderPageSettings {
  /** The web cashier's host, which serves the Simplex page. */
  readonly webCashierHost: string;
  /** The on-ramp provider's host and the merchant's application id there (empty: not offered). */
  readonly onrampHost: string;
  readonly onrampAppId: string;
}

/** What the provider pages read of the rest of the cashier. */
export interface ProviderPageDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  readonly settings: ProviderPageSettings;
  readonly cryptoDeposits: Pick<CryptoDepositRepository, 'fetchDepositAddress'>;
  readonly onramperConfigs: () => readonly OnramperConfig[];
  /** The coin to buy: the cashier's active currency. */
  readonly activeCurrency: () => Promise<string>;
  /** The customer's currency in their preference. */
  readonly preferredCurrency: () => Promise<string>;
  readonly preferredFiat: () => Promise<string>;
  readonly language: () => string;
  readonly profileId: () => string | null;
}

/**
 * Returned before any request is made, so a page that is not set up costs no address lookup.
 */
const notConfigured = () => failureFrom(new ErrorKey('ERRORS_CONFIGURATION_NOT_FOUND'), undefined);

/** The address of a buy-crypto gateway's page: "onramp", "simplex" or the aggregator (any other name). */
export class ProviderPageRepository {
  constructor(private readonly deps: ProviderPageDeps) {}

  async pageAddress(gatewayName: string): Promise<Result<string>> {
    try {
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      // The await matters here and in the two returns below: without it a rejected builder would
      // leave the try block and miss the catch.
      if (gatewayName === 'onramp') return await this.onramp();
      if (gatewayName === 'simplex') return await this.simplex();
      return await this.onramper();
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  /** The customer's address of a coin; a page is never opened without it. */
  private async walletAddress(currency: string, provider: string | null): Promise<Result<string>> {
    const fetched = await this.deps.cryptoDeposits.fetchDepositAddress(currency, provider, null);
    if (fetched instanceof Left) return fetched;
    const address = fetched.foldRight((a) => a)!.address;
    // A null or empty address is a failure too, so a Right from here holds a non-empty string.
    return address ? new Right(address) : new Left(generalFailure());
  }

  private async onramper(): Promise<Result<string>> {
    // Only the first config counts; an empty list or a config without a widget address ends as not
    // configured.
    const config = this.deps.onramperConfigs()[0];
    if (!config?.widgetUrl) return new Left(notConfigured());
    const addresses = await resultOf(
      cashierQuery(this.deps.client(), GetOnramperWalletAddressesRequest, cashierNoParams),
      (data) =>
        onrampWalletAddressesFrom(data.banking ? data.banking.toJson() : null, config.currencies).filter(
          (a) => a.address,
        ),
    );
    if (addresses instanceof Left) return addresses;
    const list = addresses.foldRight((a) => a)!;
    // Entries without an address were filtered out above, so two wallets that both lack one leave
    // a length of 0 and fail here.
    if (list.length === 0) return new Left(generalFailure());
    return new Right(
      onramperPageAddress({
        config,
        addresses: list,
        preferredCurrency: await this.deps.preferredCurrency(),
        fiat: await this.deps.preferredFiat(),
        language: this.deps.language(),
      }),
    );
  }

  private async simplex(): Promise<Result<string>> {
    const crypto = await this.deps.activeCurrency();
    const address = await this.walletAddress(crypto, null);
    if (address instanceof Left) return address;
    return new Right(
      simplexPageAddress({
        webCashierHost: this.deps.settings.webCashierHost,
        crypto,
        fiat: await this.deps.preferredFiat(),
        walletAddress: address.foldRight((a) => a)!,
        profileId: this.deps.profileId(),
      }),
    );
  }

  private async onramp(): Promise<Result<string>> {
    const { onrampHost, onrampAppId } = this.deps.settings;
    // The id must be exactly six digits: "123456" passes, while "12345", "1234567" and an empty id
    // do not.
    if (onrampHost === '' || !/^\d{6}$/.test(onrampAppId)) return new Left(notConfigured());
    const crypto = await this.deps.activeCurrency();
    // The network comes before the address because its provider decides which deposit address is
    // fetched. The page is then given the network of the same entry, which keeps coin, address and
    // network matched.
    const network = findOnrampNetwork(crypto);
    if (network === null) return new Left(generalFailure());
    const address = await this.walletAddress(crypto, network.provider);
    if (address instanceof Left) return address;
    return new Right(
      onrampPageAddress({
        host: onrampHost,
        appId: onrampAppId,
        crypto,
        walletAddress: address.foldRight((a) => a)!,
        network: network.network,
        profileId: this.deps.profileId(),
      }),
    );
  }
}
