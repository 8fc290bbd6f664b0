// The request holders of the withdraw pages: each page builds its list when its route is entered
// and closes it when it leaves.
import type Big from 'big.js';
import type { AppFailure } from '#/core/failure';
import type { Either, Left } from '#/core/result';
import type { ChosenFiatWithdrawMethod, FiatWithdrawRequest, FiatWithdrawResult, RequisiteField } from '../../domain/withdrawals/fiatWithdrawMethods';
import type { WithdrawAmountForm } from '../../domain/withdrawals/withdrawAmount';
import type {
  CryptoWithdrawAddress,
  FiatWithdrawGateway,
  WithdrawNetworkEntry,
  WithdrawService,
} from '../../domain/withdrawals/withdrawService';
import { CashierRequestHolder } from '../CashierRequestHolder';

/** A holder that runs its use case for each request the page sends. */
class CashierCommandHolder<R, T> extends CashierRequestHolder<T> {
  constructor(private readonly run: (request: R) => Promise<Either<AppFailure, T>>) {
    super();
  }

  /** Runs the use case for `request`: loading, then its success or failure. */
  request(request: R): Promise<void> {
    return this.load(() => this.run(request));
  }
}

/** A holder that runs its use case once, at creation. */
function oneShot<T>(run: () => Promise<Either<AppFailure, T>>): CashierRequestHolder<T> {
  const holder = new CashierRequestHolder<T>();
  void holder.load(run);
  return holder;
}

/** A holder that follows its use case's stream from creation. */
function streamed<T>(outcomes: Parameters<CashierRequestHolder<T>['watch']>[0]): CashierRequestHolder<T> {
  const holder = new CashierRequestHolder<T>();
  holder.watch(outcomes);
  return holder;
}

type AmountRequest = { readonly amount: string } | { readonly percentage: number };

/** The page's path parameter; a route without it is a fault of the routing. */
export function pageParameter(params: Readonly<Record<string, string | undefined>>, name: string): string {
  const value = params[name];
  if (value === undefined || value === '') throw new Error(`The page needs its "${name}"`);
  return value;
}

/**
 * A holder whose state follows the latest request only: an older request that ends later is
 * dropped, so the state never shows an outcome left behind by a newer one still running.
 */
class LatestRequestHolder<R, T> extends CashierRequestHolder<T> {
  private sequence = 0;

  constructor(private readonly run: (request: R) => Promise<Either<AppFailure, T>>) {
    super();
  }

  async request(request: R): Promise<void> {
    if (this.isClosed) return;
    const mine = ++this.sequence;
    this.emit({ kind: 'loading', revalidate: false });
    const outcome = await this.run(request);
    if (mine !== this.sequence || this.isClosed) return;
    this.emit(
      outcome.isRight()
        ? { kind: 'success', data: outcome.value, revalidate: false }
        : { kind: 'error', failure: (outcome as Left<AppFailure, T>).failure, revalidate: false },
    );
  }
}

const amountSetter = (service: WithdrawService) =>
  new LatestRequestHolder<AmountRequest, void>((r) => service.setAmount(r));

/** Closes every holder of a page. */
export const closeHolders = (holders: object): Promise<unknown> =>
  Promise.all(Object.values(holders).map((h) => (h as CashierRequestHolder<unknown>).close()));

/** What may be withdrawn in the currency of each request. */
const availableBalance = (service: WithdrawService) =>
  new CashierCommandHolder<string, Big>((currency) => service.availableBalance(currency));

/** The agent withdraw page: the submit, the amount setter and the amount form. */
export function agentWithdrawHolders(service: WithdrawService) {
  return {
    available: availableBalance(service),
    agentSubmit: new CashierCommandHolder<{ readonly amount: string; readonly address: string }, void>((r) =>
      service.submitAgent(r.amount, r.address),
    ),
    amountSetter: amountSetter(service),
    amountWatcher: streamed<WithdrawAmountForm>(service.watchAmount()),
  };
}

/**
 * The fiat withdraw page: the method loader and watcher, the amount, the fields (loaded once the
 * method is chosen: the page asks for them then) and the submit.
 */
export function fiatWithdrawHolders(service: WithdrawService) {
  const amountWatcher = streamed<WithdrawAmountForm>(service.watchAmount());
  return {
    available: availableBalance(service),
    methodLoader: new CashierCommandHolder<FiatWithdrawGateway, ChosenFiatWithdrawMethod>((g) => service.loadFiatMethods(g)),
    methodWatcher: streamed<ChosenFiatWithdrawMethod>(service.watchMethod()),
    amountSetter: amountSetter(service),
    amountWatcher,
    requisitesLoader: new CashierCommandHolder<void, RequisiteField[]>(() => service.loadRequisites()),
    fiatSubmit: new CashierCommandHolder<FiatWithdrawRequest, FiatWithdrawResult>((r) => service.submitFiat(r)),
  };
}

/** The crypto withdraw page: the amount, the address, the fingerprint and the submit. */
export function cryptoWithdrawHolders(service: WithdrawService) {
  return {
    available: availableBalance(service),
    amountSetter: amountSetter(service),
    amountWatcher: streamed<WithdrawAmountForm>(service.watchAmount()),
    addressSetter: new CashierCommandHolder<{ readonly address: string; readonly network: WithdrawNetworkEntry | null }, void>(
      (r) => service.setAddress(r.address, r.network),
    ),
    addressWatcher: streamed<CryptoWithdrawAddress>(service.watchAddress()),
    fingerprint: new CashierCommandHolder<void, void>(() => service.prepareFingerprint()),
    cryptoSubmit: new CashierCommandHolder<string | null, void>((otp) => service.submitCrypto(otp)),
  };
}

export { oneShot as oneShotHolder };
