// The withdraw use cases over their ports: crypto and agent submissions with the device-profiling
// fingerprint, the amount and fee, and the fiat payout's methods, fields and submission.
import Big from 'big.js';
import { ErrorKey, failureFrom, generalFailure, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { logFailure, ValueStore } from '#/core/state';
import { requestFailureOf, type Result } from '#/network/graphql/resultOf';
import { defer, map, startWith, type Observable } from 'rxjs';
import type { CurrencyFormatterContext } from '../currency/amounts';
import { usesKeytaPayBankList, withKeytaPayBankFields, type ZenginBank } from '../payments/depositReferenceData';
import {
  emptyChosenFiatWithdrawMethod,
  emptyFiatWithdrawMethod,
  pickFiatWithdrawMethod,
  readRequisiteField,
  savedRequisitesOf,
  usableSavedAccounts,
  usesJapaneseBankList,
  withJapaneseBankFields,
  type ChosenFiatWithdrawMethod,
  type FiatGatewayRef,
  type FiatWithdrawMethodList,
  type FiatWithdrawRequest,
  type FiatWithdrawResult,
  type RequisiteField,
  type WireRequisite,
} from './fiatWithdrawMethods';
import { emptyWithdrawAmountForm, withdrawAmountFormOf, type WithdrawAmountForm, type WithdrawAmountInput } from './withdrawAmount';
import { newWithdrawRequestId } from './withdrawRequestId';
import { CashierMutationFailure } from './withdrawErrors';

/** The device-profiling event a withdrawal is vouched by; the empty one has neither. */
export interface WithdrawFingerprint {
  readonly id: string | null;
  readonly nonce: string | null;
}

const emptyWithdrawFingerprint: WithdrawFingerprint = { id: null, nonce: null };

/** A network the address form offers; its provider code goes with a crypto withdrawal. */
export interface WithdrawNetworkEntry {
  readonly provider: string;
}

/** Where a crypto withdrawal goes. */
export interface CryptoWithdrawAddress {
  readonly address: string | null;
  readonly network: WithdrawNetworkEntry | null;
}

const emptyCryptoWithdrawAddress: CryptoWithdrawAddress = { address: null, network: null };

/** A share of the balance chosen on the crypto form: `useSecond` picks the BTC-unit text. */
interface BalanceDerivedAmount {
  readonly kind: 'balance';
  readonly amount: string;
  readonly secondAmount: string;
  readonly useSecond: boolean;
}

/** What the amount store holds. */
export type WithdrawAmountState = WithdrawAmountForm | BalanceDerivedAmount;

/** The plain amount text of an amount state. */
const amountTextOf = (state: WithdrawAmountState): string =>
  state.kind === 'form' ? state.amount.decimalAmount : state.useSecond ? state.secondAmount : state.amount;

/** A payment session of the provider. */
export interface WithdrawSession {
  readonly id: string | null;
  readonly nonce: string | null;
}

/** The failures of a submission's error list (empty: done), or why it did not arrive. */
type SubmitAnswer = Result<readonly AppFailure[]>;

/** What the use cases reach outside: the backend, the stored customer data and the clock of retries. */
export interface WithdrawPorts {
  readonly online: () => Promise<boolean>;
  /** The currency the customer withdraws in (the currency balance context's code). */
  readonly currency: () => Promise<string>;
  readonly balance: (currency: string) => Promise<Result<Big>>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  readonly submitCryptoWithdraw: (v: {
    readonly address: string;
    readonly amount: Big;
    readonly requestId: string;
    readonly currency: string;
    readonly otp: string | null;
    readonly nonce: string;
    readonly provider: string | null;
  }) => Promise<SubmitAnswer>;
  readonly submitAgentWithdraw: (v: {
    readonly amount: Big;
    readonly currency: string;
    readonly address: string;
    readonly requestId: string;
    readonly nonce: string;
  }) => Promise<SubmitAnswer>;
  readonly fetchWithdrawFingerprint: () => Promise<Result<WithdrawFingerprint>>;
  readonly completeWithdrawProfilingEvent: (nonce: string) => Promise<Result<void>>;
  readonly startPaymentSession: (v: {
    readonly currency: string;
    readonly country: string;
    readonly language: string;
  }) => Promise<Result<WithdrawSession>>;
  readonly country: () => Promise<Result<string>>;
  readonly language: () => Promise<string>;
  readonly fetchFiatWithdrawMethods: (sessionId: string, currency: string) => Promise<Result<FiatWithdrawMethodList>>;
  readonly fetchRequisites: (v: {
    readonly sessionId: string;
    readonly method: string;
    readonly provider: string;
    readonly providerMethod: string;
    readonly amount: string;
  }) => Promise<Result<readonly WireRequisite[]>>;
  readonly submitFiatWithdraw: (v: {
    readonly sessionId: string;
    readonly amount: string;
    readonly currency: string;
    readonly method: string;
    readonly provider: string;
    readonly providerMethod: string;
    readonly nonce: string;
    readonly accountId: string | null;
    readonly requisites: readonly { readonly requisiteKind: string; readonly value: string }[];
  }) => Promise<Result<{ readonly result: FiatWithdrawResult | null; readonly errors: readonly AppFailure[] }>>;
  /** The withdrawal values and birth date the customer's profile keeps. */
  readonly profile: () => { readonly withdrawalAccount: string | null; readonly dateOfBirth: string | null } | null;
  readonly saveWithdrawalDetails: (
    details: Readonly<Record<string, Readonly<Record<string, string>>>>,
  ) => Promise<Result<void>>;
  readonly bankList: () => Promise<Result<ZenginBank[]>>;
  /** Draws a request id (cryptographic by default). */
  readonly requestId?: () => string;
}

/** How often a submission that did not arrive goes again, with the same request id. */
const submitAttempts = 2;

const gotNoAnswer = (failure: AppFailure) => {
  const kind = requestFailureOf(failure)?.kind;
  return kind === 'timeout' || kind === 'transport';
};

/**
 * Sends one submission; one that met a time-out or a transport failure (the backend may have made
 * it) goes again with the same values, so the backend recognises it by its request id.
 */
async function sendOnce(send: () => Promise<SubmitAnswer>): Promise<Either<AppFailure, void>> {
  let answer = await send();
  for (let attempt = 1; attempt < submitAttempts && answer.isLeft() && gotNoAnswer(answer.failure); attempt++) {
    answer = await send();
  }
  if (answer.isLeft()) return new Left(answer.failure);
  const first = (answer as Right<readonly AppFailure[]>).value[0];
  return first ? new Left(first) : new Right(undefined);
}

/** A step that ended with a failure of its own, carried to the use case's answer. */
class FailedStep extends Error {
  constructor(readonly failure: AppFailure) {
    super(failure.key.key);
  }
}

const fail = (failure: AppFailure): never => {
  throw new FailedStep(failure);
};

const unwrap = <T>(result: Either<AppFailure, T>): T =>
  result.isRight() ? result.value : fail((result as Left<AppFailure, T>).failure);

/** Runs a step that may throw; anything thrown becomes its failure (a failure keeps its key). */
async function guarded<T>(step: () => Promise<T>): Promise<Either<AppFailure, T>> {
  try {
    return new Right(await step());
  } catch (error) {
    return new Left(error instanceof FailedStep ? error.failure : failureFrom(ErrorKey.empty, error));
  }
}

/**
 * A decimal from a plain number text; a decimal comma or letters throw. A point without digits on
 * one side ("50.", ".5") is a number, as the agent form takes it.
 */
const plainDecimal = (text: string): Big => {
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) throw new TypeError(`No number: ${text}`);
  return new Big(text.trim());
};

/** A store's values from now on, starting with the empty value while it holds none yet. */
const latestOrEmpty = <T>(store: ValueStore<T>): Observable<T | null> =>
  defer(() => (store.hasValue ? store.stream : store.stream.pipe(startWith(null))));

/** The gateway a fiat page pays out through. */
export interface FiatWithdrawGateway extends FiatGatewayRef {
  readonly currency: string;
}

/** One withdraw service: its stores and use cases. The crypto and the fiat service are two of these. */
export class WithdrawService {
  readonly address = new ValueStore<CryptoWithdrawAddress>();
  readonly amount = new ValueStore<WithdrawAmountState>();
  readonly fingerprint = new ValueStore<WithdrawFingerprint>();
  readonly session = new ValueStore<WithdrawSession>();
  readonly method = new ValueStore<ChosenFiatWithdrawMethod>();
  readonly bankList = new ValueStore<ZenginBank[]>();

  constructor(private readonly ports: WithdrawPorts) {}

  /** Counts the amount requests; only the latest one writes the amount store. */
  private amountRequests = 0;

  /** The payout submission that got no answer yet, and its request id. */
  private unanswered: { readonly key: string; readonly requestId: string } | null = null;

  private newRequestId(): string {
    return (this.ports.requestId ?? newWithdrawRequestId)();
  }

  /**
   * Sends one payout. The backend may have made a payout whose answer was lost: the same payout
   * tapped again keeps its request id until an answer arrives, so it cannot be made twice.
   */
  private async sendUntilAnswered(
    key: string,
    send: (requestId: string) => Promise<SubmitAnswer>,
  ): Promise<Either<AppFailure, void>> {
    const requestId = this.unanswered?.key === key ? this.unanswered.requestId : this.newRequestId();
    this.unanswered = { key, requestId };
    const answer = await sendOnce(() => send(requestId));
    // Only a made payout or the backend's refusal settles it; after any other answer the backend
    // may still have made it, so the same payout keeps its request id.
    if (answer.isRight() || (answer as Left<AppFailure, void>).failure.failure instanceof CashierMutationFailure) {
      this.unanswered = null;
    }
    return answer;
  }

  /** Fetches the fingerprint, completes its event and keeps it for the submissions. */
  private async refreshFingerprint(): Promise<WithdrawFingerprint> {
    const fingerprint = unwrap(await this.ports.fetchWithdrawFingerprint());
    if (fingerprint.id === null && fingerprint.nonce === null) fail(generalFailure());
    unwrap(await this.ports.completeWithdrawProfilingEvent(fingerprint.nonce ?? ''));
    this.fingerprint.add(fingerprint);
    return fingerprint;
  }

  /** Prepares the fingerprint the next crypto submission is vouched by. */
  async prepareFingerprint(): Promise<Either<AppFailure, void>> {
    if (!(await this.ports.online())) return new Left(noInternetConnectionFailure());
    return guarded(async () => {
      await this.refreshFingerprint();
    });
  }

  /** What the customer may withdraw in `currency`: the real balance, without any bonus money. */
  async availableBalance(currency: string): Promise<Either<AppFailure, Big>> {
    if (!(await this.ports.online())) return new Left(noInternetConnectionFailure());
    return this.ports.balance(currency.toUpperCase());
  }

  /** Keeps where the crypto withdrawal goes. */
  setAddress(address: string, network: WithdrawNetworkEntry | null = null): Promise<Either<AppFailure, void>> {
    this.address.add({ address, network });
    return Promise.resolve(new Right(undefined));
  }

  /** Each value of the address store; the empty address while none is set. */
  watchAddress(): Observable<Either<AppFailure, CryptoWithdrawAddress>> {
    return latestOrEmpty(this.address).pipe(map((a) => new Right(a ?? emptyCryptoWithdrawAddress)));
  }

  /** Submits the crypto withdrawal of the stored address and amount. */
  async submitCrypto(otp: string | null): Promise<Either<AppFailure, void>> {
    const address = this.address.value ?? emptyCryptoWithdrawAddress;
    const amount = this.amount.value;
    const currency = await this.ports.currency();
    const fingerprint = this.fingerprint.value ?? emptyWithdrawFingerprint;
    if (!(await this.ports.online())) return new Left(noInternetConnectionFailure());
    if (amount === null || (address.address === null && address.network === null)) return new Left(generalFailure());
    const sent = await guarded(async () => {
      const payout = {
        address: address.address ?? '',
        amount: plainDecimal(amountTextOf(amount)),
        currency,
        provider: address.network === null ? null : address.network.provider.toUpperCase(),
      };
      const key = JSON.stringify({ kind: 'crypto', ...payout, amount: payout.amount.toFixed() });
      return this.sendUntilAnswered(key, (requestId) =>
        this.ports.submitCryptoWithdraw({ ...payout, requestId, nonce: fingerprint.nonce ?? '', otp }),
      );
    });
    return sent.isLeft() ? new Left(sent.failure) : (sent as Right<Either<AppFailure, void>>).value;
  }

  /** Submits a withdrawal through an agent, with a fresh fingerprint. */
  async submitAgent(amountText: string, address: string): Promise<Either<AppFailure, void>> {
    if (!(await this.ports.online())) return new Left(noInternetConnectionFailure());
    const currency = await this.ports.currency();
    const sent = await guarded(async () => {
      const amount = plainDecimal(amountText);
      const fingerprint = await this.refreshFingerprint();
      const key = JSON.stringify({ kind: 'agent', amount: amount.toFixed(), address, currency });
      return this.sendUntilAnswered(key, (requestId) =>
        this.ports.submitAgentWithdraw({ amount, address, currency, nonce: fingerprint.nonce ?? '', requestId }),
      );
    });
    return sent.isLeft() ? new Left(sent.failure) : (sent as Right<Either<AppFailure, void>>).value;
  }

  /**
   * Keeps the amount form for a typed amount or a share of the balance, with the chosen method's
   * fee. Throws when not exactly one of the two is given (a caller's fault).
   */
  async setAmount(input: { readonly amount?: string | null; readonly percentage?: number | null }): Promise<Either<AppFailure, void>> {
    const hasAmount = input.amount !== null && input.amount !== undefined;
    const hasPercentage = input.percentage !== null && input.percentage !== undefined;
    if (hasAmount === hasPercentage) {
      throw new Error('Either amount or percentage is required and should be provided!');
    }
    const given: WithdrawAmountInput = hasAmount ? { amount: input.amount } : { percentage: input.percentage! };
    const mine = ++this.amountRequests;
    return guarded(async () => {
      const currency = await this.ports.currency();
      const balance = unwrap(await this.ports.balance(currency));
      const context = await this.ports.formatter();
      const fee = (this.method.value ?? emptyChosenFiatWithdrawMethod).method.fees[0] ?? null;
      const form = withdrawAmountFormOf({ input: given, balance, fee, currency, context });
      // An older amount that ends after a newer one must not replace it: the payout sends the store.
      if (mine === this.amountRequests) this.amount.add(form);
    });
  }

  /**
   * Keeps a share of the balance chosen on the crypto form (the amount text and its BTC-unit
   * text); the submit sends the one `useSecond` picks.
   */
  setBalanceAmount(amount: Omit<BalanceDerivedAmount, 'kind'>): void {
    this.amountRequests += 1;
    this.amount.add({ kind: 'balance', ...amount });
  }

  /** Clears the page's stores, then each amount form (the empty form while there is none). */
  watchAmount(): Observable<Either<AppFailure, WithdrawAmountForm>> {
    this.amount.add(null);
    this.session.add(null);
    this.method.add(null);
    return this.amount.stream.pipe(
      map((a) => new Right(a !== null && a.kind === 'form' ? a : emptyWithdrawAmountForm)),
    );
  }

  /** Each chosen fiat method (the empty one while none is chosen). */
  watchMethod(): Observable<Either<AppFailure, ChosenFiatWithdrawMethod>> {
    return latestOrEmpty(this.method).pipe(map((m) => new Right(m ?? emptyChosenFiatWithdrawMethod)));
  }

  /** Starts a payout session and picks the gateway's method with its usable saved accounts. */
  async loadFiatMethods(gateway: FiatWithdrawGateway): Promise<Either<AppFailure, ChosenFiatWithdrawMethod>> {
    const currency = await this.ports.currency();
    if (!(await this.ports.online())) return new Left(noInternetConnectionFailure());
    return guarded(async () => {
      const country = unwrap(await this.ports.country());
      const session = unwrap(
        await this.ports.startPaymentSession({
          currency: gateway.currency,
          country,
          language: await this.ports.language(),
        }),
      );
      if (session.id === null && session.nonce === null) fail(generalFailure());
      this.session.add(session);
      const list = unwrap(await this.ports.fetchFiatWithdrawMethods(session.id ?? '', currency));
      if (list.methods.length === 0) fail(generalFailure());
      const method = pickFiatWithdrawMethod(list.methods, gateway);
      if (method === emptyFiatWithdrawMethod) fail(generalFailure());
      const chosen = { method, accounts: usableSavedAccounts(list.accounts, gateway) };
      this.method.add(chosen);
      // Fee and net amount follow the chosen method.
      const held = this.amount.value;
      const amountText = held !== null && held.kind === 'form' ? held.amount.decimalAmount : '';
      unwrap(await this.setAmount({ amount: amountText }));
      return chosen;
    });
  }

  /** The fields the chosen method asks for, prefilled from the profile. */
  async loadRequisites(): Promise<Either<AppFailure, RequisiteField[]>> {
    const amount = this.amount.value;
    const session = this.session.value;
    const chosen = this.method.value ?? emptyChosenFiatWithdrawMethod;
    const currency = await this.ports.currency();
    if (!(await this.ports.online())) return new Left(noInternetConnectionFailure());
    if (amount === null || amount.kind !== 'form') return new Left(generalFailure());
    return guarded(async () => {
      const plain = amount.amount.decimalAmount.replaceAll(',', '');
      const wire = unwrap(
        await this.ports.fetchRequisites({
          sessionId: session?.id ?? '',
          method: chosen.method.method,
          provider: chosen.method.provider,
          providerMethod: chosen.method.providerMethod,
          amount: new Big(plain === '' ? '0' : plain).toFixed(),
        }),
      );
      if (wire.length === 0) fail(generalFailure());
      const profile = this.ports.profile();
      const prefill = {
        saved: savedRequisitesOf(profile?.withdrawalAccount ?? null, currency),
        dateOfBirth: profile?.dateOfBirth ? profile.dateOfBirth.slice(0, 10) : null,
      };
      const fields = wire.map((w) => readRequisiteField(w, prefill));
      if (usesKeytaPayBankList(currency, chosen.method.provider)) {
        // The yen bank transfer's payout picks its bank and branch from the same list as its deposit.
        this.bankList.add(unwrap(await this.ports.bankList()));
        return withKeytaPayBankFields(fields);
      }
      if (!usesJapaneseBankList(currency, chosen.method.provider)) return fields;
      this.bankList.add(unwrap(await this.ports.bankList()));
      return withJapaneseBankFields(fields);
    });
  }

  /** Pays out the stored amount; kept values are saved only once the payout was accepted. */
  async submitFiat(request: FiatWithdrawRequest): Promise<Either<AppFailure, FiatWithdrawResult>> {
    const amount = this.amount.value;
    const session = this.session.value;
    const chosen = this.method.value ?? emptyChosenFiatWithdrawMethod;
    if (!(await this.ports.online())) return new Left(noInternetConnectionFailure());
    if (amount === null || amount.kind !== 'form') return new Left(generalFailure());
    return guarded(async () => {
      const answer = unwrap(
        await this.ports.submitFiatWithdraw({
          sessionId: session?.id ?? '',
          amount: amount.amount.decimalAmount,
          currency: amount.amount.currency,
          method: chosen.method.method,
          provider: chosen.method.provider,
          providerMethod: chosen.method.providerMethod,
          nonce: session?.nonce ?? '',
          accountId: request.kind === 'account' ? request.accountId : null,
          requisites: request.kind === 'account' ? [] : request.requisites,
        }),
      );
      if (answer.errors[0]) fail(answer.errors[0]);
      const result = answer.result ?? fail(generalFailure());
      // Only a payout the provider accepted (or sends the customer on from) is done.
      if (result.success === false || (result.success === null && result.url === null)) fail(generalFailure());
      if (request.kind === 'requisites' && request.save) {
        const values = Object.fromEntries(request.requisites.map((r) => [r.requisiteKind, r.value]));
        // The payout stands even when keeping its values fails: the customer must not pay twice.
        // Only this currency's entry changes: the details kept for the other currencies stay.
        try {
          const saved = await this.ports.saveWithdrawalDetails(
            withCurrencyDetails(this.ports.profile()?.withdrawalAccount ?? null, amount.amount.currency, values),
          );
          if (saved.isLeft()) logFailure('WithdrawService.saveWithdrawalDetails', saved.failure, false);
        } catch (error) {
          logFailure('WithdrawService.saveWithdrawalDetails', error);
        }
      }
      return result;
    });
  }
}

/**
 * The saved withdrawal details with `values` in place of `currency`'s entry and every other
 * currency's entry kept; saved details that do not read as an object of objects start afresh.
 */
function withCurrencyDetails(
  saved: string | null,
  currency: string,
  values: Readonly<Record<string, string>>,
): Record<string, Readonly<Record<string, string>>> {
  let kept: Record<string, Readonly<Record<string, string>>> = {};
  try {
    const parsed = saved ? (JSON.parse(saved) as unknown) : {};
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      kept = Object.fromEntries(
        Object.entries(parsed as Record<string, unknown>).flatMap(([code, entry]) =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry)
            ? [[code, Object.fromEntries(Object.entries(entry).filter((e): e is [string, string] => typeof e[1] === 'string'))]]
            : [],
        ),
      );
    }
  } catch {
    kept = {};
  }
  const code = currency.toUpperCase();
  const { [code]: _replaced, ...others } = kept;
  return { ...others, [code]: { ...values } };
}
