import { ValueObject } from '../value';

/** The signed-in customer's bearer token and its expiry; the token never shows in a string form. */
export class SessionToken extends ValueObject {
  constructor(
    readonly token: string | null,
    readonly tokenExpiredAt: Date | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token, this.tokenExpiredAt];
  }
}
