/*
 * Drives `settle` directly, without HTTP, against customer states made on demand and a publish
 * stub that records its values. Each test builds its own set through `payments()`, so the shared
 * payment id starts unsettled every time. What is checked is the answer, the held balance before
 * and after, and the list of pushes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PubSub } from '../socket/createPubSub';
import { createCashierState, heldBalance, type CashierState } from './cashierState';
import { createProviderPayments } from './providerPayments';

const paymentId = '0b9c6f0e-6a43-4d2b-9a52-1f5f1c3e9a10';

function payments() {
  const states = new Map<string, CashierState>();
  const published: unknown[] = [];
  const pubsub = { publish: (_topic: string, value: unknown) => published.push(value) } as unknown as PubSub;
  // The state is kept per id because `settle` and the test have to see the same object; a new one
  // on each call would hide the credit.
  const stateOf = (id: string) => {
    if (!states.has(id)) states.set(id, createCashierState(id));
    return states.get(id)!;
  };
  return { settle: createProviderPayments(pubsub, 'cashier.balance', stateOf).settle, stateOf, published };
}

/** The transaction types the schema knows: any other fails the whole history on the wire. */
const transactionTypes = (() => {
  const schema = readFileSync(new URL('../../src/graphql/schema/cashier.graphql', import.meta.url), 'utf8');
  const body = /enum CashierTransactionType \{([^}]*)\}/.exec(schema)![1]!;
  // The text between the braces may start or end with whitespace, which makes the split yield
  // empty strings; the filter drops them.
  return body.split(/\s+/).filter((name) => name !== '');
})();

const order = { paymentId, ref: 'mongo-profile-user-421', crypto: 'BTC', fiat: 'USD', amount: '50' };

describe("the buy-crypto provider's payments", () => {
  it('credits a paid purchase once, however often the page reports it, and pushes the balance once', () => {
    const { settle, stateOf, published } = payments();
    const before = heldBalance(stateOf('user-421'), 'BTC');
    const first = settle({ ...order, outcome: 'completed' });
    expect(first).toMatchObject({ status: 'completed', currency: 'BTC' });
    const credited = (first as { credited: string }).credited;
    expect(Number(credited)).toBeGreaterThan(0);
    expect(settle({ ...order, outcome: 'completed' })).toEqual(first);
    expect(settle({ ...order, outcome: 'failed' })).toEqual(first);
    // `before` was read ahead of the three reports, so a second credit would make the held balance
    // too large and fail here.
    expect(heldBalance(stateOf('user-421'), 'BTC').eq(before.plus(credited))).toBe(true);
    expect(published).toEqual([{ userId: 'user-421', currency: 'BTC' }]);
    expect(stateOf('user-421').transactions[0]).toMatchObject({ txAction: 'DEPOSIT', amount: credited, status: 'COMPLETED' });
    expect(transactionTypes).toContain(stateOf('user-421').transactions[0]!.txType);
  });

  it('moves nothing for a declined payment, nor when it is reported paid afterwards', () => {
    const { settle, stateOf, published } = payments();
    const before = heldBalance(stateOf('user-422'), 'BTC');
    const declined = { ...order, ref: 'mongo-profile-user-422' };
    expect(settle({ ...declined, outcome: 'failed' })).toEqual({ status: 'failed' });
    expect(settle({ ...declined, outcome: 'completed' })).toEqual({ status: 'failed' });
    expect(heldBalance(stateOf('user-422'), 'BTC').eq(before)).toBe(true);
    expect(published).toEqual([]);
  });

  it.each([
    ['no customer', { ...order, ref: '' }],
    ['a payment id that is none', { ...order, paymentId: 'x' }],
    ['a coin the provider does not sell', { ...order, crypto: 'BRL' }],
    ['an amount that is none', { ...order, amount: '-5' }],
  ])('refuses %s and moves nothing', (_, body) => {
    const { settle, published } = payments();
    // With `failed` the last two rows would be answered `{ status: 'failed' }`, since `settle`
    // looks at coin and amount only after the outcome; `completed` takes them as far as those
    // checks.
    expect(settle({ ...body, outcome: 'completed' })).toBeNull();
    expect(published).toEqual([]);
  });
});
