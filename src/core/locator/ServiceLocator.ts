import { tokenName, type AnyServiceToken, type ServiceToken } from './token';

/** Builds one object; looks up each dependency through the locator it is given. */
export type Builder<T> = (locator: ServiceLocator) => T;

/** An object that finishes its own start after it is registered; the readiness wait includes it. */
interface SignalsReady {
  readonly ready: Promise<unknown>;
}

/** Thrown for programming errors of the wiring: a duplicate, a missing or an unready registration. */
export class LocatorError extends Error {
  override readonly name = 'LocatorError';
}

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; build: Builder<unknown>; built?: { value: unknown }; building: boolean }
  | { kind: 'factory'; build: Builder<unknown> }
  | { kind: 'async'; ready: Promise<unknown>; settled?: { value: unknown }; failed?: { error: unknown } };

function signalsReady(value: unknown): value is SignalsReady {
  return typeof value === 'object' && value !== null && 'ready' in value && value.ready instanceof Promise;
}

function isTokenList<T>(
  keys: ServiceToken<T> | readonly ServiceToken<T>[],
): keys is readonly ServiceToken<T>[] {
  return Array.isArray(keys);
}

/**
 * The app's type-keyed registry of services. Registering a token twice and looking up a token that
 * nobody registered are wiring mistakes and throw a {@link LocatorError} naming the token.
 */
export class ServiceLocator {
  private readonly entries = new Map<AnyServiceToken, Entry>();
  private readonly pending: Promise<unknown>[] = [];
  /** Rejects with the first failed build, whenever it was registered. */
  private readonly firstFailure: Promise<never>;
  private fail: (error: unknown) => void = () => {};

  constructor() {
    this.firstFailure = new Promise<never>((_resolve, reject) => {
      this.fail = reject;
    });
    // Nobody may be waiting when a build fails; the failure still reaches every later wait.
    this.firstFailure.catch(() => {});
  }

  /** Built at the first lookup, then the same object for every lookup. */
  registerLazySingleton<T>(key: ServiceToken<T>, build: Builder<T>): void {
    this.add(key, { kind: 'lazy', build, building: false });
  }

  /** A new object at every lookup. */
  registerFactory<T>(key: ServiceToken<T>, build: Builder<T>): void {
    this.add(key, { kind: 'factory', build });
  }

  /** Starts building now; lookups succeed once the build has finished ({@link allReady}). */
  registerAsyncSingleton<T>(key: ServiceToken<T>, build: (locator: ServiceLocator) => Promise<T>): void {
    this.registerSingletonWithDependencies(key, build, []);
  }

  /**
   * Builds once every token of `dependsOn` is ready (those are asynchronous or themselves dependent
   * singletons), then behaves as an asynchronous singleton.
   */
  registerSingletonWithDependencies<T>(
    key: ServiceToken<T>,
    build: (locator: ServiceLocator) => T | Promise<T>,
    dependsOn: readonly AnyServiceToken[],
  ): void {
    // Refused before anything starts: a refused registration must build nothing.
    this.refuseTaken(key);
    const waits = dependsOn.map((dependency) => this.readyOf(dependency, key));
    const entry: Entry & { kind: 'async' } = {
      kind: 'async',
      ready: Promise.all(waits)
        .then(() => build(this))
        .then(
          (value) => {
            entry.settled = { value };
            return signalsReady(value) ? value.ready : value;
          },
          (error: unknown) => {
            entry.failed = { error };
            throw error;
          },
        ),
    };
    this.add(key, entry);
    this.track(entry.ready);
  }

  /** One object already built; `keys` may name several interfaces of the same object. */
  registerInstance<T>(keys: ServiceToken<T> | readonly ServiceToken<T>[], value: T): void {
    const all: readonly ServiceToken<T>[] = isTokenList(keys) ? keys : [keys];
    // All keys are checked first, so a refused list registers none of them.
    all.forEach((key, i) => {
      this.refuseTaken(key);
      if (all.indexOf(key) !== i) throw new LocatorError(`${tokenName(key)} is listed twice`);
    });
    for (const key of all) this.add(key, { kind: 'instance', value });
    if (signalsReady(value)) this.track(value.ready);
  }

  /** Whether `key` has a registration. */
  isRegistered(key: AnyServiceToken): boolean {
    return this.entries.has(key);
  }

  /** The service under `key`; builds it first when it is a lazy singleton or a factory. */
  get<T>(key: ServiceToken<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new LocatorError(`${tokenName(key)} is not registered; register it in its module first`);
    }
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'factory':
        return entry.build(this) as T;
      case 'async':
        if (entry.failed) {
          throw new LocatorError(`${tokenName(key)} failed to build: ${String(entry.failed.error)}`, {
            cause: entry.failed.error,
          });
        }
        if (!entry.settled) {
          throw new LocatorError(`${tokenName(key)} is not ready yet; await allReady() before the lookup`);
        }
        return entry.settled.value as T;
      case 'lazy':
        if (entry.built) return entry.built.value as T;
        if (entry.building) throw new LocatorError(`${tokenName(key)} depends on itself`);
        entry.building = true;
        try {
          const value = entry.build(this);
          entry.built = { value };
          return value as T;
        } finally {
          entry.building = false;
        }
    }
  }

  /**
   * Completes when every asynchronous or dependent singleton has been built and every registered
   * object that signals readiness is ready, including those registered while waiting; the first
   * failed build rejects it. There is no time-out.
   */
  async allReady(): Promise<void> {
    let seen = 0;
    while (seen < this.pending.length) {
      const batch = this.pending.slice(seen);
      seen = this.pending.length;
      // A build registered during the wait may fail while an earlier one is still pending.
      await Promise.race([Promise.all(batch), this.firstFailure]);
    }
  }

  private readyOf(dependency: AnyServiceToken, dependent: AnyServiceToken): Promise<unknown> {
    const entry = this.entries.get(dependency);
    if (!entry) {
      throw new LocatorError(
        `${tokenName(dependent)} depends on ${tokenName(dependency)}, which is not registered yet`,
      );
    }
    return entry.kind === 'async' ? entry.ready : Promise.resolve();
  }

  private track(ready: Promise<unknown>): void {
    // Also keeps a failure from surfacing as unhandled before someone awaits allReady().
    ready.catch((error: unknown) => this.fail(error));
    this.pending.push(ready);
  }

  private refuseTaken(key: AnyServiceToken): void {
    if (this.entries.has(key)) {
      throw new LocatorError(
        `${tokenName(key)} is already registered; give the second service its own token`,
      );
    }
  }

  private add(key: AnyServiceToken, entry: Entry): void {
    this.refuseTaken(key);
    this.entries.set(key, entry);
  }
}

/** Waits until every asynchronously built service of `locator` is ready. */
export function waitForAllReady(locator: ServiceLocator): Promise<void> {
  return locator.allReady();
}
