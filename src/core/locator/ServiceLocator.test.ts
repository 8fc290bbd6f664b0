/*
 * Checks the registry in two halves: synchronous registration and lookup with their wiring errors,
 * then the wait for asynchronous builds. The second half holds builds open with hand-settled
 * promises, so a test can look at the locator while a build is pending, finished or failed. Each
 * test makes its own locator, but the build counter on the helper class is shared and has to be
 * reset before it is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocatorError, ServiceLocator, waitForAllReady } from './ServiceLocator';
import { token } from './token';

interface Clock {
  now(): number;
}
class Counter {
  static built = 0;
  constructor(readonly clock: Clock) {
    Counter.built += 1;
  }
}
const ClockToken = token<Clock>('Clock');

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Tells whether `promise` has settled by the next zero timer, without waiting for it any longer.
 * Both callbacks are given, so a rejection counts as settled too and does not surface as
 * unhandled.
 */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, at its first lookup, from its looked-up dependencies', () => {
    const locator = new ServiceLocator();
    const clock: Clock = { now: () => 1 };
    Counter.built = 0;
    locator.registerInstance(ClockToken, clock);
    // The class itself serves as the token here, while the `Clock` interface needs a made one
    // because it does not exist at run time.
    locator.registerLazySingleton(Counter, (l) => new Counter(l.get(ClockToken)));
    expect(Counter.built).toBe(0);
    const first = locator.get(Counter);
    expect(locator.get(Counter)).toBe(first);
    expect(Counter.built).toBe(1);
    expect(first.clock).toBe(clock);
  });

  it('gives a new object at every lookup of a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(ClockToken, () => ({ now: () => 2 }));
    expect(locator.get(ClockToken)).not.toBe(locator.get(ClockToken));
  });

  it('finds one ready instance under each of its tokens', () => {
    const locator = new ServiceLocator();
    const A = token<{ a: number }>('A');
    const B = token<{ a: number }>('B');
    const value = { a: 1 };
    // Both tokens get an entry holding the same value, so no copy is made.
    locator.registerInstance([A, B], value);
    expect(locator.get(A)).toBe(value);
    expect(locator.get(B)).toBe(value);
  });

  const OtherToken = token<Clock>('Other');
  const DependencyToken = token<Clock>('Dependency');
  // Each row tries to take `ClockToken` by another kind of registration. Rows that accept a
  // builder pass `build`, so a call to it would reveal a build started in spite of the refusal.
  it.each<[string, (l: ServiceLocator, build: () => Clock) => void]>([
    ['a lazy singleton', (l, build) => l.registerLazySingleton(ClockToken, build)],
    ['a factory', (l, build) => l.registerFactory(ClockToken, build)],
    ['an instance', (l) => l.registerInstance(ClockToken, { now: () => 0 })],
    [
      'an instance under a list of tokens',
      (l) => l.registerInstance([OtherToken, ClockToken], { now: () => 0 }),
    ],
    [
      'an async singleton',
      (l, build) => l.registerAsyncSingleton(ClockToken, () => Promise.resolve(build())),
    ],
    [
      'a singleton with dependencies',
      (l, build) => l.registerSingletonWithDependencies(ClockToken, build, [DependencyToken]),
    ],
  ])(
    'refuses %s registered under a token that is already taken, and builds nothing',
    async (_kind, register) => {
      const locator = new ServiceLocator();
      locator.registerInstance(ClockToken, { now: () => 9 });
      // Needed by the last row: with its dependency registered, the only possible complaint is the
      // taken token. It also resolves, so a build wrongly left waiting on it would get to run.
      locator.registerAsyncSingleton(DependencyToken, () => Promise.resolve({ now: () => 1 }));
      const build = vi.fn(() => ({ now: () => 0 }));
      expect(() => register(locator, build)).toThrow(
        new LocatorError('Clock is already registered; give the second service its own token'),
      );
      // Asynchronous builds start in a later microtask, so checking `build` right after the throw
      // would prove nothing.
      await locator.allReady();
      expect(build).not.toHaveBeenCalled();
      expect(locator.get(ClockToken).now()).toBe(9);
      // In the list row this token stands before the taken one; it stays free because all keys are
      // checked before any is added.
      expect(locator.isRegistered(OtherToken)).toBe(false);
    },
  );

  it('refuses an instance whose token list names one token twice, registering none', () => {
    const locator = new ServiceLocator();
    // The repeat at index 2 is found because `indexOf` answers 0 for it, and this happens before
    // the first entry is added.
    expect(() => locator.registerInstance([OtherToken, ClockToken, OtherToken], { now: () => 0 })).toThrow(
      /Other is listed twice/,
    );
    expect(locator.isRegistered(ClockToken)).toBe(false);
    expect(locator.isRegistered(OtherToken)).toBe(false);
  });

  it('names the missing token, also when a builder asks for it', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Counter, (l) => new Counter(l.get(ClockToken)));
    expect(() => locator.get(ClockToken)).toThrow(/Clock is not registered/);
    // Registering the counter did not check for a clock; the error comes from the lookup inside
    // its builder and passes through the outer `get` unchanged.
    expect(() => locator.get(Counter)).toThrow(/Clock is not registered/);
  });

  it('reports a builder that needs itself instead of overflowing the stack', () => {
    const locator = new ServiceLocator();
    // The inner lookup finds the entry still marked as building and throws, where it would
    // otherwise call the builder again without end.
    locator.registerLazySingleton(ClockToken, (l) => l.get(ClockToken));
    expect(() => locator.get(ClockToken)).toThrow(/Clock depends on itself/);
  });
});

describe('waitForAllReady', () => {
  it('waits for every asynchronous singleton, also one registered while waiting', async () => {
    const locator = new ServiceLocator();
    const first = deferred<Clock>();
    const second = deferred<Clock>();
    const late = deferred<Clock>();
    locator.registerAsyncSingleton(token<Clock>('First'), () => first.promise);
    locator.registerAsyncSingleton(token<Clock>('Second'), () => second.promise);
    // The first batch holds the two builds registered so far.
    const wait = waitForAllReady(locator);
    first.resolve({ now: () => 1 });
    expect(await settled(wait)).toBe(false);
    // Joins the pending list after the first batch was taken. When that batch completes, two of
    // three entries have been seen, so the loop goes round again for this one.
    locator.registerAsyncSingleton(token<Clock>('Late'), () => late.promise);
    second.resolve({ now: () => 2 });
    expect(await settled(wait)).toBe(false);
    late.resolve({ now: () => 3 });
    await expect(wait).resolves.toBeUndefined();
  });

  it('refuses a lookup of an asynchronous singleton before it is built, then returns it', async () => {
    const locator = new ServiceLocator();
    const build = deferred<Clock>();
    const clock = { now: () => 5 };
    locator.registerAsyncSingleton(ClockToken, () => build.promise);
    // The build is under way but has no value yet, and a synchronous lookup cannot wait for it.
    expect(() => locator.get(ClockToken)).toThrow(/Clock is not ready yet/);
    build.resolve(clock);
    await locator.allReady();
    expect(locator.get(ClockToken)).toBe(clock);
  });

  it('fails with the first failed build', async () => {
    const locator = new ServiceLocator();
    locator.registerAsyncSingleton(ClockToken, () => Promise.reject(new Error('no socket')));
    // Never settles, so the wait can end only through the other build's failure.
    locator.registerAsyncSingleton(token('Other'), () => new Promise(() => {}));
    await expect(locator.allReady()).rejects.toThrow('no socket');
  });

  it('fails with a build registered while waiting, though an earlier build never finishes', async () => {
    const locator = new ServiceLocator();
    locator.registerAsyncSingleton(token('Stuck'), () => new Promise(() => {}));
    // This batch holds only the stuck build. The later failure is not part of it and reaches the
    // wait through the locator's shared failure promise, which is raced against each batch.
    const wait = locator.allReady();
    const late = deferred<Clock>();
    locator.registerAsyncSingleton(ClockToken, () => late.promise);
    late.reject(new Error('cashier client refused'));
    await expect(wait).rejects.toThrow('cashier client refused');
  });

  it('names the failure when a service whose build failed is looked up', async () => {
    const locator = new ServiceLocator();
    locator.registerAsyncSingleton(ClockToken, () => Promise.reject(new Error('no socket')));
    // Waiting for the rejection makes sure the failure is recorded on the entry; an earlier lookup
    // would report "not ready yet" instead.
    await expect(locator.allReady()).rejects.toThrow();
    expect(() => locator.get(ClockToken)).toThrow(
      new LocatorError('Clock failed to build: Error: no socket'),
    );
  });

  it('builds a dependent singleton only after its dependencies and includes it in the wait', async () => {
    const locator = new ServiceLocator();
    const client = deferred<Clock>();
    const order: string[] = [];
    // The comma expression notes the moment the client arrives and still passes the client on as
    // the built value.
    locator.registerAsyncSingleton(ClockToken, () => client.promise.then((c) => (order.push('client'), c)));
    locator.registerSingletonWithDependencies(
      Counter,
      (l) => (order.push('counter'), new Counter(l.get(ClockToken))),
      [ClockToken],
    );
    const wait = locator.allReady();
    // Two builds are pending here: the client, and the counter that has not started because it
    // waits for the client.
    expect(await settled(wait)).toBe(false);
    client.resolve({ now: () => 7 });
    await wait;
    expect(order).toEqual(['client', 'counter']);
    expect(locator.get(Counter).clock.now()).toBe(7);
  });

  it('waits for a ready instance that signals its own readiness', async () => {
    const locator = new ServiceLocator();
    const ready = deferred<void>();
    // The object can be looked up at once; its `ready` promise only holds back `allReady`.
    locator.registerInstance(token<{ ready: Promise<void> }>('Self'), { ready: ready.promise });
    const wait = locator.allReady();
    expect(await settled(wait)).toBe(false);
    ready.resolve();
    await expect(wait).resolves.toBeUndefined();
  });
});
