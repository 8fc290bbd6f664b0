/*
 * Builds fixed sample transactions and serves them as a paged history. One base record is spread
 * into variants, and the history cycles through those variants by position, so the same offset
 * gives equal content on each call.
 */
import type { HistoryPage } from '../transactions/transactionPaging';
import type { TransactionView } from '../transactions/transactionView';

/**
 * The decimal text keeps only digits, dots and minus signs, so "-50.00" stays negative and a
 * grouped "1,200.50" would become "1200.50".
 */
const amount = (displayAmount: string, currency = 'USDT') => ({
  currency,
  displayAmount,
  decimalAmount: displayAmount.replace(/[^0-9.-]/g, ''),
  formattedUnit: currency,
});

/**
 * The other samples spread this record, so a field changed here reaches each one that doesn't
 * override it.
 */
const base: TransactionView = {
  id: 'tx-1',
  title: 'Deposit USDT',
  amount: amount('120.00'),
  endingBalance: amount('220.00'),
  status: 'CONFIRMED',
  confirmations: 3,
  currencyConfirmationString: '3/3',
  txId: '0x5f1c9a0be2b87d3c41f0a66e2d9b8c7a1e4f3d2c1b0a99887766554433221100',
  transactionUrl: 'https://etherscan.io/tx',
  txAction: 'deposit',
  formattedDate: 'Jan 1, 2027',
  formattedTime: '10:30 AM',
};

/** Transactions in each look the card has. */
export const galleryTransactions: readonly TransactionView[] = [
  base,
  { ...base, id: 'tx-2', title: 'Withdraw USDT', txAction: 'withdraw', status: 'PENDING', amount: amount('-50.00'), confirmations: 1 },
  { ...base, id: 'tx-3', title: 'Withdraw BTC', txAction: 'withdraw', status: 'PENDING', amount: amount('-0.0012', 'BTC'), confirmations: 0 },
  { ...base, id: 'tx-4', title: 'Deposit EUR', status: 'DECLINED', amount: amount('25.00', 'EUR'), confirmations: 0 },
  { ...base, id: 'tx-5', title: 'Deposit ETH', status: 'PROCESSING', amount: amount('0.25', 'ETH'), confirmations: 0 },
];

/** The history's page at `offset`: ten records while the pretend history lasts (25 in all). */
export function galleryHistoryPage(offset: number): HistoryPage {
  const total = 25;
  // The clamp shortens the last page and empties later ones: offset 20 gives 5 records, offset 30
  // gives none.
  const records = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) => {
    const n = offset + i + 1;
    const source = galleryTransactions[n % galleryTransactions.length]!;
    // Samples repeat every five records, so the number keeps ids distinct across pages: n = 11
    // takes index 1, "Withdraw USDT #11".
    return { ...source, id: `history-${n}`, title: `${source.title} #${n}` };
  });
  return { records, hasNextPage: offset + records.length < total };
}

/** The kinds the history filter lists. */
export const galleryFilterKinds = [
  { action: 'deposit', textKey: 'transactions_deposits' },
  { action: 'withdraw', textKey: 'transactions_withdrawals' },
  { action: 'bet', textKey: 'transactions_bets' },
  { action: 'win', textKey: 'transactions_wins' },
] as const;
