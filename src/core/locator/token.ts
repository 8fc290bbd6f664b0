/** A lookup key for an interface type: the name only makes error messages readable. */
export interface Token<T> {
  readonly name: string;
  /**
   * Never set; carries the type for the compiler only. A parameter position, so that an object
   * registered under a token of one of its interfaces type-checks.
   */
  readonly __type?: (value: T) => void;
}

/** A class whose instances are registered under the class itself. */
type ClassToken<T> = abstract new (...args: never[]) => T;

/** Anything the locator accepts as a key: a class or a named token. */
export type ServiceToken<T> = Token<T> | ClassToken<T>;

/** Any token, whatever it resolves to; for keys and dependency lists. */
export type AnyServiceToken = Token<never> | ClassToken<unknown>;

/** A named token for an interface type (interfaces have no runtime value to key by). */
export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

/** The readable name of a token, for messages. */
export function tokenName(key: AnyServiceToken): string {
  return key.name || '<anonymous>';
}
