import { map, type Observable } from 'rxjs';
import { AppFailure, ErrorKey, failureFrom, generalFailure, noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { GetFiatDepositMethodsRequest } from '#/graphql/generated/operations/getFiatDepositMethodsQueryDocument';
import { GetFiatDepositRequisitesRequest } from '#/graphql/generated/operations/getFiatDepositRequisitesQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import type { CurrencyFormatterContext, PreferredFiatBalance } from '../../domain/currency/amounts';
import { cashierFailureOf } from '../../domain/currency/currencies';
import {
  amountRangeOptions,
  chooseFiatDepositMethod,
  emptyFiatMethod,
  emptySelectedFiatDepositMethod,
  fiatDepositFeeBreakdown,
  fiatDepositMethodsFrom,
  type FiatDepositMethods,
  type FiatFormAmountModel,
  type SelectedFiatDepositMethod,
} from '../../domain/deposits/fiatDepositMethods';
import {
  requisiteFieldsFrom,
  type RequisiteField,
  type RequisitePrefill,
} from '../../domain/deposits/requisiteFields';
import type { CashierSessionRef } from '../cashierAccountServices';
import { cashierMutate, cashierQuery } from '../cashierRequests';
import { SubmitFiatDepositRequest } from '#/graphql/generated/operations/submitFiatDepositRequestMutationDocument';
import { fiatSubmitOutcome, withSavedDetails } from '../../domain/deposits/fiatSubmitResult';
import { submitFiatPayment, type FiatSubmission } from '../../domain/payments/fiatSubmission';
import { CashierMutationFailure } from '../../domain/withdrawals/withdrawErrors';
import { usesKeytaPayBankList, withKeytaPayBankFields } from '../../domain/payments/depositReferenceData';

/** What the fiat deposit data reads of the rest of the cashier. */
export interface FiatDepositDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  readonly startPaymentSession: (args: {
    readonly country: string;
    readonly currency: string;
    readonly isDeposit: boolean;
    readonly language: string;
  }) => Promise<Result<CashierSessionRef>>;
  /** The customer's own currency (upper case). */
  readonly preferenceCurrency?: () => Promise<string>;
  /** Fetches the Japanese bank list into the bank fields' store. */
  readonly loadBankList?: () => Promise<Result<unknown>>;
  /** The stored country code and the preference's language. */
  readonly sessionPlace: () => Promise<Result<{ readonly country: string; readonly language: string }>>;
}

const flat = <T>(outer: Result<Result<T>>): Result<T> =>
  outer instanceof Left ? outer : outer.foldRight((r) => r)!;

/**
 * The fiat deposit data of the open deposit page: the session, the method chosen for the gateway,
 * the typed amount's fee breakdown, the proposed amounts and the requisites. One instance for the
 * cashier; opening a page's amount step starts from nothing.
 */
export class FiatDepositRepository {
  readonly formAmount = new ValueStore<FiatFormAmountModel>();
  readonly session = new ValueStore<CashierSessionRef>();
  readonly selected = new ValueStore<SelectedFiatDepositMethod>();
  /** The currency of the loaded gateway; its amounts are formatted in it. */
  private currency = '';
  /** The amount as last typed; broken down again when the method changes. */
  private typed = '';

  constructor(private readonly deps: FiatDepositDeps) {}

  /** Starts a session for the gateway's currency and chooses the gateway's method in it. */
  async loadMethods(gateway: GatewayConfig): Promise<Result<SelectedFiatDepositMethod>> {
    try {
      // Nothing of an earlier page's session or method is used again, even when this load fails.
      this.session.add(null);
      this.selected.add(null);
      this.currency = '';
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      // The session is kept as soon as it is started, even when its methods do not read.
      const started = await this.startSession(gateway.currency.code, (s) => this.session.add(s));
      if (started instanceof Left) return started;
      const currency = gateway.currency.code;
      const { methods, accounts } = started.foldRight((s) => s.lists)!;
      const method = chooseFiatDepositMethod(methods, gateway.provider, gateway.method ?? '');
      if (method === emptyFiatMethod) return new Left(generalFailure());
      const selection: SelectedFiatDepositMethod = { method, accounts };
      this.currency = currency;
      this.selected.add(selection);
      // The breakdown follows the new method's fee for the amount already entered.
      await this.computeFee(this.typed);
      return new Right(selection);
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  /** A deposit session in `currency` and its methods and saved accounts; nothing is kept. */
  private async startSession(
    currency: string,
    onSession: (session: CashierSessionRef) => void = () => undefined,
  ): Promise<Result<{ readonly session: CashierSessionRef; readonly lists: FiatDepositMethods }>> {
    const place = await this.deps.sessionPlace();
    if (place instanceof Left) return place;
    const { country, language } = place.foldRight((p) => p)!;
    const started = await this.deps.startPaymentSession({ country, currency, isDeposit: true, language });
    if (started instanceof Left) return started;
    const session = started.foldRight((s) => s)!;
    onSession(session);
    const context = await this.deps.formatter();
    const lists = flat(
      await resultOf(
        cashierQuery(this.deps.client(), GetFiatDepositMethodsRequest, {
          kind: 'FiatSessionVariables',
          sessionId: session.id ?? '',
        }),
        (data): Result<FiatDepositMethods> => {
          const read = fiatDepositMethodsFrom(data, currency, context);
          return read.methods.length === 0 && read.accounts.length === 0 ? new Left(generalFailure()) : new Right(read);
        },
      ),
    );
    return lists instanceof Left ? lists : new Right({ session, lists: lists.foldRight((l) => l)! });
  }

  /** The methods and saved accounts of a new deposit session in `currency`, kept nowhere. */
  async sessionMethods(currency: string): Promise<Result<FiatDepositMethods>> {
    try {
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      const started = await this.startSession(currency);
      return started instanceof Left ? started : new Right(started.foldRight((s) => s.lists)!);
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  /**
   * The fee breakdown of a typed amount, pushed to the amount store; a non-decimal text fails.
   * Before a gateway is loaded the text is only kept: its currency is not known yet.
   */
  async computeFee(typed: string): Promise<Result<void>> {
    this.typed = typed;
    if (this.currency === '') return new Right(undefined);
    try {
      const context = await this.deps.formatter();
      const selection = this.selected.value ?? emptySelectedFiatDepositMethod;
      this.formAmount.add(fiatDepositFeeBreakdown(context, this.currency, typed, selection));
      return new Right(undefined);
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  /**
   * The amount breakdowns from now on; the amount of an earlier page is dropped. The session and
   * method stay: the page may have loaded them before its amount step first looks.
   */
  watchFormAmount(): Observable<Result<FiatFormAmountModel | null>> {
    this.typed = '';
    this.formAmount.add(null);
    return this.formAmount.stream.pipe(map((model) => new Right(model)));
  }

  /** The selected method and every later one (the empty selection while none is chosen). */
  watchSelected(): Observable<Result<SelectedFiatDepositMethod>> {
    return this.selected.stream.pipe(map((s) => new Right(s ?? emptySelectedFiatDepositMethod)));
  }

  /** Six round amounts within the selected method's limits (none for a method without limits). */
  async amountOptions(): Promise<Result<readonly PreferredFiatBalance[]>> {
    try {
      const context = await this.deps.formatter();
      const selection = this.selected.value ?? emptySelectedFiatDepositMethod;
      return new Right(amountRangeOptions(context, this.currency, selection.method.limits));
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  /**
   * Submits the entered amount with the customer's details to the selected method. Only an answer
   * the backend confirmed is a submission; when asked, the details are then kept for next time (a
   * failed keep does not fail the submission, so the customer is not led to pay twice).
   */
  async submit(
    values: readonly { readonly requisiteKind: string; readonly value: string }[],
    save: ((depositAccountFor: (saved: string | null) => string) => Promise<Result<unknown>>) | null,
  ): Promise<Result<FiatSubmission>> {
    const session = this.session.value;
    const selection = this.selected.value;
    const amount = this.formAmount.value?.amount.decimalAmount;
    if (!session?.id || !selection || !amount || this.currency === '') return new Left(generalFailure());
    const method = selection.method;
    const currency = this.currency;
    return submitFiatPayment({
      online: this.deps.online,
      submit: async () =>
        flat(
          await resultOf(
            cashierMutate(this.deps.client(), SubmitFiatDepositRequest, {
              kind: 'Variables$Mutation$SubmitFiatDepositRequest',
              sessionId: session.id!,
              nonce: session.nonce,
              method: method.method ?? '',
              provider: method.provider === '' ? null : method.provider,
              providerMethod: method.providerMethod,
              amount,
              currency,
              requisites: values.map((v) => ({ requisiteKind: v.requisiteKind, value: v.value })),
            }),
            (data) => {
              const outcome = fiatSubmitOutcome(data, method.provider);
              return outcome.ok
                ? new Right({ url: outcome.result.url ?? '', success: true, details: outcome.result.details })
                : new Left(
                    // The field errors travel with the key, so that the page shows each under its field.
                    new AppFailure(new CashierMutationFailure(outcome.code, new ErrorKey(outcome.key), outcome.params)),
                  );
            },
          ),
        ),
      saveDetails: save
        ? () =>
            save((saved) =>
              withSavedDetails(
                saved,
                currency,
                Object.fromEntries(values.map((v) => [v.requisiteKind, v.value])),
              ),
            )
        : undefined,
    });
  }

  /**
   * The details the selected method asks for, prefilled from the customer's profile. The amount
   * goes with the question only once one is typed: an empty field, broken down as 0, is no amount.
   */
  async requisites(
    prefill: Omit<RequisitePrefill, 'currencyCode'>,
  ): Promise<Result<readonly RequisiteField[]>> {
    if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
    const session = this.session.value;
    const selection = this.selected.value;
    if (!session?.id || !selection) return new Left(failureFrom(ErrorKey.general, undefined));
    const method = selection.method;
    const read = flat(
      await resultOf(
        cashierQuery(this.deps.client(), GetFiatDepositRequisitesRequest, {
          kind: 'Variables$Query$GetFiatDepositRequisites',
          sessionId: session.id,
          method: method.method ?? '',
          provider: method.provider === '' ? null : method.provider,
          providerMethod: method.providerMethod,
          amount: this.typed.trim() === '' ? null : (this.formAmount.value?.amount.decimalAmount ?? null),
        }),
        (data): Result<readonly RequisiteField[]> =>
          new Right(requisiteFieldsFrom({ ...prefill, currencyCode: this.currency }, data)),
      ),
    );
    if (read instanceof Left) return read;
    const fields = read.foldRight((f) => f)!;
    try {
      const own = this.deps.preferenceCurrency ? (await this.deps.preferenceCurrency()).toUpperCase() : '';
      if (!usesKeytaPayBankList(own, method.provider)) return read;
      // The bank and branch are picked from the bank list, which must be there for the fields to work.
      const banks = this.deps.loadBankList ? await this.deps.loadBankList() : new Left(generalFailure());
      return banks instanceof Left ? banks : new Right(withKeytaPayBankFields(fields));
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }
}
