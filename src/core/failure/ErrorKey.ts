import { ValueObject } from '../value';

const errorPrefix = 'ERRORS';

/** The localisation key of a failure's message; the empty key means "no explicit key". */
export class ErrorKey extends ValueObject {
  constructor(readonly key: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.key];
  }

  // A localisation key, not a credential.
  protected override get fieldsInClear(): readonly string[] {
    return ['key'];
  }

  /** True for the empty key. */
  get isEmpty(): boolean {
    return this.key === '';
  }

  /**
   * The key of a server error code: the code itself when it already begins with "ERRORS" (with or
   * without an underscore), else "ERRORS_" and the code.
   */
  static fromCode(code: string): ErrorKey {
    return new ErrorKey(code.startsWith(errorPrefix) ? code : `${errorPrefix}_${code}`);
  }

  /** "no explicit key", for {@link failureFrom} callers that keep the caught failure's key. */
  static readonly empty = new ErrorKey('');
  /** "ERRORS_GENERAL". */
  static readonly general = new ErrorKey('ERRORS_GENERAL');
  /** "ERRORS_NO_INTERNET_CONNECTION". */
  static readonly noInternetConnection = new ErrorKey('ERRORS_NO_INTERNET_CONNECTION');
}
