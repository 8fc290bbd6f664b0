/** A kind of transaction the history filter offers: its action and the text key of its row. */
export interface TransactionKindOption {
  readonly action: string;
  readonly textKey: string;
}

/** The kinds the filter offers, in their order. */
export const transactionFilterKinds: readonly TransactionKindOption[] = [
  { action: 'deposit', textKey: 'transactions_deposits' },
  { action: 'withdraw', textKey: 'transactions_withdrawals' },
  { action: 'bet', textKey: 'transactions_bets' },
  { action: 'win', textKey: 'transactions_wins' },
];
