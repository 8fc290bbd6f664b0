/**
 * Joins the root resolvers of several domains. Two domains may answer the same root field with
 * different parts of one object (the sports catalogue's `quorvantaNewGraphql` serves events and
 * betslips alike): such a field resolves to the fields of both, the later domain winning a
 * field both give.
 */
export function combineRoots(...roots: readonly Record<string, unknown>[]): Record<string, unknown> {
  const combined: Record<string, unknown> = {};
  for (const root of roots)
    for (const [field, value] of Object.entries(root)) {
      const earlier = combined[field];
      combined[field] = earlier === undefined ? value : joinField(earlier, value);
    }
  return combined;
}

type Resolver = (...args: unknown[]) => unknown;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

function joinValues(first: unknown, second: unknown): unknown {
  if (isThenable(first) || isThenable(second)) {
    return Promise.all([first, second]).then(([a, b]) => joinValues(a, b));
  }
  if (isPlainObject(first) && isPlainObject(second)) return combineRoots(first, second);
  return second ?? first;
}

function joinField(first: unknown, second: unknown): unknown {
  if (typeof first !== 'function' && typeof second !== 'function') return joinValues(first, second);
  const call = (value: unknown, args: unknown[]) =>
    typeof value === 'function' ? (value as Resolver)(...args) : value;
  return (...args: unknown[]) => joinValues(call(first, args), call(second, args));
}

/**
 * A root field two domains answer for different ids, where the answers cannot be joined (a
 * subscription's stream, a mutation's change): `claims` tells whether a call is `claimant`'s,
 * every other call goes to `owner`.
 */
export function routeField(
  claims: (args: Record<string, unknown>) => boolean,
  claimant: unknown,
  owner: unknown,
): (...args: unknown[]) => unknown {
  const call = (value: unknown, args: unknown[]) =>
    typeof value === 'function' ? (value as Resolver)(...args) : value;
  return (...args: unknown[]) => {
    const fieldArgs =
      typeof args[0] === 'object' && args[0] !== null ? (args[0] as Record<string, unknown>) : {};
    return claims(fieldArgs) ? call(claimant, args) : call(owner, args);
  };
}
