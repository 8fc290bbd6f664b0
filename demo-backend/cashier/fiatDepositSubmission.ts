import Big from 'big.js';
import type { CashierState, CashierTransaction } from './cashierState';
import { balanceOf, cashierError, heldBalance } from './cashierState';

// The demo cashier's fiat deposit submission as the providers answer it: the checks of the
// session, limits and fields first, then the provider's own (a PIX deposit needs a real CPF), one
// pending deposit per payment session, and the provider's https payment page to continue at. The yen
// bank transfer (keitapay) has its own method and fields and answers a reference instead of a page.

type Args = Record<string, unknown>;
type Answer = { result: unknown; errors: unknown[] };
type Submit = (args: { input: Args }) => Answer;

/** Where the stand-in providers take their payments; the app opens it outside, never inside. */
export const providerPaymentPageBase = 'https://pay.demo/checkout/';

/** The bank-transfer provider of Japanese-yen deposits: no payment page, a reference to quote. */
const keytaPay = {
  method: 'PAY88',
  provider: 'KEYTA_PAY',
  providerMethod: 'BANK_TRANSFER',
  requiresRequisites: true,
  limit: { min: '3000', max: '300000' },
  fees: [
    { amountMax: null, amountMin: '0', fixedFee: '0', fixedFeeMax: null, fixedFeeMin: null, mode: 'FIXED', percentageFee: '0' },
  ],
};
const keytaPayRequired = ['CUSTOMER_LAST_NAME', 'CUSTOMER_FIRST_NAME', 'BANK', 'BANK_BRANCH'];
// The bank's and branch's Zengin codes go with their names when the customer picked them from the list.
const keytaPayFields = [...keytaPayRequired, 'BANK_CODE', 'BANK_BRANCH_NUMBER'].map((requisiteKind) => ({
  inputKind: 'TEXT',
  requisiteKind,
  value: null,
  inputFormat: null,
  options: null,
}));
const isKeytaPay = (input: Args) => input.provider === keytaPay.provider && input.providerMethod === keytaPay.providerMethod;

/** The saved account of a KEYTA_PAY order: only a bank and branch picked from the list (both codes) make one. */
function keytaPayAccountOf(input: Args, n: number) {
  const bankCode = requisiteOf(input, 'BANK_CODE');
  const branchNumber = requisiteOf(input, 'BANK_BRANCH_NUMBER');
  if (bankCode === null || branchNumber === null) return null;
  return {
    accountId: `account-keytapay-${n}`,
    cardHolder: `${requisiteOf(input, 'CUSTOMER_LAST_NAME') ?? ''} ${requisiteOf(input, 'CUSTOMER_FIRST_NAME') ?? ''}`.trim(),
    cardType: null,
    description: `${requisiteOf(input, 'BANK') ?? ''} ${requisiteOf(input, 'BANK_BRANCH') ?? ''}`.trim(),
    logoUrl: null,
    maskedAccount: `${bankCode}-${branchNumber}`,
    method: keytaPay.method,
    provider: keytaPay.provider,
    status: 'ACTIVE',
    providerMethod: keytaPay.providerMethod,
    requiresRequisites: true,
    limit: keytaPay.limit,
    fees: keytaPay.fees,
  };
}

function requisiteOf(input: Args, kind: string): string | null {
  const list = Array.isArray(input.requisites) ? (input.requisites as (Args | null)[]) : [];
  const found = list.find((r) => r?.requisiteKind === kind);
  return typeof found?.value === 'string' && found.value !== '' ? found.value : null;
}

/**
 * The root's fields with its fiat deposit submission made to answer as the providers do. A second
 * submission (deposit or payout) in the same payment session answers the first one's result and
 * makes no second transaction.
 */
export function withFiatDepositSubmission<R extends Record<string, unknown>>(
  state: CashierState,
  root: R,
  isValidCpf: (cpf: string) => boolean,
): R {
  const checked = root.bankingSubmitFiatDeposit as Submit;
  const placed = new Map<string, Answer>();
  // The bank accounts the customer paid from through KEYTA_PAY, by bank and branch code: the
  // provider keeps each as a saved account once a transfer from it was ordered.
  const keytaPayAccounts = new Map<string, NonNullable<ReturnType<typeof keytaPayAccountOf>>>();
  const yenSession = (args: Args, isDeposit = true) => {
    const session = state.sessions.get(String(args.sessionId));
    return session?.isDeposit === isDeposit && session.currency === 'JPY' ? session : null;
  };
  // The yen payout through KEYTA_PAY: to a bank account the customer ordered a transfer from (its
  // saved account) or to the account the fields name, within the limits and the real balance.
  const checkedPayout = root.bankingSubmitFiatWithdraw as Submit;
  const keytaPayout: Submit = (args) => {
    const input = args.input;
    if (!isKeytaPay(input)) return checkedPayout(args);
    const session = yenSession(input, false);
    if (!session) return { result: null, errors: [cashierError(404, 'PAYMENT_SESSION_NOT_FOUND')] };
    let amount: Big | null;
    try {
      amount = new Big(String(input.amount));
    } catch {
      amount = null;
    }
    if (amount === null || amount.lt(keytaPay.limit.min) || amount.gt(keytaPay.limit.max)) {
      return { result: null, errors: [cashierError(400, 'AMOUNT_OUT_OF_LIMITS', keytaPay.limit)] };
    }
    const accountId = typeof input.accountId === 'string' && input.accountId !== '' ? input.accountId : null;
    if (accountId !== null && ![...keytaPayAccounts.values()].some((a) => a.accountId === accountId)) {
      return { result: null, errors: [cashierError(404, 'ACCOUNT_NOT_FOUND')] };
    }
    const missing = accountId === null ? keytaPayRequired.find((kind) => !requisiteOf(input, kind)) : undefined;
    if (missing) return { result: null, errors: [cashierError(400, 'REQUISITE_REQUIRED', { requisiteKind: missing })] };
    if (heldBalance(state, session.currency).lt(amount)) {
      return { result: null, errors: [cashierError(400, 'INSUFFICIENT_FUNDS', { currency: session.currency })] };
    }
    const balance = balanceOf(state, session.currency);
    balance.real = balance.real.minus(amount);
    state.transactions.unshift({
      id: state.nextId('tx'),
      rawId: `${3000 + state.transactions.length}`,
      txType: keytaPay.method,
      txAction: 'WITHDRAW',
      amount: amount.toFixed(),
      currency: session.currency,
      endingBalance: balance.real.toFixed(),
      status: 'PENDING',
      createTime: Math.floor(Date.now() / 1000),
      description: `withdraw ${session.currency}`,
      confirmations: null,
      txId: null,
      address: null,
      provider: keytaPay.provider,
    });
    return { result: { success: true, url: null }, errors: [] };
  };
  // The yen bank transfer's own checks: its session, its limits and its four fields.
  const keytaPayChecked: Submit = ({ input }) => {
    if (!yenSession(input)) return { result: null, errors: [cashierError(404, 'PAYMENT_SESSION_NOT_FOUND')] };
    let amount: Big | null;
    try {
      amount = new Big(String(input.amount));
    } catch {
      amount = null;
    }
    if (amount === null || amount.lt(keytaPay.limit.min) || amount.gt(keytaPay.limit.max)) {
      return { result: null, errors: [cashierError(400, 'AMOUNT_OUT_OF_LIMITS', keytaPay.limit)] };
    }
    const missing = keytaPayRequired.find((kind) => !requisiteOf(input, kind));
    if (missing) return { result: null, errors: [cashierError(400, 'REQUISITE_REQUIRED', { requisiteKind: missing })] };
    const reference = `KP${String(state.transactions.length + 100000).slice(-6)}`;
    return { result: { success: true, url: null, details: [{ detailKind: 'REFERENCE_NUMBER', value: reference }] }, errors: [] };
  };
  const banking = root.banking as () => Record<string, unknown>;
  const withYen = () => {
    const base = banking();
    const methods = base.availableFiatDepositMethods as (args: Args, context: unknown) => unknown;
    const requisites = base.availableFiatDepositRequisites as (args: Args) => unknown;
    return {
      ...base,
      availableFiatDepositMethods: (args: Args, context: unknown) =>
        yenSession(args) ? { methods: [keytaPay], accounts: [...keytaPayAccounts.values()] } : methods(args, context),
      availableFiatDepositRequisites: (args: Args) =>
        yenSession(args) && args.providerMethod === keytaPay.providerMethod ? keytaPayFields : requisites(args),
      availableFiatWithdrawalMethods: (args: Args, context: unknown) =>
        yenSession(args, false)
          ? { methods: [keytaPay], accounts: [...keytaPayAccounts.values()] }
          : (base.availableFiatWithdrawalMethods as (a: Args, c: unknown) => unknown)(args, context),
      availableFiatWithdrawalRequisites: (args: Args) =>
        yenSession(args, false) && args.providerMethod === keytaPay.providerMethod
          ? keytaPayFields
          : (base.availableFiatWithdrawalRequisites as (a: Args) => unknown)(args),
    };
  };
  const submit: Submit = (args) => {
    const input = args.input;
    // The app sends no nonce with a deposit: its payment session is the one deposit it pays.
    const payment = typeof input.sessionId === 'string' && input.sessionId !== '' ? input.sessionId : null;
    const earlier = payment === null ? undefined : placed.get(payment);
    if (earlier) return earlier;
    const answer = isKeytaPay(input) ? keytaPayChecked(args) : checked(args);
    if (answer.errors.length > 0) return answer;
    const cpf = requisiteOf(input, 'CPF');
    if (input.providerMethod === 'PIX' && (cpf === null || !isValidCpf(cpf.replace(/\D/g, '')))) {
      return { result: null, errors: [cashierError(400, 'INVALID_CPF', { CPF: 'errors.INVALID_CPF' })] };
    }
    const session = state.sessions.get(String(input.sessionId))!;
    const transaction: CashierTransaction = {
      id: state.nextId('tx'),
      rawId: `${3000 + state.transactions.length}`,
      txType: String(input.method),
      txAction: 'DEPOSIT',
      amount: String(input.amount),
      currency: session.currency,
      endingBalance: state.balances.find((b) => b.currency === session.currency)?.real.toFixed() ?? '0',
      status: 'PENDING',
      createTime: Math.floor(Date.now() / 1000),
      description: `deposit ${session.currency}`,
      confirmations: null,
      txId: null,
      address: null,
      provider: typeof input.provider === 'string' ? input.provider : null,
    };
    state.transactions.unshift(transaction);
    if (isKeytaPay(input)) {
      const account = keytaPayAccountOf(input, keytaPayAccounts.size + 1);
      if (account !== null && !keytaPayAccounts.has(account.maskedAccount)) keytaPayAccounts.set(account.maskedAccount, account);
    }
    const result = answer.result as { success: boolean; url: string | null; details: unknown[] };
    const confirmed: Answer = {
      // A bank transfer has no page: the customer pays with the reference it answered.
      result: isKeytaPay(input)
        ? result
        : { ...result, url: result.url ?? `${providerPaymentPageBase}${encodeURIComponent(transaction.id)}` },
      errors: [],
    };
    if (payment !== null) placed.set(payment, confirmed);
    return confirmed;
  };
  // A payout session pays out once, as a deposit session pays once: a repeat (a second tap after a
  // lost answer) answers the payout made and makes no second transaction.
  const paidOut = new Map<string, Answer>();
  const payoutOnce: Submit = (args) => {
    const session = typeof args.input.sessionId === 'string' && args.input.sessionId !== '' ? args.input.sessionId : null;
    const earlier = session === null ? undefined : paidOut.get(session);
    if (earlier) return earlier;
    const answer = keytaPayout(args);
    if (session !== null && answer.errors.length === 0) paidOut.set(session, answer);
    return answer;
  };
  return { ...root, banking: withYen, bankingSubmitFiatDeposit: submit, bankingSubmitFiatWithdraw: payoutOnce };
}
