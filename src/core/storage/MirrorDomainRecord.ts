import { isJsonMap } from '../json';
import { ValueObject } from '../value';

/** The mirror domain in use and its token (null when the lookup gave none), kept as JSON in secure storage. */
export class MirrorDomainRecord extends ValueObject {
  constructor(
    readonly domain: string,
    readonly token: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.domain, this.token];
  }

  /** The JSON object stored under the mirror-domain key. */
  toJson(): { domain: string; token: string | null } {
    return { domain: this.domain, token: this.token };
  }

  /**
   * The record from a decoded JSON value: an object with a non-empty domain text and a token that is
   * a text, null or absent (start-up stores a domain without a token). Anything else gives null.
   */
  static fromJson(json: unknown): MirrorDomainRecord | null {
    if (!isJsonMap(json)) return null;
    const { domain, token } = json;
    if (typeof domain !== 'string' || domain === '') return null;
    if (token === undefined || token === null) return new MirrorDomainRecord(domain, null);
    return typeof token === 'string' ? new MirrorDomainRecord(domain, token) : null;
  }
}
