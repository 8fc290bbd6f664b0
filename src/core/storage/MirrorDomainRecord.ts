import { ValueObject } from '../value';

/** The mirror domain in use and its token, kept as JSON in secure storage. */
export class MirrorDomainRecord extends ValueObject {
  constructor(
    readonly domain: string,
    readonly token: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.domain, this.token];
  }

  /** The JSON object stored under the mirror-domain key. */
  toJson(): { domain: string; token: string } {
    return { domain: this.domain, token: this.token };
  }

  /** The record from a decoded JSON value, or null when it is not an object with both texts. */
  static fromJson(json: unknown): MirrorDomainRecord | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { domain, token } = json as Record<string, unknown>;
    return typeof domain === 'string' && typeof token === 'string'
      ? new MirrorDomainRecord(domain, token)
      : null;
  }
}
