import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { GraphQLError, Kind, parse } from 'graphql';
import { customerOf, type DemoContext } from '../relay/session';
import type { PubSub } from '../socket/createPubSub';
import { createCashierCustomer } from './cashierCustomer';
import { createCashierMoney } from './cashierMoney';
import { balanceNode, balanceOf, createCashierState, type CashierState } from './cashierState';

/** Topics of the cashier's pushes; a test publishes a currency code or a check outcome on them. */
export const cashierTopics = {
  /** A currency code: that balance moves and is pushed. */
  balance: 'cashier.balance',
  /** A tax-id check outcome ("APPROVED", "REJECTED"): pushed to the waiting subscriptions. */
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

/** A push stream over one topic, each value mapped into the subscription's data. */
function streamOf(
  pubsub: PubSub,
  topic: string,
  map: (value: unknown) => unknown,
): AsyncIterableIterator<unknown> {
  const source = pubsub.iterate(topic);
  const iterator: AsyncIterableIterator<unknown> = {
    next: async () => {
      const step = await source.next();
      return step.done ? step : { done: false, value: map(step.value) };
    },
    return: () => source.return?.() ?? Promise.resolve({ value: undefined, done: true }),
    [Symbol.asyncIterator]: () => iterator,
  };
  return iterator;
}

/** Whether the caller signed in: HTTP requests carry a session token this backend issued. */
export const hasBearer = (context: unknown): boolean => {
  const demo = context as DemoContext | undefined;
  // Over the socket there are no headers: the socket's own sign-in stands for them.
  if (demo?.headers === undefined) return true;
  return customerOf(demo) !== null;
};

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

/** Every root resolver answers only a signed-in caller. */
function signedInOnly(root: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(root).map(([name, resolve]) => [
      name,
      (args: unknown, context: unknown, info: unknown) => {
        if (!hasBearer(context))
          throw new GraphQLError('Sign in first', { extensions: { code: 'UNAUTHENTICATED' } });
        return typeof resolve === 'function'
          ? (resolve as (...a: unknown[]) => unknown)(args, context, info)
          : resolve;
      },
    ]),
  );
}

/** The demo cashier: its root fields, the `userManagement` fields it adds, and its timers. */
export interface CashierDomain {
  readonly state: CashierState;
  readonly root: Record<string, unknown>;
  userManagementFields(): Record<string, unknown>;
  stop(): void;
}

export function createCashierDomain(pubsub: PubSub): CashierDomain {
  const state = createCashierState();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (millis: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, millis);
    timer.unref();
    timers.add(timer);
  };
  const customer = createCashierCustomer(state, (cpf) =>
    later(cpfCheckMillis, () => pubsub.publish(cashierTopics.cpf, isValidCpf(cpf) ? 'APPROVED' : 'REJECTED')),
  );
  const money = createCashierMoney(state);

  // A balance moves by itself now and then, so an open balance subscription sees pushes.
  let turn = 0;
  const ticker = setInterval(() => {
    const balance = state.balances[turn++ % state.balances.length]!;
    pubsub.publish(cashierTopics.balance, balance.currency);
  }, balancePushMillis);
  ticker.unref();

  const push = (currency: string) => {
    const balance = balanceOf(state, currency);
    balance.real = balance.real.plus('0.0001');
    return balanceNode(balance, null);
  };

  return {
    state,
    root: {
      ...signedInOnly({ ...money, ...customer.root }),
      bankingMyBalanceChanged: (args: { input: { clientSubscriptionId?: string } }) =>
        streamOf(pubsub, cashierTopics.balance, (value) => ({
          bankingMyBalanceChanged: {
            changedBalance: push(String(value)),
            clientSubscriptionId: args.input.clientSubscriptionId ?? null,
          },
        })),
      userManagementWaitForCpfResponse: (args: { input: { clientSubscriptionId?: string } }) =>
        streamOf(pubsub, cashierTopics.cpf, (value) => {
          const status = String(value);
          if (state.profile.cpfStatus) state.profile.cpfStatus.status = status;
          return {
            userManagementWaitForCpfResponse: {
              userId: state.userId,
              status,
              errors: status === 'REJECTED' ? [{ code: 422, message: 'CPF_REJECTED', params: [] }] : [],
              clientSubscriptionId: args.input.clientSubscriptionId ?? null,
            },
          };
        }),
    },
    userManagementFields: customer.userManagementFields,
    stop: () => {
      clearInterval(ticker);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
