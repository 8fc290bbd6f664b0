import { token } from '#/core/locator';
import { storageKeys } from '#/core/storage';
import type { SecureStorage } from '#/platform/storage';
import { isJsonMap } from '#/core/json';
import { isSiteDomain } from '../environment/siteDomain';

/** A mirror domain and its token as the lookup service hands them out; either may be absent. */
export interface MirrorDomainEntry {
  readonly domain: string | null;
  readonly token: string | null;
}

/** The entry in a decoded JSON value; null unless it is an object. Non-text fields count as absent. */
export function parseMirrorDomainEntry(json: unknown): MirrorDomainEntry | null {
  if (!isJsonMap(json)) return null;
  const { domain, token: domainToken } = json;
  return {
    domain: typeof domain === 'string' ? domain : null,
    token: typeof domainToken === 'string' ? domainToken : null,
  };
}

/** The stored mirror-domain record under "keyMirrorDomain". */
export interface MirrorDomainLocalDataSource {
  /**
   * The stored entry; absent text, bad JSON, a non-object or a failed read all give null, and a
   * domain that is not a plain host reads as no domain.
   */
  readMirrorDomainRecord(): Promise<MirrorDomainEntry | null>;
  /** Stores the entry as a JSON object with exactly the keys `domain` and `token`. */
  writeMirrorDomainRecord(entry: MirrorDomainEntry): Promise<void>;
}

/** Locator token of the stored mirror-domain record. */
export const MirrorDomainLocalDataSource = token<MirrorDomainLocalDataSource>('MirrorDomainLocalDataSource');

/** The record kept in secure storage. */
export class MirrorDomainLocalDataSourceImpl implements MirrorDomainLocalDataSource {
  constructor(private readonly storage: SecureStorage) {}

  async readMirrorDomainRecord(): Promise<MirrorDomainEntry | null> {
    try {
      const text = await this.storage.read(storageKeys.keyMirrorDomain);
      const entry = text === null ? null : parseMirrorDomainEntry(JSON.parse(text));
      // A stored domain that is not a plain host counts as none, so a fresh record replaces it.
      if (entry?.domain && !isSiteDomain(entry.domain)) return { ...entry, domain: null };
      return entry;
    } catch {
      return null;
    }
  }

  writeMirrorDomainRecord(entry: MirrorDomainEntry): Promise<void> {
    const json = JSON.stringify({ domain: entry.domain, token: entry.token });
    return this.storage.write(storageKeys.keyMirrorDomain, json);
  }
}
