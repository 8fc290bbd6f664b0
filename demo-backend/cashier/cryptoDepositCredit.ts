import Big from 'big.js';
import { balanceOf, networksByCurrency, type CashierState, type CashierTransaction } from './cashierState';

// A crypto deposit arriving on the chain, as the tests make one: the balance moves once per deposit
// id, one transaction is recorded, and a repeat of the same id only answers what the first did.

/** What a test sends to credit a crypto deposit. */
export interface CryptoDepositCredit {
  readonly depositId: string;
  readonly currency: string;
  /** A decimal text ("0.0123"); JSON numbers are refused, they may not be exact. */
  readonly amount: string;
}

/** The answer: the deposit's transaction and the balance after it, or why it was refused. */
export type CryptoDepositCreditAnswer =
  | { readonly ok: true; readonly repeated: boolean; readonly transactionId: string; readonly balance: string }
  | { readonly ok: false; readonly error: string };

const creditsOf = new WeakMap<CashierState, Map<string, CashierTransaction>>();

const decimalOf = (value: unknown): Big | null => {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return null;
  return new Big(value);
};

/** Credits a crypto deposit to the customer's balance once per `depositId`. */
export function creditCryptoDeposit(state: CashierState, input: Partial<CryptoDepositCredit>): CryptoDepositCreditAnswer {
  const depositId = typeof input.depositId === 'string' ? input.depositId.trim() : '';
  if (depositId === '') return { ok: false, error: 'DEPOSIT_ID_REQUIRED' };
  const currency = typeof input.currency === 'string' ? input.currency : '';
  const networks = networksByCurrency[currency];
  if (!networks) return { ok: false, error: 'CURRENCY_NOT_SUPPORTED' };
  const amount = decimalOf(input.amount);
  if (amount === null || amount.lte(0)) return { ok: false, error: 'INVALID_AMOUNT' };
  const credits = creditsOf.get(state) ?? new Map<string, CashierTransaction>();
  creditsOf.set(state, credits);
  const earlier = credits.get(depositId);
  if (earlier) {
    if (earlier.currency !== currency || !new Big(earlier.amount).eq(amount)) {
      return { ok: false, error: 'DEPOSIT_ID_REUSED' };
    }
    return { ok: true, repeated: true, transactionId: earlier.id, balance: balanceOf(state, currency).real.toFixed() };
  }
  const balance = balanceOf(state, currency);
  balance.real = balance.real.plus(amount);
  const transaction: CashierTransaction = {
    id: state.nextId('tx'),
    rawId: `${2000 + state.transactions.length}`,
    txType: networks[0]!,
    txAction: 'DEPOSIT',
    amount: amount.toFixed(),
    currency,
    endingBalance: balance.real.toFixed(),
    status: 'CONFIRMED',
    createTime: Math.floor(Date.now() / 1000),
    description: `deposit ${currency}`,
    confirmations: 1,
    txId: `chain-${depositId}`,
    address: null,
    provider: null,
  };
  state.transactions.unshift(transaction);
  credits.set(depositId, transaction);
  return { ok: true, repeated: false, transactionId: transaction.id, balance: balance.real.toFixed() };
}
