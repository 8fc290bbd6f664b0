import { randomUUID } from 'node:crypto';
import type { PasswordStore } from './passwordStore';
import { isTotpCode } from './totp';
import { seededUsers, type SeededUser } from './seededUsers';

/** One error of a refused request, as the backend lists it. */
export interface DirectoryError {
  readonly code: number;
  readonly message: string;
  readonly params: readonly { readonly name: string; readonly value: string }[];
}

/** A mail the demo backend would have sent: reset, device and verification links, for tests to follow. */
export interface DemoMail {
  readonly to: string;
  readonly link: string;
}

/** A customer who signed up on this backend; the seeded facts plus what the form gave. */
export interface RegisteredUser extends SeededUser {
  /** Whole seconds since the epoch. */
  readonly dateOfBirth: number;
  readonly phone: string;
  readonly offers: boolean;
}

/** The longest password the site takes; the app's forms apply the same limit. */
export const maxPasswordLength = 128;
const minPasswordLength = 8;
const adultYears = 18;

type Input = Readonly<Record<string, unknown>>;

const fieldError = (code: number, message: string, field: string): DirectoryError => ({
  code,
  message,
  params: [{ name: 'field', value: field }],
});

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Whether someone born at `birthSeconds` is `adultYears` old on `now`. */
function isAdult(birthSeconds: number, now: Date): boolean {
  const birth = new Date(birthSeconds * 1000);
  const limit = new Date(
    Date.UTC(now.getUTCFullYear() - adultYears, now.getUTCMonth(), now.getUTCDate(), 23, 59, 59),
  );
  return birth.getTime() <= limit.getTime();
}

/**
 * Every account of one demo backend: the seeded users and those who signed up since, with the
 * e-mail verification links mailed to the new ones. Sign-in, registration and the account side all
 * look customers up here, so a new customer can sign in with the password they chose.
 */
const registeredIdBase = 100_000;

export class UserDirectory {
  private readonly registered: RegisteredUser[] = [];
  private readonly verifications = new Map<string, string>();
  private readonly verified = new Set<string>();
  private readonly otpSecrets = new Map<string, string>();
  /** Seeded customers who turned their fixed one-time code off. */
  private readonly fixedCodesOff = new Set<string>();
  /** The customers a provider's identity made, who sign in through it from the start. */
  private readonly throughProvider = new Set<string>();

  constructor(
    private readonly passwords: PasswordStore,
    readonly outbox: DemoMail[] = [],
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The user whose user name or e-mail this is. */
  find(login: unknown): SeededUser | undefined {
    if (typeof login !== 'string') return undefined;
    const lower = login.toLowerCase();
    return this.all().find((u) => u.username.toLowerCase() === lower || u.email.toLowerCase() === lower);
  }

  byId(id: string): SeededUser | undefined {
    return this.all().find((u) => u.id === id);
  }

  /** The sign-up facts of a customer who registered here; none for a seeded one. */
  registration(id: string): RegisteredUser | undefined {
    return this.registered.find((u) => u.id === id);
  }

  /** Whether the customer's address was confirmed: seeded ones as seeded, new ones by their link. */
  emailVerified(user: SeededUser): boolean {
    return user.emailVerified || this.verified.has(user.id);
  }

  /**
   * Checks the form as the site does and adds the customer, or answers every error it found (the
   * first param of each names its field).
   */
  register(input: Input): { readonly user: RegisteredUser } | { readonly errors: DirectoryError[] } {
    const username = textOf(input.username);
    const email = textOf(input.email);
    const password = typeof input.password === 'string' ? input.password : '';
    const errors = this.detailErrors(input, email);
    if (password === '') errors.push(fieldError(10, 'IS_REQUIRED', 'password'));
    else if (password.length < minPasswordLength)
      errors.push(fieldError(16, 'PASSWORD_TOO_SHORT', 'password'));
    else if (password.length > maxPasswordLength) errors.push(fieldError(17, 'TOO_LONG', 'password'));
    else if (mentions(password, username, email)) errors.push(fieldError(18, 'INVALID_PASSWORD', 'password'));
    else if (!/[0-9]/.test(password) && !/[A-Z]/.test(password))
      errors.push(fieldError(19, 'PASSWORD_TOO_WEAK', 'password'));
    if (errors.length > 0) return { errors };
    const user = this.add(input, email, false);
    this.passwords.set(user.id, password);
    return { user };
  }

  /**
   * Registers the customer an identity provider vouched for: the provider's address, confirmed
   * as the provider says, and no password (the customer signs in through the provider).
   */
  registerWithIdentity(
    input: Input,
    identity: { readonly email: string; readonly emailVerified: boolean },
  ): { readonly user: RegisteredUser } | { readonly errors: DirectoryError[] } {
    const email = identity.email === '' ? textOf(input.email) : identity.email;
    const errors = this.detailErrors(input, email);
    if (errors.length > 0) return { errors };
    const user = this.add(input, email, identity.emailVerified);
    if (identity.emailVerified) this.verified.add(user.id);
    this.throughProvider.add(user.id);
    return { user };
  }

  /**
   * Whether a provider's identity with this customer's address may sign the customer in: as the
   * site does, an account of its own (made with a password) must have confirmed its address first.
   */
  acceptsProviderSignIn(user: SeededUser): boolean {
    return this.throughProvider.has(user.id) || this.emailVerified(user);
  }

  /** The site's checks of the details both sign-ups carry, in the order it reports them. */
  private detailErrors(input: Input, email: string): DirectoryError[] {
    const errors: DirectoryError[] = [];
    const username = textOf(input.username);
    const phone = textOf(input.phone);
    if (username === '') errors.push(fieldError(10, 'IS_REQUIRED', 'username'));
    else if (!/^[A-Za-z0-9]{3,20}$/.test(username))
      errors.push(fieldError(11, 'INVALID_USERNAME', 'username'));
    else if (this.find(username)) errors.push(fieldError(12, 'USERNAME_ALREADY_EXISTS', 'username'));
    if (email === '') errors.push(fieldError(10, 'IS_REQUIRED', 'email'));
    else if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) errors.push(fieldError(13, 'INVALID_EMAIL', 'email'));
    else if (this.find(email)) errors.push(fieldError(14, 'EMAIL_ALREADY_EXISTS', 'email'));
    const dateOfBirth = typeof input.dateOfBirth === 'number' ? input.dateOfBirth : null;
    if (dateOfBirth === null) errors.push(fieldError(10, 'IS_REQUIRED', 'dateOfBirth'));
    else if (!isAdult(dateOfBirth, this.now()))
      errors.push(fieldError(15, 'AGE_MUST_BE_OVER_18', 'dateOfBirth'));
    if (phone !== '' && !/^(\+\d{1,4} )?\d{6,14}$/.test(phone))
      errors.push(fieldError(20, 'INVALID_PHONE', 'phone'));
    return errors;
  }

  private add(input: Input, email: string, emailVerified: boolean): RegisteredUser {
    const user: RegisteredUser = {
      // Far above the ids that tests' session tokens name, so a new customer never takes over the
      // account state another session already made.
      id: `user-${registeredIdBase + this.registered.length}`,
      username: textOf(input.username),
      email,
      passwordHash: '',
      oneTimeCode: null,
      demandsCaptcha: false,
      emailVerified,
      currency: 'BRL',
      dateOfBirth: input.dateOfBirth as number,
      phone: textOf(input.phone),
      offers: input.offers === true,
    };
    this.registered.push(user);
    return user;
  }

  /** "Mails" a one-use verification link to the customer's address. */
  mailVerification(user: SeededUser): void {
    const token = randomUUID();
    this.verifications.set(token, user.id);
    this.outbox.push({ to: user.email, link: `/id/verify/${token}` });
  }

  /** Confirms the address behind a mailed token once; an unknown or used token confirms nothing. */
  verify(token: unknown): SeededUser | null {
    const id = typeof token === 'string' ? this.verifications.get(token) : undefined;
    const user = id === undefined ? undefined : this.byId(id);
    if (!user) return null;
    this.verifications.delete(token as string);
    this.verified.add(user.id);
    return user;
  }

  /** The authenticator secret of a customer who turned two-factor sign-in on; none when off. */
  otpSecret(id: string): string | undefined {
    return this.otpSecrets.get(id);
  }

  /** Sets up an authenticator, or with null turns two-factor sign-in off, the fixed code too. */
  setOtpSecret(id: string, secret: string | null): void {
    if (secret === null) {
      this.otpSecrets.delete(id);
      this.fixedCodesOff.add(id);
    } else this.otpSecrets.set(id, secret);
  }

  /** Whether sign-in asks this customer for a code: an authenticator set up or a fixed code still on. */
  hasOtp(id: string): boolean {
    return this.otpSecrets.has(id) || this.fixedCode(id) !== null;
  }

  /**
   * Whether `code` is the customer's code now: the authenticator's when one is set up, else the
   * fixed one; null for a customer whose sign-in asks for none.
   */
  codeMatches(id: string, code: unknown): boolean | null {
    const secret = this.otpSecrets.get(id);
    if (secret !== undefined) return isTotpCode(secret, code);
    const fixed = this.fixedCode(id);
    return fixed === null ? null : code === fixed;
  }

  private fixedCode(id: string): string | null {
    return this.fixedCodesOff.has(id) ? null : (this.byId(id)?.oneTimeCode ?? null);
  }

  private all(): readonly SeededUser[] {
    return [...seededUsers, ...this.registered];
  }
}

/** Whether the password holds the user name or the e-mail's name part, in any case. */
function mentions(password: string, username: string, email: string): boolean {
  const lower = password.toLowerCase();
  const local = email.split('@')[0]!.toLowerCase();
  return (
    (username.length >= 3 && lower.includes(username.toLowerCase())) ||
    (local.length >= 3 && lower.includes(local))
  );
}
