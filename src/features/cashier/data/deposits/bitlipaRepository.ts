import Big from 'big.js';
import { concatMap, filter, type Observable } from 'rxjs';
import { ErrorKey, failureFrom, generalFailure, noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { BitlipaDepositRequest } from '#/graphql/generated/operations/bitlipaDepositMutationDocument';
import { BitlipaWalletAddressesRequest } from '#/graphql/generated/operations/bitlipaWalletAddressesQueryDocument';
import { cashierNoParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { HttpClient } from '#/platform/http';
import {
  formatCashierPrimaryBalance,
  type CurrencyFormatterContext,
  type PrimaryBalance,
} from '../../domain/currency/amounts';
import { cashierFailureOf } from '../../domain/currency/currencies';
import {
  bitlipaAddressFor,
  bitlipaFiatCurrency,
  bitlipaLimitOf,
  bitlipaQuoteAddress,
  bitlipaQuoteFrom,
  bitlipaTopUpOutcome,
  bitlipaWalletAddressesOf,
  wholeBitlipaAmount,
  type BitlipaCurrencyLimit,
  type BitlipaExchangeQuote,
} from '../../domain/deposits/bitlipa';
import { cashierMutate, cashierQuery } from '../cashierRequests';

/** What the Bitlipa data reads of the rest of the cashier and the platform. */
export interface BitlipaDeps {
  readonly client: () => GraphqlClient;
  readonly http: HttpClient;
  /** The exchange's base address for this deployment. */
  readonly exchangeBase: string;
  readonly online: () => Promise<boolean>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  readonly btcDisplayType: () => Promise<string>;
  /** The coin bought: the cashier's active currency. */
  readonly cryptoCode: () => Promise<string>;
  /** The limits list, loaded with the Bitlipa page. */
  readonly limitsList: () => Promise<unknown>;
}

const quoteTimeoutMs = 15_000;
const keyed = (key: string) => failureFrom(new ErrorKey(key), undefined);

/**
 * The Bitlipa purchase: the typed KES amount, its quote, the KES limits and the top-up. The quote
 * and the top-up use the same whole amount, the one the top-up can send.
 */
export class BitlipaRepository {
  /** The entered amount in KES; null while nothing is entered on the open page. */
  readonly amount = new ValueStore<PrimaryBalance>();

  constructor(private readonly deps: BitlipaDeps) {}

  /** Keeps a typed amount (the empty text is 0); a text that is no amount fails and keeps the last one. */
  async setAmount(typed: string): Promise<Result<void>> {
    try {
      const value = new Big(typed.trim() === '' ? 0 : typed.trim());
      if (value.lt(0)) return new Left(generalFailure());
      const [context, unit] = await Promise.all([this.deps.formatter(), this.deps.btcDisplayType()]);
      this.amount.add(formatCashierPrimaryBalance(context, value, unit, bitlipaFiatCurrency));
      return new Right(undefined);
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  /**
   * The quote of every amount entered from now on, one request at a time in the order typed; an
   * amount of an earlier page is dropped first. A failed quote is an error value; the next amount
   * asks again.
   */
  watchQuote(): Observable<Result<BitlipaExchangeQuote>> {
    this.amount.add(null);
    return this.amount.stream.pipe(
      filter((a): a is PrimaryBalance => a !== null),
      concatMap(() => this.quote()),
    );
  }

  private async quote(): Promise<Result<BitlipaExchangeQuote>> {
    try {
      const entered = this.amount.value;
      if (entered === null) return new Left(generalFailure());
      const [crypto, unit, context] = await Promise.all([
        this.deps.cryptoCode(),
        this.deps.btcDisplayType(),
        this.deps.formatter(),
      ]);
      const address = bitlipaQuoteAddress(
        this.deps.exchangeBase,
        bitlipaFiatCurrency,
        crypto,
        wholeBitlipaAmount(entered.decimalAmount),
      );
      const response = await this.deps.http.get(address, {
        headers: { Accept: 'application/json', 'Cache-Control': 'no-store' },
        timeoutMs: quoteTimeoutMs,
      });
      if (response.status !== 200 || response.body === '') return new Left(generalFailure());
      return new Right(bitlipaQuoteFrom(JSON.parse(response.body), context, unit, crypto));
    } catch {
      // Whatever went wrong on the way, the customer is told the quote is not available.
      return new Left(generalFailure());
    }
  }

  /** The KES limits; the empty limit when the list has none for KES. */
  async limits(): Promise<Result<BitlipaCurrencyLimit>> {
    try {
      return new Right(bitlipaLimitOf(await this.deps.limitsList(), await this.deps.formatter()));
    } catch (error) {
      return new Left(failureFrom(ErrorKey.general, error));
    }
  }

  /**
   * Asks Bitlipa to send the payment request to `phone` for the entered amount (whole KES). Nothing
   * is sent without an amount or without the customer's Bitlipa address of the coin; only an answer
   * that says the order was taken counts as placed.
   */
  async topUp(phone: string): Promise<Result<void>> {
    try {
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      const entered = this.amount.value;
      const amount = entered === null ? 0 : wholeBitlipaAmount(entered.decimalAmount);
      if (amount <= 0) return new Left(generalFailure());
      const crypto = await this.deps.cryptoCode();
      const addresses = await resultOf(
        cashierQuery(this.deps.client(), BitlipaWalletAddressesRequest, cashierNoParams),
        (data) => bitlipaWalletAddressesOf(data.banking ? data.banking.toJson() : null),
      );
      if (addresses instanceof Left) return addresses;
      const walletAddress = bitlipaAddressFor(
        addresses.foldRight((a) => a)!,
        crypto,
      );
      if (walletAddress === null) return new Left(keyed('ERRORS_NOT_FOUND'));
      const sent = await resultOf(
        cashierMutate(this.deps.client(), BitlipaDepositRequest, {
          kind: 'BitlipaDepositParams',
          fromCurrency: bitlipaFiatCurrency,
          toCurrency: crypto,
          amount,
          phone,
          walletAddress,
        }),
        (data) => bitlipaTopUpOutcome(data.bankingBitlipaTopup),
      );
      if (sent instanceof Left) return sent;
      const outcome = sent.foldRight((o) => o)!;
      return outcome.placed ? new Right(undefined) : new Left(keyed(outcome.key));
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }
}
