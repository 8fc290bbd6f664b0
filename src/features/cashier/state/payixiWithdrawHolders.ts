// The holders of the Payixi withdraw page, in the order the page's scope provides them. The amount
// reaches the payout only through them: the amount holder writes the withdraw amount store, the
// store's holder shows it, and the submit holder sends only the amount the customer asked for last.
import Big from 'big.js';
import { defer, distinctUntilChanged, filter, map, merge, of, skip, switchMap, type Observable, type Subscription } from 'rxjs';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { GatewayConfig } from '../domain/config/siteConfig';
import type { CurrencyFormatterContext } from '../domain/currency/amounts';
import type { UserBalance } from '../domain/balances/balances';
import type {
  ChosenFiatWithdrawMethod,
  FiatWithdrawRequest,
  FiatWithdrawResult,
} from '../domain/withdrawals/fiatWithdrawMethods';
import {
  cashierAmountOf,
  withdrawAmountFormOf,
  type CashierAmount,
  type FiatFee,
  type WithdrawAmountForm,
  type WithdrawAmountInput,
} from '../domain/withdrawals/withdrawAmount';
import type { WithdrawAmountState } from '../domain/withdrawals/withdrawService';
import { CashierRequestHolder } from './CashierRequestHolder';

/** Where an amount came from: nothing chosen yet, typed, or a share of the balance. */
type FormAmountUpdateSource = 'none' | 'textfield' | 'other';

/** The amount chosen on the page, as the amount form and the result show it. */
export interface CryptoFormAmountModel {
  /** The share of the balance in whole percent; 0 when none is known. */
  readonly percentage: number;
  readonly formattedAmount: CashierAmount;
  readonly source: FormAmountUpdateSource;
}

/** Nothing chosen. */
export const emptyCryptoFormAmountModel: CryptoFormAmountModel = {
  percentage: 0,
  formattedAmount: { currency: '', decimalAmount: '', displayAmount: '' },
  source: 'none',
};

/** The model of a withdraw amount form; no form (or the empty one) is nothing chosen. */
function cryptoFormAmountOf(form: WithdrawAmountForm | null): CryptoFormAmountModel {
  if (form === null || form.amount.decimalAmount === '') return emptyCryptoFormAmountModel;
  return { percentage: form.percentage ?? 0, formattedAmount: form.amount, source: form.source };
}

/** The whole part of a typed amount ("12.75" gives "12"); an empty text counts as "0.0". */
export function integerPartOfAmount(amountText: string): string {
  const text = amountText === '' ? '0.0' : amountText;
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** Puts a value into a value store. */
const pushToStore = <T>(store: ValueStore<T>, value: T | null): void => store.add(value);

/** A holder that runs its use case for each request the page sends. */
class PayixiCommandHolder<R, T> extends CashierRequestHolder<T> {
  constructor(private readonly run: (request: R) => Promise<Either<AppFailure, T>>) {
    super();
  }

  /** Runs the use case for `request`: loading, then its success or failure. */
  request(request: R): Promise<void> {
    return this.load(() => this.run(request));
  }
}

/** What the page's holders use of the cashier. */
export interface PayixiWithdrawPorts {
  /** The gateway's currency as the stored configuration names it: the page pays out in it. */
  readonly currency: string;
  readonly findPaymentGateway: () => Promise<Either<AppFailure, GatewayConfig>>;
  /** The balance of the page's currency, then its pushed changes; `refresh` fetches it anew. */
  readonly watchActiveBalance: (refresh: boolean) => Observable<Either<AppFailure, UserBalance>>;
  /** The customer's balances, read anew each time it is called. */
  readonly watchBalances: () => Promise<Either<AppFailure, readonly UserBalance[]>>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  /** The fiat withdraw service's amount store: what the payout sends. */
  readonly withdrawAmountStore: ValueStore<WithdrawAmountState>;
  /** Empties the withdraw service's stores, then follows its amount form. */
  readonly watchWithdrawAmount: () => Observable<Either<AppFailure, WithdrawAmountForm>>;
  /** The fee entry of the chosen payout method, if any. */
  readonly methodFee: () => FiatFee | null;
  readonly loadFiatWithdrawMethods: (gateway: GatewayConfig) => Promise<Either<AppFailure, ChosenFiatWithdrawMethod>>;
  readonly readSavedPayixiId: (gateway: GatewayConfig) => Promise<Either<AppFailure, string>>;
  readonly submitFiatWithdraw: (request: FiatWithdrawRequest) => Promise<Either<AppFailure, FiatWithdrawResult>>;
}

/** One amount request of the form: exactly one of a typed amount text and a share. */
type PayixiAmountRequest = WithdrawAmountInput;

/** The active balance: `watch` follows it, a second `watch` in place of the first. */
class ActiveBalanceHolder extends CashierRequestHolder<UserBalance> {
  constructor(private readonly source: (refresh: boolean) => Observable<Either<AppFailure, UserBalance>>) {
    super();
  }

  /** Follows the balance; `refresh` reads it from the backend instead of the cache. */
  watchBalance(refresh = false): void {
    this.watch(this.source(refresh));
  }
}

/**
 * The withdraw amount: each request becomes the amount form of the page's currency against the
 * balance last shown, written into the withdraw amount store. Only the latest request writes: an
 * older one that ends later is dropped, so the store never goes back to an amount left behind.
 */
class WithdrawAmountHolder extends CashierRequestHolder<void> {
  private sequence = 0;
  private pending = 0;
  private latestForm: WithdrawAmountForm | null = null;
  private latestRequest: PayixiAmountRequest | null = null;

  constructor(
    private readonly ports: PayixiWithdrawPorts,
    private readonly balance: () => Big | null,
  ) {
    super();
  }

  /** The form of the latest request, once it was written; null before or while one is pending. */
  get settledForm(): WithdrawAmountForm | null {
    return this.pending > 0 ? null : this.latestForm;
  }

  /** Sets the amount of `request`; the state shows the latest request's outcome only. */
  async set(request: PayixiAmountRequest): Promise<void> {
    if (this.isClosed) return;
    this.latestRequest = request;
    const mine = ++this.sequence;
    this.pending += 1;
    this.emit({ kind: 'loading', revalidate: false });
    let failure: AppFailure | null = null;
    try {
      const context = await this.ports.formatter();
      if (mine === this.sequence) {
        const form = withdrawAmountFormOf({
          input: request,
          balance: this.balance() ?? new Big(0),
          fee: this.ports.methodFee(),
          currency: this.ports.currency,
          context,
        });
        pushToStore(this.ports.withdrawAmountStore, form);
        this.latestForm = form;
      }
    } catch {
      // A text that is no number keeps the last amount; the field keeps only digits and points.
      failure = generalFailure();
    } finally {
      this.pending -= 1;
    }
    if (mine !== this.sequence || this.isClosed) return;
    this.emit(
      failure === null
        ? { kind: 'success', data: undefined, revalidate: false }
        : { kind: 'error', failure, revalidate: false },
    );
  }

  /**
   * Writes the latest request again after the method's load, which leaves an amount of its own
   * (and whose fee changes the net amount); before any request the store is emptied instead.
   */
  async again(): Promise<void> {
    if (this.latestRequest !== null) await this.set(this.latestRequest);
    else pushToStore(this.ports.withdrawAmountStore, null);
  }
}

/**
 * The Payixi withdraw page's request holders (the page's scope adds its error state holder). Call
 * `start` once: the gateway, balances, amount streams and saved number start; the method load and
 * the saved number follow each success of the gateway.
 */
export function payixiWithdrawHolders(ports: PayixiWithdrawPorts) {
  const paymentGateway = new CashierRequestHolder<GatewayConfig>();
  const activeBalance = new ActiveBalanceHolder(ports.watchActiveBalance);
  const cashierBalances = new CashierRequestHolder<readonly UserBalance[]>();
  const heldBalance = (): Big | null => {
    const state = activeBalance.state;
    return state.kind === 'success' ? new Big(state.data.primaryBalance.decimalAmount || '0') : null;
  };
  const withdrawAmount = new WithdrawAmountHolder(ports, heldBalance);
  const cashierStoreStream = new CashierRequestHolder<CryptoFormAmountModel>();
  const fiatWithdrawMethods = new PayixiCommandHolder<GatewayConfig, ChosenFiatWithdrawMethod>((gateway) =>
    ports.loadFiatWithdrawMethods(gateway),
  );
  // The whole-number amount of the fiat forms, in a store of this page only.
  const fiatAmountStore = new ValueStore<CryptoFormAmountModel>();
  const fiatAmount = new PayixiCommandHolder<string, void>(async (amountText) => {
    try {
      const whole = integerPartOfAmount(amountText);
      const amount = cashierAmountOf(await ports.formatter(), new Big(whole), ports.currency);
      pushToStore<CryptoFormAmountModel>(fiatAmountStore, { percentage: 0, formattedAmount: amount, source: 'textfield' });
      return new Right(undefined);
    } catch {
      return new Left(generalFailure());
    }
  });
  const amountSelection = new CashierRequestHolder<CryptoFormAmountModel>();
  const savedPayixiId = new CashierRequestHolder<string>();
  const fiatWithdrawSubmit = new PayixiCommandHolder<FiatWithdrawRequest, FiatWithdrawResult>(async (request) => {
    // Only the amount the customer asked for last, in the page's currency, is ever sent.
    const asked = withdrawAmount.settledForm;
    const held = ports.withdrawAmountStore.value;
    if (asked === null || held !== asked || asked.amount.currency !== ports.currency) {
      return new Left(generalFailure());
    }
    return ports.submitFiatWithdraw(request);
  });
  const holders = {
    paymentGateway,
    activeBalance,
    cashierBalances,
    withdrawAmount,
    cashierStoreStream,
    fiatWithdrawMethods,
    fiatAmount,
    amountSelection,
    savedPayixiId,
    fiatWithdrawSubmit,
  };
  let following: Subscription | null = null;
  const loadGateway = () => paymentGateway.load(ports.findPaymentGateway);
  return {
    ...holders,
    /** Starts the holders that start at creation. */
    start(): void {
      void loadGateway();
      activeBalance.watchBalance(false);
      // The balances are read at once and again after each change of the page's balance, so the
      // result shows the end balance the payout left.
      const changed = activeBalance.stream.pipe(
        filter((state) => state.kind === 'success'),
        map((state) => state.data),
        distinctUntilChanged(),
        skip(1),
      );
      cashierBalances.watch(merge(of(null), changed).pipe(switchMap(() => defer(() => ports.watchBalances().catch(() => new Left(generalFailure()))))));
      cashierStoreStream.watch(ports.watchWithdrawAmount().pipe(map((r) => r.map(cryptoFormAmountOf))));
      // An amount chosen on another page is not shown here.
      pushToStore(fiatAmountStore, null);
      amountSelection.watch(
        fiatAmountStore.stream.pipe(map((m) => new Right<CryptoFormAmountModel, AppFailure>(m ?? emptyCryptoFormAmountModel))),
      );
      let last: GatewayConfig | null = null;
      following = paymentGateway.stream.subscribe((state) => {
        if (state.kind === 'loading') last = null;
        if (state.kind !== 'success' || state.data === last) return;
        last = state.data;
        const gateway = state.data;
        // The method's load writes an amount of its own: the customer's is written again over it.
        void fiatWithdrawMethods.request(gateway).then(() => withdrawAmount.again());
        void savedPayixiId.load(() => ports.readSavedPayixiId(gateway));
      });
    },
    /** Reads the gateway again; the method and the saved number follow its success. */
    reloadGateway: (): void => void loadGateway(),
    /** Sets the withdraw amount (holder 4) and the whole-number fiat amount (holder 7) of a typed text. */
    typeAmount: (amountText: string): Promise<void> => {
      void fiatAmount.request(amountText);
      return withdrawAmount.set({ amount: amountText === '' ? '0' : amountText });
    },
    /** Sends the payout with the entered user number. */
    submit: (request: FiatWithdrawRequest): Promise<void> => fiatWithdrawSubmit.request(request),
    loadMethodsAgain: (): void => {
      const state = paymentGateway.state;
      if (state.kind === 'success') void fiatWithdrawMethods.request(state.data).then(() => withdrawAmount.again());
    },
    async close(): Promise<void> {
      following?.unsubscribe();
      fiatAmountStore.close();
      await Promise.all(Object.values(holders).map((h) => h.close()));
    },
  };
}

