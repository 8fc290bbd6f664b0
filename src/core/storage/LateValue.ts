/** Thrown when a set-once value is read before it was set. */
export class NotInitializedError extends Error {
  constructor(readonly what: string) {
    super(`${what} has not been initialised`);
    this.name = 'NotInitializedError';
  }
}

/** Thrown when a set-once value is set a second time. */
class AlreadyInitializedError extends Error {
  constructor(readonly what: string) {
    super(`${what} has already been initialised`);
    this.name = 'AlreadyInitializedError';
  }
}

/** A field that is set exactly once and must be set before its first read. */
export class LateValue<T> {
  private value: { readonly current: T } | undefined;

  constructor(private readonly what: string) {}

  /** Whether {@link set} has run. */
  get isSet(): boolean {
    return this.value !== undefined;
  }

  /** Sets the value; a second call fails with {@link AlreadyInitializedError}. */
  set(value: T): void {
    if (this.value) throw new AlreadyInitializedError(this.what);
    this.value = { current: value };
  }

  /** The value; before {@link set} it fails with {@link NotInitializedError}. */
  get(): T {
    if (!this.value) throw new NotInitializedError(this.what);
    return this.value.current;
  }
}
