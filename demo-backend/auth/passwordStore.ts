import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

/** "salt:hash" in hex, scrypt over the password; the form the seeded users are stored in. */
function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return `${salt.toString('hex')}:${scryptSync(password, salt, keyLength).toString('hex')}`;
}

/** Whether `password` gives `stored` (made by {@link hashPassword}); a malformed hash never matches. */
function passwordMatches(password: unknown, stored: string): boolean {
  if (typeof password !== 'string') return false;
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return expected.length === keyLength && timingSafeEqual(actual, expected);
}

/**
 * The password hash of every user of one demo backend: seeded from the users' stored hashes, then
 * changed by password change and reset, so that sign-in checks the password last set.
 */
export class PasswordStore {
  private readonly hashes = new Map<string, string>();

  constructor(seeds: readonly { readonly id: string; readonly passwordHash: string }[]) {
    for (const seed of seeds) this.hashes.set(seed.id, seed.passwordHash);
  }

  matches(userId: string, password: unknown): boolean {
    const stored = this.hashes.get(userId);
    return stored !== undefined && passwordMatches(password, stored);
  }

  set(userId: string, password: string): void {
    this.hashes.set(userId, hashPassword(password));
  }
}
