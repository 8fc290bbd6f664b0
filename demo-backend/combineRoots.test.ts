/*
 * Checks how root resolvers of several domains are merged into one root, and how a call is sent to
 * one of two resolvers. The cases build small literal roots, combine them, then call the resulting
 * field as a GraphQL executor would, with the arguments first and the context second.
 */
import { describe, expect, it } from 'vitest';
import { combineRoots, routeField } from './combineRoots';

describe('combining root resolvers', () => {
  const sports = {
    quorvantaNewGraphql: () => ({ id: 'g', region: 'sports region', getEventById: 'event' }),
    serverTime: 'now',
  };
  const betting = {
    quorvantaNewGraphql: () => ({ id: 'g', getBetslipById: 'betslip', region: 'boost region' }),
    quorvantaTickets: 'tickets',
  };

  it('answers a field two domains share with the fields of both, the later winning a clash', () => {
    const root = combineRoots(sports, betting);
    expect((root.quorvantaNewGraphql as () => unknown)()).toEqual({
      id: 'g',
      region: 'boost region',
      getEventById: 'event',
      getBetslipById: 'betslip',
    });
    // A field that one root alone gives is copied as it is, so these stay plain strings, not
    // functions.
    expect([root.serverTime, root.quorvantaTickets]).toEqual(['now', 'tickets']);
  });

  it('passes the arguments to both and waits for a resolver that answers later', async () => {
    const seen: unknown[] = [];
    // One side answers with a promise and the other with a plain object, so the joined answer
    // becomes a promise of both.
    const root = combineRoots(
      { node: (args: unknown) => (seen.push(args), Promise.resolve({ a: 1 })) },
      { node: (args: unknown) => (seen.push(args), { b: 2 }) },
    );
    await expect((root.node as (args: unknown) => unknown)({ id: 'x' })).resolves.toEqual({ a: 1, b: 2 });
    expect(seen).toEqual([{ id: 'x' }, { id: 'x' }]);
  });

  it('keeps a value that is not an object as the later domain gives it', () => {
    expect(combineRoots({ count: 1 }, { count: 2 }).count).toBe(2);
  });

  it('routes a field to the domain that claims the call, calling only that one', () => {
    const called: string[] = [];
    const route = routeField(
      (args) => args.id === 'mine',
      (args: unknown, context: unknown) => (called.push('claimant'), [args, context]),
      () => (called.push('owner'), 'owner answer'),
    );
    expect(route({ id: 'mine' }, 'ctx')).toEqual([{ id: 'mine' }, 'ctx']);
    expect(route({ id: 'theirs' })).toBe('owner answer');
    // Without an arguments object the predicate gets an empty one, so reading `args.id` gives
    // undefined instead of throwing.
    expect(route(undefined)).toBe('owner answer');
    expect(called).toEqual(['claimant', 'owner', 'owner']);
  });
});
