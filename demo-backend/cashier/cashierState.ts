import { randomUUID } from 'node:crypto';
import Big from 'big.js';
import { seededUsers } from '../auth/seededUsers';
import type { PreferenceRecord } from '../account/accountState';
import { setBalanceParts, type SeededBalance } from '../account/balances';

// One customer's cashier and everything its requests read and change. Amounts are exact
// decimal texts; the few Float amounts the withdrawal documents send are turned into decimals here.

/** A balance of one currency. */
export interface CashierBalance {
  readonly id: string;
  readonly currency: string;
  real: Big;
  bonus: Big;
}

/** One entry of the transaction history. */
export interface CashierTransaction {
  readonly id: string;
  readonly rawId: string;
  readonly txType: string;
  readonly txAction: 'DEPOSIT' | 'WITHDRAW' | 'BET' | 'WIN' | 'DEBIT' | 'CREDIT';
  readonly amount: string;
  readonly currency: string;
  readonly endingBalance: string;
  status: string;
  readonly createTime: number;
  readonly description: string | null;
  readonly confirmations: number | null;
  readonly txId: string | null;
  readonly address: string | null;
  readonly provider: string | null;
}

/** A fiat payment session, for a deposit or a payout. */
export interface PaymentSession {
  readonly id: string;
  readonly nonce: string;
  readonly currency: string;
  readonly country: string;
  readonly isDeposit: boolean;
}

/** A server error as the payloads carry it. */
export interface CashierError {
  readonly code: number;
  readonly message: string;
  readonly params: readonly { readonly name: string; readonly value: string }[];
}

export const cashierError = (
  code: number,
  message: string,
  params: Record<string, string> = {},
): CashierError => ({
  code,
  message,
  params: Object.entries(params).map(([name, value]) => ({ name, value })),
});

/** Rates to USD of the currencies the demo knows (the betting balance converts at the same); a pair's rate goes through USD. */
const usdRates: Readonly<Record<string, string>> = {
  USD: '1',
  EUR: '1.08',
  BRL: '0.18',
  MXN: '0.058',
  JPY: '0.0067',
  BTC: '64250.5',
  ETH: '3120.25',
  USDT: '1',
  USDC: '1',
  LTC: '82.4',
  XRP: '0.52',
  TRX: '0.12',
  DOGE: '0.15',
  KES: '0.0077',
  TON: '5.2',
};

/** The fiat currencies a payment session can be opened for. */
export const fiatCurrencies = new Set(['BRL', 'MXN', 'EUR', 'USD', 'JPY']);

/** The networks each crypto currency moves on, by configuration id. */
export const networksByCurrency: Readonly<Record<string, readonly string[]>> = {
  BTC: ['BITCOIN'],
  ETH: ['ETHEREUM'],
  USDT: ['ETHEREUM', 'TRON', 'POLYGON', 'BINANCE_SMART_CHAIN'],
  USDC: ['ETHEREUM', 'POLYGON', 'BINANCE_SMART_CHAIN'],
  LTC: ['LITECOIN'],
  XRP: ['RIPPLE'],
  TRX: ['TRON'],
  DOGE: ['DOGECOIN'],
  ADA: ['CARDANO'],
  BNB: ['BINANCE_SMART_CHAIN'],
  BUSD: ['BINANCE_SMART_CHAIN'],
  DAI: ['ETHEREUM', 'BINANCE_SMART_CHAIN'],
  TON: ['TON'],
};

const seedTime = Date.UTC(2026, 11, 1) / 1000;

function seedTransactions(): CashierTransaction[] {
  const kinds = [
    ['DEPOSIT', 'BITCOIN', 'BTC', '0.0125', 'CONFIRMED'],
    ['BET', 'MANUAL', 'BTC', '0.001', 'CONFIRMED'],
    ['WIN', 'MANUAL', 'BTC', '0.0032', 'CONFIRMED'],
    ['DEPOSIT', 'PAY88', 'BRL', '250.00', 'CONFIRMED'],
    ['WITHDRAW', 'PAY88', 'BRL', '100.00', 'PENDING'],
    ['WITHDRAW', 'BITCOIN', 'BTC', '0.002', 'PENDING'],
    ['WITHDRAW', 'ETHEREUM', 'ETH', '0.05', 'CONFIRMED'],
  ] as const;
  return Array.from({ length: 28 }, (_, i) => {
    const [txAction, txType, currency, amount, status] = kinds[i % kinds.length]!;
    return {
      id: `tx-${i + 1}`,
      rawId: `${1000 + i}`,
      txType,
      txAction,
      amount,
      currency,
      endingBalance: new Big(amount).times(i + 3).toFixed(),
      status,
      createTime: seedTime - i * 3600,
      description: `${txAction.toLowerCase()} ${currency}`,
      confirmations: txType === 'BITCOIN' ? 3 : null,
      txId: txType === 'BITCOIN' || txType === 'ETHEREUM' ? `chain-${i + 1}` : null,
      address: txType === 'BITCOIN' ? 'bc1qdemo0address' : null,
      provider: txType === 'PAY88' ? 'PIX' : null,
    };
  });
}

/** The customer's preference record, the fields the cashier reads and writes. */
export type CashierPreferenceRecord = Pick<
  PreferenceRecord,
  | 'id'
  | 'currency'
  | 'language'
  | 'btcDisplayType'
  | 'colorScheme'
  | 'betslipId'
  | 'oddsFormat'
  | 'acceptOddsChanges'
  | 'quickBet'
  | 'forgetBetslip'
>;

/** A record of the cashier's own, for a cashier made without the account's record (tests). */
const ownPreferenceRecord = (userId: string): CashierPreferenceRecord => ({
  id: `preferences-${userId}`,
  currency: 'BRL',
  language: 'pt',
  btcDisplayType: 'mBTC',
  colorScheme: 'DARK',
  betslipId: `betslip-${userId}`,
  oddsFormat: 'decimal',
  acceptOddsChanges: true,
  quickBet: false,
  forgetBetslip: false,
});

/** The cashier's view of one balance of the customer's wallet: reading and moving that very balance. */
function walletBalance(held: SeededBalance): CashierBalance {
  const real = () => new Big(held.realBalance);
  const bonus = () => new Big(held.totalBalance).minus(held.realBalance);
  return {
    id: `balance-${held.currency.toLowerCase()}`,
    currency: held.currency,
    get real() {
      return real();
    },
    set real(value: Big) {
      setBalanceParts(held, value, bonus());
    },
    get bonus() {
      return bonus();
    },
    set bonus(value: Big) {
      setBalanceParts(held, real(), value);
    },
  };
}

/**
 * The balances a cashier reads and moves: those of the customer's one wallet, the same the
 * betting balance reads, or without a wallet (tests) balances of its own.
 */
function cashierBalances(wallet: SeededBalance[] | undefined) {
  if (wallet === undefined) {
    const own: CashierBalance[] = [
      { id: 'balance-btc', currency: 'BTC', real: new Big('0.0425'), bonus: new Big('0.001') },
      { id: 'balance-eth', currency: 'ETH', real: new Big('1.25'), bonus: new Big('0') },
      { id: 'balance-usdt', currency: 'USDT', real: new Big('320.5'), bonus: new Big('0') },
      { id: 'balance-brl', currency: 'BRL', real: new Big('1500.00'), bonus: new Big('50.00') },
    ];
    return {
      list: () => own,
      open: (currency: string) => {
        const balance = { id: `balance-${currency.toLowerCase()}`, currency, real: new Big(0), bonus: new Big(0) };
        own.push(balance);
        return balance;
      },
    };
  }
  // One view per wallet balance, so that a balance read twice is the same object.
  const views = new WeakMap<SeededBalance, CashierBalance>();
  const viewOf = (held: SeededBalance) => {
    let view = views.get(held);
    if (!view) {
      view = walletBalance(held);
      views.set(held, view);
    }
    return view;
  };
  return {
    list: () => wallet.map(viewOf),
    open: (currency: string) => {
      const held: SeededBalance = { currency, totalBalance: '0', realBalance: '0' };
      wallet.push(held);
      return viewOf(held);
    },
  };
}

/**
 * A customer's cashier state, made the first time that customer asks. `preferences` is the
 * customer's one preference record, the same object the account answers from, so a change made
 * through either is what both read.
 */
export function createCashierState(
  userId = 'user-1',
  preferences: CashierPreferenceRecord = ownPreferenceRecord(userId),
  /** The customer's one wallet, the balances the app's betting balance shows. */
  wallet?: SeededBalance[],
) {
  // The seeded account's own facts; the demo's name and place for the first customer only.
  const account = seededUsers.find((u) => u.id === userId);
  const named = userId === 'user-1';
  const balances = cashierBalances(wallet);
  return {
    userId,
    get balances(): CashierBalance[] {
      return balances.list();
    },
    /** A new, empty balance of `currency`. */
    openBalance: balances.open,
    transactions: seedTransactions(),
    sessions: new Map<string, PaymentSession>(),
    /** Nonces of the profiling events handed out, and whether each was reported complete. */
    profilingNonces: new Map<string, boolean>(),
    /** Withdrawals by request id, so that a repeated submission is recognised. */
    withdrawalsByRequestId: new Map<string, CashierTransaction>(),
    walletCurrency: 'BTC',
    preferences,
    profile: {
      _id: `mongo-profile-${userId}`,
      id: `profile-${userId}`,
      firstName: (named ? 'Ana' : null) as string | null,
      lastName: (named ? 'Souza' : null) as string | null,
      dateOfBirth: 631152000,
      phone: named ? '+5511999990000' : null,
      email: account?.email ?? null,
      emailVerified: account?.emailVerified ?? false,
      isKycVerified: false,
      isDisabled: false,
      city: 'São Paulo',
      zip: '01000-000',
      cpf: null as string | null,
      hasOtp: account !== undefined && account.oneTimeCode !== null,
      hasSMS2FA: false,
      cpfStatus: null as { cpf: string; status: string } | null,
      rfc: null as string | null,
      rfcStatus: null as { rfc: string; status: string } | null,
      depositAccount: null as string | null,
      withdrawalAccount: null as string | null,
    },
    nextId: (prefix: string) => `${prefix}-${randomUUID()}`,
  };
}

export type CashierState = ReturnType<typeof createCashierState>;

/** The balance of a currency, made when first needed. */
export function balanceOf(state: CashierState, currency: string): CashierBalance {
  return state.balances.find((b) => b.currency === currency) ?? state.openBalance(currency);
}

/** What a currency's balance holds; none for a currency the customer holds no balance in. */
export const heldBalance = (state: CashierState, currency: string): Big =>
  state.balances.find((b) => b.currency === currency)?.real ?? new Big(0);

/** A pair's rate through USD; null for a currency the demo does not know. */
export function rateOf(from: string, to: string): Big | null {
  const a = usdRates[from];
  const b = usdRates[to];
  if (a === undefined || b === undefined) return null;
  return new Big(a).div(b).round(8);
}

/** A balance as the schema's `BankingBalance`, converted into `conversion` where it can be. */
export function balanceNode(balance: CashierBalance, conversion: string | null) {
  const total = balance.real.plus(balance.bonus);
  const rate = conversion === null ? null : rateOf(balance.currency, conversion);
  return {
    id: balance.id,
    currency: balance.currency,
    totalBalance: total.toFixed(),
    realBalance: balance.real.toFixed(),
    convertedTotalBalance: rate === null ? null : total.times(rate).round(2).toFixed(),
  };
}
