import Big from 'big.js';
import type { UserDirectory } from '../auth/userDirectory';
import { cashierError, heldBalance, networksByCurrency, type CashierState } from './cashierState';

// The checks a real payout desk makes before it takes a crypto withdrawal, and the cancel of a
// pending one: each moves money once and pushes the new balance to the customer's subscriptions.

type Args = Record<string, unknown>;
type Resolver = (args: { input: Args }) => unknown;

/** What an address of each network looks like. */
export const addressPatterns: Readonly<Record<string, RegExp>> = {
  BITCOIN: /^(bc1[a-z0-9]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  ETHEREUM: /^0x[0-9a-fA-F]{40}$/,
  POLYGON: /^0x[0-9a-fA-F]{40}$/,
  BINANCE_SMART_CHAIN: /^0x[0-9a-fA-F]{40}$/,
  TRON: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  LITECOIN: /^(ltc1[a-z0-9]{11,71}|[LM3][1-9A-HJ-NP-Za-km-z]{26,33})$/,
  RIPPLE: /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/,
};

/** The smallest withdrawal per currency; the configuration's currency list says the same. */
const minimumWithdrawals: Readonly<Record<string, string>> = {
  BTC: '0.0005',
  ETH: '0.01',
  USDT: '10',
  BRL: '20',
};

/** Whether a customer's withdrawals need a one-time code, and whether a given code is theirs. */
export interface WithdrawCodes {
  /** A customer who set up an authenticator must give its code. */
  required(userId: string): boolean;
  /** Whether `code` is the customer's code now; null for a customer who has none. */
  accepts(userId: string, code: string): boolean | null;
  /** Whether the customer has two-factor sign-in on; null when the sign-in service is not there to say. */
  enabled(userId: string): boolean | null;
}

/**
 * The codes of the sign-in service: a customer who set up an authenticator gives its current code;
 * a seeded customer's fixed code is checked when one is given.
 */
export function withdrawCodesOf(users: UserDirectory): WithdrawCodes {
  return {
    required: (userId) => users.otpSecret(userId) !== undefined,
    accepts: (userId, code) => users.codeMatches(userId, code),
    enabled: (userId) => users.hasOtp(userId),
  };
}

/** No customer has a code (a backend built without the sign-in service). */
export const noWithdrawCodes: WithdrawCodes = {
  required: () => false,
  accepts: () => null,
  enabled: () => null,
};

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const amountOf = (value: unknown): Big | null => {
  if (value instanceof Big) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    return new Big(value);
  } catch {
    return null;
  }
};

/** Why a crypto withdrawal of these values is refused, or null when it may go. */
export function cryptoWithdrawalProblem(state: CashierState, input: Args, codes: WithdrawCodes) {
  const currency = (text(input.currency) ?? '').toUpperCase();
  const networks = networksByCurrency[currency];
  // A withdrawal without a network is a manual (agent) one: the address is a user name there.
  const provider = text(input.provider)?.toUpperCase() ?? null;
  if (networks && provider !== null) {
    if (!networks.includes(provider)) return cashierError(400, 'INVALID_NETWORK', { currency });
    const address = text(input.address) ?? '';
    const pattern = addressPatterns[provider];
    if (pattern && !pattern.test(address)) return cashierError(400, 'INVALID_ADDRESS', { network: provider });
  }
  const amount = amountOf(input.amount);
  if (amount !== null && amount.gt(0)) {
    const minimum = minimumWithdrawals[currency];
    if (minimum !== undefined && amount.lt(minimum)) {
      return cashierError(400, 'AMOUNT_BELOW_MINIMUM', { amount: minimum, currency });
    }
    if (heldBalance(state, currency).lt(amount)) return cashierError(400, 'INSUFFICIENT_FUNDS', { currency });
  }
  const code = text(input.otp);
  if (provider !== null && code === null && codes.required(state.userId))
    return cashierError(403, 'OTP_IS_REQUIRED');
  if (code !== null && codes.accepts(state.userId, code) === false) return cashierError(403, 'INVALID_OTP');
  return null;
}

/**
 * The money fields with the payout desk's checks before `bankingSubmitWithdraw` and a balance push
 * after every withdrawal made and every cancel that returned money. A repeated request id answers
 * the withdrawal it made, checks or not.
 */
export function withWithdrawRules<T extends Record<string, unknown>>(
  money: T,
  state: CashierState,
  codes: WithdrawCodes,
  pushBalance: (currency: string) => void,
): T {
  const submit = money.bankingSubmitWithdraw as Resolver;
  const cancel = money.bankingCancelWithdraw as Resolver;
  // The customer's profile says whether a code is asked, as the sign-in service holds it now.
  const seeded = state.profile.hasOtp;
  Object.defineProperty(state.profile, 'hasOtp', {
    get: () => codes.enabled(state.userId) ?? (seeded || codes.required(state.userId)),
    enumerable: true,
    configurable: true,
  });
  return {
    ...money,
    bankingSubmitWithdraw: (args: { input: Args }) => {
      const requestId = text(args.input.requestId);
      const made = requestId !== null && state.withdrawalsByRequestId.has(requestId);
      if (!made) {
        const problem = cryptoWithdrawalProblem(state, args.input, codes);
        if (problem) return { deviceDataToken: null, txNode: null, errors: [problem] };
      }
      const answer = submit(args) as { txNode: { currency: string } | null };
      if (!made && answer.txNode) pushBalance(answer.txNode.currency);
      return answer;
    },
    bankingCancelWithdraw: (args: { input: Args }) => {
      const transaction = state.transactions.find(
        (t) => t.id === args.input.txId || t.rawId === args.input.txId,
      );
      const answer = cancel(args) as { errors: unknown[] };
      if (transaction && answer.errors.length === 0) pushBalance(transaction.currency);
      return answer;
    },
  };
}
