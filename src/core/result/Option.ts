import { ValueObject } from '../value';

/**
 * A value that may be absent: {@link None} (empty) or {@link Some} (holding a value, never null or
 * undefined). The case is the object's class.
 */
export abstract class Option<T> extends ValueObject {
  /** The empty case. */
  static none<T>(): Option<T> {
    return none;
  }

  /** The holding case of `value`. */
  static some<T>(value: T): Option<T> {
    return new Some(value);
  }

  /** The empty case for null or undefined, else the holding case (an empty text is held). */
  static of<T>(value: T | null | undefined): Option<T> {
    return value === null || value === undefined ? Option.none<T>() : new Some(value);
  }

  /** The held text, or null for the empty case. */
  static toNullableText(option: Option<string>): string | null {
    return option.isSome() ? orEmptyText(option) : null;
  }

  /** The held truth value, or null for the empty case. */
  static toNullableBool(option: Option<boolean>): boolean | null {
    return option.isSome() ? orFalse(option) : null;
  }

  /** True for the holding case. */
  abstract isSome(): this is Some<T>;

  /** The held value, or `fallback()`, which runs only for the empty case. */
  abstract getOrElse(fallback: () => T): T;

  /** The empty case stays empty; a held value becomes the holding case of `fn`'s result. */
  abstract map<U>(fn: (value: T) => U): Option<U>;

  /** `fn`'s result for a held value, null for the empty case. */
  abstract mapOrNull<U>(fn: (value: T) => U): U | null;
}

/** The empty case of {@link Option}. */
export class None<T> extends Option<T> {
  protected get props(): readonly unknown[] {
    return [];
  }

  isSome(): this is Some<T> {
    return false;
  }

  getOrElse(fallback: () => T): T {
    return fallback();
  }

  map<U>(_fn: (value: T) => U): Option<U> {
    return Option.none<U>();
  }

  mapOrNull<U>(_fn: (value: T) => U): U | null {
    return null;
  }
}

/** The holding case of {@link Option}. */
export class Some<T> extends Option<T> {
  constructor(readonly value: T) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }

  isSome(): this is Some<T> {
    return true;
  }

  getOrElse(_fallback: () => T): T {
    return this.value;
  }

  map<U>(fn: (value: T) => U): Option<U> {
    return new Some(fn(this.value));
  }

  mapOrNull<U>(fn: (value: T) => U): U | null {
    return fn(this.value);
  }
}

const none = new None<never>();

/** The held text, or "" for the empty case. */
export function orEmptyText(option: Option<string>): string {
  return option.getOrElse(() => '');
}

/** The held truth value, or false for the empty case. */
export function orFalse(option: Option<boolean>): boolean {
  return option.getOrElse(() => false);
}
