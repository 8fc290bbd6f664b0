import { ValueObject } from '../value';

/**
 * The outcome of an operation that can fail: a {@link Left} holding the failure or a
 * {@link Right} holding the value. The case is the object's class; test it with `instanceof`.
 */
export abstract class Either<F, T> extends ValueObject {
  /** A `Right` of `fn`'s result, or a new `Left` with the same failure (`fn` is not called). */
  abstract map<U>(fn: (value: T) => U): Either<F, U>;

  /** `fn`'s result for a `Right`; null for a `Left` (`fn` is not called). */
  abstract foldRight<U>(fn: (value: T) => U): U | null;

  /** True for a `Right`. */
  isRight(): this is Right<T, F> {
    return this instanceof Right;
  }

  /** True for a `Left`. */
  isLeft(): this is Left<F, T> {
    return this instanceof Left;
  }
}

/** The failed outcome. */
export class Left<F, T = never> extends Either<F, T> {
  constructor(readonly failure: F) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.failure];
  }

  map<U>(_fn: (value: T) => U): Either<F, U> {
    // The same failure object travels on; only the value type changes.
    return new Left<F, U>(this.failure);
  }

  foldRight<U>(_fn: (value: T) => U): U | null {
    return null;
  }
}

/** The successful outcome. */
export class Right<T, F = never> extends Either<F, T> {
  constructor(readonly value: T) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }

  map<U>(fn: (value: T) => U): Either<F, U> {
    return new Right<U, F>(fn(this.value));
  }

  foldRight<U>(fn: (value: T) => U): U | null {
    return fn(this.value);
  }
}
