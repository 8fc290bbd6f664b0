import type { IncomingMessage, ServerResponse } from 'node:http';
import Big from 'big.js';
import {
  balanceNode,
  balanceOf,
  cashierError,
  type CashierState,
  type CashierTransaction,
} from './cashierState';

// Payixi as a stand-in provider. A deposit is paid on the provider's own page, served from this
// backend's origin: it completes or fails there, and only a completed one moves money, once.
// A payout is checked against the balance and the limits and moves the balance once per request.

type Args = Record<string, unknown>;

/** The provider's name on the wire; its methods go through the PAYMENTIQ aggregator. */
const payixiProvider = 'PAYIXI';

/** Payixi's gateways, in the row shape of the demo configuration's gateway list. */
export const payixiGateways = [
  ['gateway-payixi', 'banking', 'Payixi', 'deposit', 'PAYMENTIQ', payixiProvider, ['BR'], 'BRL'],
  ['gateway-payixi-out', 'banking', 'Payixi', 'withdraw', 'PAYMENTIQ', payixiProvider, ['BR'], 'BRL'],
] as const;

/** The amounts Payixi takes, in the session's currency. */
const payixiLimits = {
  deposit: { min: '10.00', max: '1000.00' },
  withdraw: { min: '10.00', max: '5000.00' },
} as const;

const payixiMethod = (isDeposit: boolean) => ({
  method: 'PAYMENTIQ',
  provider: payixiProvider,
  providerMethod: payixiProvider,
  requiresRequisites: true,
  limit: isDeposit ? payixiLimits.deposit : payixiLimits.withdraw,
  fees: [],
});

const payixiRequisites = [
  { inputKind: 'TEXT', requisiteKind: 'PAYIXI_ID', value: null, inputFormat: null, options: null },
];

/** A deposit waiting on, or done on, the provider's page. */
interface PayixiPayment {
  readonly id: string;
  readonly state: CashierState;
  readonly currency: string;
  readonly amount: Big;
  status: 'PENDING' | 'COMPLETED' | 'FAILED';
}

/** What the money side of a customer's cashier answers (only the fields wrapped here). */
interface CashierMoneyRoot {
  readonly banking: () => Record<string, unknown>;
  readonly bankingSubmitFiatDeposit: (args: { input: Args }) => unknown;
  readonly bankingSubmitFiatWithdraw: (args: { input: Args }) => unknown;
  readonly [field: string]: unknown;
}

/** The outcome a provider page posts: a few bytes at most. */
function readOutcome(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > 64) reject(new Error('too large'));
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

function decimal(value: unknown): Big | null {
  if (value instanceof Big) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    return new Big(value);
  } catch {
    return null;
  }
}

/** The Payixi user number of a submission's details, when it is one. */
const payixiIdOf = (input: Args): string | null => {
  const details = Array.isArray(input.requisites) ? (input.requisites as (Args | null)[]) : [];
  const id = details.find((d) => d?.requisiteKind === 'PAYIXI_ID')?.value;
  return typeof id === 'string' && /^\d{1,20}$/.test(id) ? id : null;
};

/** Where the caller reached this backend: the provider's page is served there. */
function originOf(context: unknown): string {
  const host = (context as { headers?: { host?: unknown } } | undefined)?.headers?.host;
  return typeof host === 'string' && /^[\w.-]+(?::\d+)?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function paymentPage(payment: PayixiPayment): string {
  const amount = escapeHtml(`${payment.amount.toFixed(2)} ${payment.currency}`);
  const id = escapeHtml(payment.id);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Payixi payment</title>
    <style>
      body { font-family: sans-serif; margin: 16px; color: #111; background: #fff; }
      button { display: block; width: 100%; min-height: 44px; margin: 8px 0; font-size: 16px; }
    </style>
  </head>
  <body>
    <h1>Payixi</h1>
    <p>Pay <strong>${amount}</strong></p>
    <p id="status" role="status">${payment.status === 'PENDING' ? 'Waiting for your confirmation' : escapeHtml(payment.status)}</p>
    <button type="button" data-outcome="complete">Pay now</button>
    <button type="button" data-outcome="fail">Cancel payment</button>
    <script>
      var paymentId = ${JSON.stringify(payment.id)};
      document.querySelectorAll('button[data-outcome]').forEach(function (button) {
        button.addEventListener('click', function () {
          document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
          fetch('/payixi/pay/' + encodeURIComponent(paymentId), { method: 'POST', body: button.dataset.outcome })
            .then(function (reply) { return reply.json(); })
            .then(function (answer) {
              document.getElementById('status').textContent = answer.status;
              // Only the outcome goes to the page that shows this one; it carries nothing secret.
              window.parent.postMessage({ source: 'payixi', paymentId: paymentId, status: answer.status }, '*');
            });
        });
      });
    </script>
    <p hidden>${id}</p>
  </body>
</html>`;
}

/**
 * The Payixi stand-in of the whole backend: the payments of every customer by id, the wrapper of
 * each customer's money fields, and the provider's page.
 */
export function createPayixiProvider(pushBalance: (state: CashierState, currency: string) => void) {
  const payments = new Map<string, PayixiPayment>();
  /** A repeated submission (same session, amount and user number) gets the same payment. */
  const paymentsByRequest = new Map<string, PayixiPayment>();
  const payoutsByRequest = new Map<string, { success: boolean; url: null }>();

  const record = (
    state: CashierState,
    fields: { txAction: 'DEPOSIT' | 'WITHDRAW'; currency: string; amount: Big; status: string },
  ) => {
    const balance = balanceOf(state, fields.currency);
    balance.real =
      fields.txAction === 'DEPOSIT' ? balance.real.plus(fields.amount) : balance.real.minus(fields.amount);
    const transaction: CashierTransaction = {
      id: state.nextId('tx'),
      rawId: `${2000 + state.transactions.length}`,
      // The schema's transaction type is the payment platform's (Payixi runs on PaymentIQ).
      txType: 'PAYMENTIQ',
      txAction: fields.txAction,
      amount: fields.amount.toFixed(),
      currency: fields.currency,
      endingBalance: balance.real.toFixed(),
      status: fields.status,
      createTime: Math.floor(Date.now() / 1000),
      description: `${fields.txAction.toLowerCase()} ${fields.currency}`,
      confirmations: null,
      txId: null,
      address: null,
      provider: payixiProvider,
    };
    state.transactions.unshift(transaction);
    pushBalance(state, fields.currency);
  };

  /** The problem of a Payixi submission, or its session, amount and user number. */
  const checked = (state: CashierState, input: Args, isDeposit: boolean) => {
    const session = state.sessions.get(String(input.sessionId));
    if (!session || session.isDeposit !== isDeposit) return cashierError(404, 'PAYMENT_SESSION_NOT_FOUND');
    const limit = isDeposit ? payixiLimits.deposit : payixiLimits.withdraw;
    const amount = decimal(input.amount);
    if (amount === null || amount.lt(limit.min) || amount.gt(limit.max)) {
      return cashierError(400, 'AMOUNT_OUT_OF_LIMITS', { min: limit.min, max: limit.max });
    }
    const payixiId = payixiIdOf(input);
    if (payixiId === null) return cashierError(400, 'REQUISITE_REQUIRED', { requisiteKind: 'PAYIXI_ID' });
    return { session, amount, payixiId };
  };

  /** Adds Payixi to one customer's money fields; everything not Payixi's goes on as before. */
  const wrap = <T extends CashierMoneyRoot>(money: T, state: CashierState): T => {
    const withMethod = (lists: unknown, isDeposit: boolean) => {
      if (lists === null || typeof lists !== 'object') return lists;
      const { methods, accounts } = lists as { methods: unknown[]; accounts: unknown[] };
      return { methods: [...methods, payixiMethod(isDeposit)], accounts };
    };
    const isPayixi = (args: Args) => args.provider === payixiProvider;
    return {
      ...money,
      banking: () => {
        const banking = money.banking() as Record<string, (args: Args, context?: unknown) => unknown>;
        return {
          ...banking,
          availableFiatDepositMethods: (args: Args, context: unknown) =>
            withMethod(banking.availableFiatDepositMethods!(args, context), true),
          availableFiatWithdrawalMethods: (args: Args, context: unknown) =>
            withMethod(banking.availableFiatWithdrawalMethods!(args, context), false),
          availableFiatDepositRequisites: (args: Args) =>
            isPayixi(args) ? payixiRequisites : banking.availableFiatDepositRequisites!(args),
          availableFiatWithdrawalRequisites: (args: Args) =>
            isPayixi(args) ? payixiRequisites : banking.availableFiatWithdrawalRequisites!(args),
        };
      },
      bankingSubmitFiatDeposit: (args: { input: Args }, context: unknown) => {
        if (!isPayixi(args.input)) return money.bankingSubmitFiatDeposit(args);
        const found = checked(state, args.input, true);
        if ('code' in found) return { result: null, errors: [found] };
        const key = `${found.session.id}:${found.amount.toFixed()}:${found.payixiId}`;
        let payment = paymentsByRequest.get(key);
        if (!payment) {
          payment = {
            id: state.nextId('payixi'),
            state,
            currency: found.session.currency,
            amount: found.amount,
            status: 'PENDING',
          };
          payments.set(payment.id, payment);
          paymentsByRequest.set(key, payment);
        }
        return {
          result: {
            success: true,
            url: `${originOf(context)}/payixi/pay/${encodeURIComponent(payment.id)}`,
            details: [],
          },
          errors: [],
        };
      },
      bankingSubmitFiatWithdraw: (args: { input: Args }) => {
        if (!isPayixi(args.input)) return money.bankingSubmitFiatWithdraw(args);
        const found = checked(state, args.input, false);
        if ('code' in found) return { result: null, errors: [found] };
        const key = `${found.session.id}:${String(args.input.nonce)}:${found.amount.toFixed()}:${found.payixiId}`;
        const repeated = payoutsByRequest.get(key);
        if (repeated) return { result: repeated, errors: [] };
        const currency = found.session.currency;
        // Only a check: a refused payout leaves the balance as it was.
        if (balanceOf(state, currency).real.lt(found.amount)) {
          return { result: null, errors: [cashierError(400, 'INSUFFICIENT_FUNDS', { currency })] };
        }
        record(state, { txAction: 'WITHDRAW', currency, amount: found.amount, status: 'PENDING' });
        const result = { success: true, url: null };
        payoutsByRequest.set(key, result);
        return { result, errors: [] };
      },
    };
  };

  /** The provider's page ("/payixi/pay/<id>"): GET shows it, POST "complete" or "fail" ends it. */
  const serve = (req: IncomingMessage, path: string, res: ServerResponse): boolean => {
    const match = /^\/payixi\/pay\/([^/]+)$/.exec(path);
    if (!match) return false;
    const payment = payments.get(decodeURIComponent(match[1]!));
    const send = (status: number, type: string, body: string) => {
      res.statusCode = status;
      res.setHeader('Content-Type', type);
      res.setHeader('Cache-Control', 'no-store');
      res.end(body);
    };
    if (!payment) {
      send(404, 'application/json', JSON.stringify({ status: 'NOT_FOUND' }));
      return true;
    }
    if (req.method === 'GET') {
      send(200, 'text/html; charset=utf-8', paymentPage(payment));
      return true;
    }
    if (req.method !== 'POST') return false;
    void readOutcome(req).then(
      (outcome) => {
        // A payment ends once: a second "complete" credits nothing, a failed one stays failed.
        if (payment.status === 'PENDING') {
          if (outcome.trim() === 'complete') {
            payment.status = 'COMPLETED';
            record(payment.state, {
              txAction: 'DEPOSIT',
              currency: payment.currency,
              amount: payment.amount,
              status: 'CONFIRMED',
            });
          } else {
            payment.status = 'FAILED';
          }
        }
        send(200, 'application/json', JSON.stringify({ status: payment.status }));
      },
      () => send(400, 'application/json', JSON.stringify({ status: 'UNREADABLE' })),
    );
    return true;
  };

  return { wrap, serve };
}

/** A balance push of one customer's balance as it stands (not the demo's own moving ticks). */
export interface ExactBalancePush {
  readonly userId: string;
  readonly currency: string;
}

/**
 * The balance a push on the balance topic carries for `state`: the balance as it stands for an
 * exact push of this customer, `null` for another customer's, `undefined` for a tick.
 */
export function exactBalanceOf(
  state: CashierState,
  value: unknown,
): ReturnType<typeof balanceNode> | null | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const push = value as ExactBalancePush;
  if (push.userId !== state.userId) return null;
  return balanceNode(balanceOf(state, push.currency), null);
}
