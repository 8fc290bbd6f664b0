// Params of the cashier's balance, rate, history, cancellation and display-unit requests, and their
// mappings to the variables (documents in src/graphql/documents/cashier/balances.graphql).
import { BtcDisplayType } from '../../generated/enums/BtcDisplayType';
import type { TransactionActionTypes } from '../../generated/enums/TransactionActionTypes';
import type { Mapped$Mutation$CancelWithdrawalTransaction } from '../../generated/operations/cancelWithdrawalTransactionMutationDocument';
import type { Mapped$Query$CashierMyAllBalances } from '../../generated/operations/cashierMyAllBalancesQueryDocument';
import type { Mapped$Query$CashierRate } from '../../generated/operations/cashierRateQueryDocument';
import type { Mapped$Query$TransactionHistory } from '../../generated/operations/transactionHistoryQueryDocument';
import type { Mapped$Mutation$UpdateBTCDisplayType } from '../../generated/operations/updateBTCDisplayTypeMutationDocument';
import type { TaggedParams } from '../../runtime';
import { firstMatchingMember, whenGiven } from './members';

/**
 * The inherited tag tells the params types apart; a request given params of another kind throws
 * when its options are built.
 */
export interface CurrencyQueryVariables extends TaggedParams<'CurrencyQueryVariables'> {
  readonly currency: string;
}

/**
 * The field changes its name on the way: `currency` here is `conversionCurrency` in the variables.
 */
export const cashierMyAllBalancesVariables = (
  params: CurrencyQueryVariables,
): Mapped$Query$CashierMyAllBalances => ({ conversionCurrency: params.currency });

export interface RateQueryVariables extends TaggedParams<'RateQueryVariables'> {
  readonly from: string;
  readonly to: string;
}

/**
 * The fields are copied one by one, although their names stay the same, so that the `kind` tag
 * does not end up among the variables.
 */
export const cashierRateVariables = (params: RateQueryVariables): Mapped$Query$CashierRate => ({
  from: params.from,
  to: params.to,
});

export interface TransactionHistoryParams extends TaggedParams<'TransactionHistoryParams'> {
  /** The page size. */
  readonly first: number;
  readonly after?: string | null;
  /**
   * Null and a missing value mean the same here: the key is not sent.
   */
  readonly walletCurrencies?: readonly string[] | null;
  /**
   * Required, but it may be empty: `[]` is sent as an empty list and not left out. A null member
   * keeps its place in the list.
   */
  readonly txActions: readonly (TransactionActionTypes | null)[];
}

/** The page size and the action filter are always sent; the currencies and cursor when given. */
export const transactionHistoryVariables = (
  params: TransactionHistoryParams,
): Mapped$Query$TransactionHistory => ({
  walletCurrencies: whenGiven(params.walletCurrencies),
  first: params.first,
  after: whenGiven(params.after),
  txActions: params.txActions,
});

export interface CancelWithdrawalTransactionParams extends TaggedParams<'CancelWithdrawalTransactionParams'> {
  readonly txId: string;
}

/**
 * The mutation takes a single `input` object, so the id is nested one level down.
 */
export const cancelWithdrawalTransactionVariables = (
  params: CancelWithdrawalTransactionParams,
): Mapped$Mutation$CancelWithdrawalTransaction => ({ input: { txId: params.txId } });

export interface UpdateBTCDisplayTypeParams extends TaggedParams<'UpdateBTCDisplayTypeParams'> {
  /** The preference record's id. */
  readonly id: string;
  /** "mBTC" or "uBTC" in any letter case; any other text means mBTC. */
  readonly unit: string;
}

/**
 * The unit is matched without regard to letter case, so 'UBTC' gives uBTC. When nothing matches,
 * as with '' or 'satoshi', `??` supplies mBTC. A misspelt unit therefore does not throw but is
 * sent as a change to mBTC, so callers that need to reject it must check beforehand.
 */
export const updateBTCDisplayTypeVariables = (
  params: UpdateBTCDisplayTypeParams,
): Mapped$Mutation$UpdateBTCDisplayType => ({
  input: {
    id: params.id,
    btcDisplayType: firstMatchingMember(BtcDisplayType.members, params.unit) ?? BtcDisplayType.mBTC,
  },
});
