import { token } from '#/core/locator';

/** The stored session token and its expiry (milliseconds since the epoch), each possibly absent. */
export interface StoredSession {
  readonly token: string | null;
  readonly expiresAt: number | null;
}

/** Renews a stale session token and stores the new one; registered by the sign-in feature. */
export const SessionTokenRefresher = token<() => Promise<void>>('SessionTokenRefresher');

/** What the session check needs from the storage and sign-in layers. */
export interface SessionCheckDeps {
  /** Reads the token and its expiry together; storage failures reject. */
  readonly readSessionToken: () => Promise<StoredSession>;
  /** Refreshes an expired token and stores the new one; rejects when the refresh fails. */
  readonly refreshSessionToken: () => Promise<void>;
  readonly now?: () => number;
}

/**
 * The session guard's check with its cache. `signedOut` is undefined until the first check has
 * run; the redirect rules read it and the check fills it. Checks that overlap share one run.
 */
export class SessionCheck {
  private result: boolean | undefined;
  private running: Promise<boolean> | null = null;
  // Bumped by `remember`: a check that started before a sign-in or sign-out must not undo it.
  private generation = 0;
  private readonly listeners = new Set<(signedOut: boolean) => void>();

  constructor(private readonly deps: SessionCheckDeps) {}

  /** The cached result: true when signed out, undefined before any check. */
  get signedOut(): boolean | undefined {
    return this.result;
  }

  /** Runs the check, caches and answers whether the user is signed out; never rejects. */
  run(): Promise<boolean> {
    if (this.running) return this.running;
    const started = this.generation;
    const running = this.check().then((signedOut) => {
      if (this.running === running) this.running = null;
      if (this.generation !== started) return this.result ?? signedOut;
      this.result = signedOut;
      return signedOut;
    });
    this.running = running;
    return running;
  }

  /**
   * Records the outcome of a sign-in (false) or sign-out (true) without reading storage; it wins
   * over any check still running.
   */
  remember(signedOut: boolean): void {
    this.generation++;
    this.running = null;
    this.result = signedOut;
    for (const listener of [...this.listeners]) listener(signedOut);
  }

  /** Tells `listener` of every recorded sign-in (false) and sign-out (true); answers its removal. */
  onRemember(listener: (signedOut: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async check(): Promise<boolean> {
    try {
      const { token, expiresAt } = await this.deps.readSessionToken();
      if (!token) return true;
      const now = (this.deps.now ?? Date.now)();
      if (expiresAt === null || expiresAt < now) await this.deps.refreshSessionToken();
      return false;
    } catch {
      // An unreadable or unrefreshable session counts as signed out; it never fails a navigation.
      return true;
    }
  }
}
