import Big from 'big.js';
import { mappedStream, skip } from '../relay/mappedStream';
import { readFileSync, readdirSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { GraphQLError, Kind, parse } from 'graphql';
import { customerOf, defaultCustomerId, type DemoContext } from '../relay/session';
import type { PubSub } from '../socket/createPubSub';
import { createCashierCustomer, smallestAmountOf } from './cashierCustomer';
import { createCashierMoney } from './cashierMoney';
import { withFiatDepositSubmission } from './fiatDepositSubmission';
import { creditCryptoDeposit, type CryptoDepositCredit, type CryptoDepositCreditAnswer } from './cryptoDepositCredit';
import { settleTransaction, type TransactionSettlement, type TransactionSettlementAnswer } from './transactionSettlement';
import type { SeededBalance } from '../account/balances';
import {
  createCashierState,
  type CashierPreferenceRecord,
  type CashierState,
} from './cashierState';
import { createPayixiProvider, exactBalanceOf, type ExactBalancePush } from './payixi';
import { noWithdrawCodes, withWithdrawRules, type WithdrawCodes } from './withdrawRules';

/** Topics of the cashier's pushes; a test publishes a currency code or a check outcome on them. */
export const cashierTopics = {
  /** A currency code: that balance moves and is pushed. */
  balance: 'cashier.balance',
  /**
   * A tax-id check outcome: the check's own goes to its customer's waiting subscriptions; a test's
   * plain text ("APPROVED", "REJECTED") to every waiting one.
   */
  cpf: 'cashier.cpf',
} as const;

/** How often the demo moves a balance by itself. */
const balancePushMillis = 20_000;
/** How long the demo's tax-id check takes. */
const cpfCheckMillis = 1_500;

/** The checksum of a Brazilian tax id: two check digits over the first nine. */
export function isValidCpf(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const digits = [...cpf].map(Number);
  const check = (length: number) => {
    const sum = digits.slice(0, length).reduce((total, d, i) => total + d * (length + 1 - i), 0);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === digits[9] && check(10) === digits[10];
}

/**
 * A push stream over one topic, each value mapped into the subscription's data; a value mapped to
 * undefined is not this subscriber's and is skipped.
 */
function streamOf(
  pubsub: PubSub,
  topic: string,
  map: (value: unknown) => unknown,
): AsyncIterableIterator<unknown> {
  return mappedStream(pubsub.iterate(topic), (value) => map(value) ?? skip);
}

/**
 * The customer a cashier request speaks for: over HTTP the bearer token of its headers, over the
 * socket the token its event carried; null for nobody.
 */
function cashierCallerOf(context: unknown): string | null {
  const demo = context as (DemoContext & { readonly token?: unknown }) | undefined;
  if (demo?.headers !== undefined) return customerOf(demo);
  const token = typeof demo?.token === 'string' ? demo.token.replace(/^Bearer\s+/i, '').trim() : '';
  return token === '' ? null : customerOf({ headers: { authorization: `Bearer ${token}` } });
}

/** Whether the caller signed in with a session token this backend issued. */
export const hasBearer = (context: unknown): boolean => cashierCallerOf(context) !== null;

const signInFirst = () => new GraphQLError('Sign in first', { extensions: { code: 'UNAUTHENTICATED' } });

const documentsDir = new URL('../../src/graphql/documents/cashier/', import.meta.url).pathname;

/** The names of the cashier's operations, read from its documents. */
export function cashierOperationNames(dir = documentsDir): ReadonlySet<string> {
  const names = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.graphql'))) {
    for (const definition of parse(readFileSync(join(dir, file), 'utf8')).definitions) {
      if (definition.kind === Kind.OPERATION_DEFINITION && definition.name) names.add(definition.name.value);
    }
  }
  return names;
}

/** The demo cashier: its root fields, the `userManagement` fields it adds, and its timers. */
export interface CashierDomain {
  /** The cashier state of one customer, made on first use. */
  stateOf(customerId: string): CashierState;
  readonly root: Record<string, unknown>;
  /** The `userManagement` fields of the calling customer. */
  userManagementFields(context: unknown): Record<string, unknown>;
  /** The Payixi stand-in's payment page; false for a path that is not its own. */
  readonly servePayixi: (req: IncomingMessage, path: string, res: ServerResponse) => boolean;
  /** Credits a crypto deposit once per id and pushes the new balance to that customer only. */
  creditCryptoDeposit(customerId: string, input: Partial<CryptoDepositCredit>): CryptoDepositCreditAnswer;
  /** Settles an open transaction; a balance it moves is pushed to that customer only. */
  settleTransaction(customerId: string, input: Partial<TransactionSettlement>): TransactionSettlementAnswer;
  stop(): void;
}

/** What a tax-id check pushes: its outcome for one customer, or (from a test) for every waiting one. */
type CpfOutcome = string | { readonly userId: string; readonly status: string };

/** A balance a withdrawal or its cancel moved: pushed as it is, to its own customer only. */
interface MovedBalance {
  readonly userId: string;
  readonly currency: string;
}

export function createCashierDomain(
  pubsub: PubSub,
  codes: WithdrawCodes = noWithdrawCodes,
  /** The customer's one preference record; without it each cashier keeps a record of its own. */
  preferencesOf?: (customerId: string) => CashierPreferenceRecord | null,
  /** The customer's one wallet; without it each cashier keeps balances of its own. */
  walletOf?: (customerId: string) => SeededBalance[] | null,
): CashierDomain {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (millis: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, millis);
    timer.unref();
    timers.add(timer);
  };

  const payixi = createPayixiProvider((state, currency) =>
    pubsub.publish(cashierTopics.balance, { userId: state.userId, currency } satisfies ExactBalancePush),
  );

  // Each customer has a cashier of their own: nobody reads or moves another's money or profile.
  const customers = new Map<
    string,
    {
      state: CashierState;
      root: Record<string, unknown>;
      userManagementFields: () => Record<string, unknown>;
    }
  >();
  const customerFor = (customerId: string) => {
    let held = customers.get(customerId);
    if (!held) {
      const state = createCashierState(
        customerId,
        preferencesOf?.(customerId) ?? undefined,
        walletOf?.(customerId) ?? undefined,
      );
      const customer = createCashierCustomer(state, (cpf) =>
        later(cpfCheckMillis, () => {
          const status = isValidCpf(cpf) ? 'APPROVED' : 'REJECTED';
          if (state.profile.cpfStatus?.cpf === cpf) state.profile.cpfStatus.status = status;
          pubsub.publish(cashierTopics.cpf, { userId: state.userId, status } satisfies CpfOutcome);
        }),
      );
      held = {
        state,
        // Payixi's submissions first, every other fiat deposit as the providers answer it, and the
        // crypto withdrawals under their rules.
        root: {
          ...withWithdrawRules(
            payixi.wrap(withFiatDepositSubmission(state, createCashierMoney(state), isValidCpf), state),
            state,
            codes,
            (currency) =>
              pubsub.publish(cashierTopics.balance, { userId: state.userId, currency } satisfies MovedBalance),
          ),
          ...customer.root,
        },
        userManagementFields: customer.userManagementFields,
      };
      customers.set(customerId, held);
    }
    return held;
  };
  const caller = (context: unknown) => {
    const customerId = cashierCallerOf(context);
    if (customerId === null) throw signInFirst();
    return customerFor(customerId);
  };

  // A balance moves by itself now and then, so an open balance subscription sees pushes. A move is
  // one a real wallet can make: whole cents of a fiat balance, a coin's 0.0001 where its digits allow.
  const coinTick = new Big('0.0001');
  const tickStepOf = (currency: string): Big | null => {
    const smallest = smallestAmountOf(currency);
    return smallest === null ? null : smallest.gt(coinTick) ? smallest : coinTick;
  };
  let turn = 0;
  const ticker = setInterval(() => {
    const currencies = ['BTC', 'ETH', 'USDT', 'BRL'];
    pubsub.publish(cashierTopics.balance, currencies[turn++ % currencies.length]);
  }, balancePushMillis);
  ticker.unref();

  // Open balance subscriptions per customer. A tick (a bare currency code) moves the balance of
  // each customer who watches and holds that currency, once however many subscriptions they hold:
  // a small win, then its loss on the next tick, so the pushes show a change and make no money. A
  // loss the real money cannot take waits for a later tick.
  const watchers = new Map<string, number>();
  const wonLast = new Set<string>();
  const ticks = pubsub.iterate(cashierTopics.balance);
  void (async () => {
    for await (const value of ticks) {
      if (typeof value !== 'string') continue;
      for (const [customerId, count] of watchers) {
        if (count === 0) continue;
        const { state } = customerFor(customerId);
        const balance = state.balances.find((b) => b.currency === value);
        const tickStep = tickStepOf(value);
        if (!balance || tickStep === null) continue;
        const key = `${customerId} ${value}`;
        if (!wonLast.has(key)) {
          balance.real = balance.real.plus(tickStep);
          wonLast.add(key);
        } else if (balance.real.gte(tickStep)) {
          balance.real = balance.real.minus(tickStep);
          wonLast.delete(key);
        } else continue;
        pubsub.publish(cashierTopics.balance, { userId: customerId, currency: value } satisfies MovedBalance);
      }
    }
  })();
  const watched = (customerId: string, stream: AsyncIterableIterator<unknown>): AsyncIterableIterator<unknown> => {
    watchers.set(customerId, (watchers.get(customerId) ?? 0) + 1);
    let open = true;
    const iterator: AsyncIterableIterator<unknown> = {
      next: () => stream.next(),
      return: () => {
        if (open) watchers.set(customerId, (watchers.get(customerId) ?? 1) - 1);
        open = false;
        return stream.return?.() ?? Promise.resolve({ value: undefined, done: true });
      },
      [Symbol.asyncIterator]: () => iterator,
    };
    return iterator;
  };

  // Every root field answers only a signed-in caller, from that caller's own cashier.
  const fieldNames = Object.keys(customerFor(defaultCustomerId).root);
  const perCustomer = Object.fromEntries(
    fieldNames.map((name) => [
      name,
      (args: unknown, context: unknown, info: unknown) => {
        const resolve = caller(context).root[name];
        return typeof resolve === 'function'
          ? (resolve as (...a: unknown[]) => unknown)(args, context, info)
          : resolve;
      },
    ]),
  );

  return {
    stateOf: (customerId) => customerFor(customerId).state,
    root: {
      ...perCustomer,
      bankingMyBalanceChanged: (args: { input: { clientSubscriptionId?: string } }, context: unknown) => {
        const { state } = caller(context);
        const stream = streamOf(pubsub, cashierTopics.balance, (value) => {
          // A money move pushes the balance as it stands, to its own customer only; a tick moves
          // money first and then comes as such a move.
          const exact = exactBalanceOf(state, value);
          if (exact === null || exact === undefined) return undefined;
          return {
            bankingMyBalanceChanged: {
              changedBalance: exact,
              clientSubscriptionId: args.input.clientSubscriptionId ?? null,
            },
          };
        });
        return watched(state.userId, stream);
      },
      userManagementWaitForCpfResponse: (
        args: { input: { clientSubscriptionId?: string } },
        context: unknown,
      ) => {
        const { state } = caller(context);
        return streamOf(pubsub, cashierTopics.cpf, (value) => {
          const outcome = value as CpfOutcome;
          if (typeof outcome !== 'string' && outcome.userId !== state.userId) return undefined;
          const status = typeof outcome === 'string' ? outcome : outcome.status;
          if (state.profile.cpfStatus) state.profile.cpfStatus.status = status;
          return {
            userManagementWaitForCpfResponse: {
              userId: state.userId,
              status,
              errors: status === 'REJECTED' ? [{ code: 422, message: 'CPF_REJECTED', params: [] }] : [],
              clientSubscriptionId: args.input.clientSubscriptionId ?? null,
            },
          };
        });
      },
    },
    userManagementFields: (context) => caller(context).userManagementFields(),
    servePayixi: payixi.serve,
    creditCryptoDeposit: (customerId, input) => {
      const { state } = customerFor(customerId);
      const answer = creditCryptoDeposit(state, input);
      if (answer.ok && !answer.repeated) {
        pubsub.publish(cashierTopics.balance, { userId: state.userId, currency: String(input.currency) });
      }
      return answer;
    },
    settleTransaction: (customerId, input) => {
      const { state } = customerFor(customerId);
      const answer = settleTransaction(state, input);
      if (answer.ok && answer.movedCurrency !== null) {
        pubsub.publish(cashierTopics.balance, { userId: state.userId, currency: answer.movedCurrency } satisfies MovedBalance);
      }
      return answer;
    },
    stop: () => {
      clearInterval(ticker);
      void ticks.return?.();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
