import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import type { DepositMethodsData } from '../../domain/deposits/routing/depositMethods';
import type { SelectedPaymentMethod } from '../../domain/deposits/routing/paymentRouting';
import { CashierRequestHolder } from '../CashierRequestHolder';
import { runCashierRequest } from './runCashierRequest';

/** The methods page's deposit methods: loaded when made, again on `request` (the error view's retry). */
export class DepositMethodsHolder extends CashierRequestHolder<DepositMethodsData> {
  constructor(private readonly loadMethods: () => Promise<Either<AppFailure, DepositMethodsData>>) {
    super();
    void this.request();
  }

  /** Loads the methods again, showing the loading state meanwhile. */
  request(): Promise<void> {
    return runCashierRequest(this, this.loadMethods);
  }
}

/** The method a tile tap chose; it does no work of its own. */
export class SelectedPaymentMethodHolder extends CashierRequestHolder<SelectedPaymentMethod> {
  /** Puts the tapped method in place of any earlier one. */
  select(method: SelectedPaymentMethod): void {
    if (!this.isClosed) this.emit({ kind: 'success', data: method, revalidate: false });
  }
}
