import { Right } from '#/core/result';
import { transactionFilterKinds, type TransactionKindOption } from '../../domain/history/transactionKinds';
import { CashierRequestHolder } from '../CashierRequestHolder';

/**
 * The kinds of transaction the history filter lists, loaded when the holder is made. The kinds are
 * the app's own, so the load never fails; the rows follow this holder like the currency rows
 * follow theirs.
 */
export class TransactionKindListHolder extends CashierRequestHolder<readonly TransactionKindOption[]> {
  constructor(kinds: readonly TransactionKindOption[] = transactionFilterKinds) {
    super();
    void this.load(() => Promise.resolve(new Right(kinds)));
  }
}
