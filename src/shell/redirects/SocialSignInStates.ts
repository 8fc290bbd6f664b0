import { createMemorySignInAttemptStorage, type SignInAttemptStorage } from '#/platform/deepLinks';

// Only the latest few attempts are kept; an abandoned attempt's state does not stay valid for ever.
const keptAttempts = 5;

/** The auth screens an attempt may start on, and its callback return to. */
export type SocialAttemptScreen = '/signin' | '/signup';

/**
 * A pending attempt: its state, the PKCE verifier of its code exchange when it has one, and the
 * screen it started on (none: sign-in).
 */
interface PendingAttempt {
  readonly state: string;
  readonly verifier: string | null;
  readonly screen?: unknown;
}

// An attempt without a verifier is kept as its bare state text.
const entryOf = (item: unknown): PendingAttempt | null => {
  if (typeof item === 'string') return { state: item, verifier: null };
  if (Array.isArray(item) && typeof item[0] === 'string' && typeof item[1] === 'string')
    return { state: item[0], verifier: item[1], screen: item[2] };
  return null;
};

function parse(text: string | null): PendingAttempt[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.map(entryOf).filter((item): item is PendingAttempt => item !== null)
      : [];
  } catch {
    return [];
  }
}

const textOf = (attempts: readonly PendingAttempt[]): string | null =>
  attempts.length
    ? JSON.stringify(
        attempts.map(({ state, verifier, screen }) =>
          verifier === null ? state : [state, verifier, screen],
        ),
      )
    : null;

/**
 * The `state` values of social sign-in attempts that the app started. A callback is accepted only
 * with a state taken from here, once: a token handed in by any other link is not the user's own.
 * The states live in the given storage, so that a web sign-in that leaves the page and comes back
 * in the same tab still finds its own.
 */
export class SocialSignInStates {
  constructor(private readonly storage: SignInAttemptStorage = createMemorySignInAttemptStorage()) {}

  /**
   * Records the state sent with a new attempt, the PKCE verifier that its code must be exchanged
   * with (kept per state: only the attempt's own callback can use it) and the screen its callback
   * returns to (the sign-in screen unless it started on sign-up).
   */
  expect(state: string, verifier: string | null = null, screen?: SocialAttemptScreen): void {
    if (!state) return;
    const pending = parse(this.storage.read()).filter((known) => known.state !== state);
    this.storage.write(textOf([...pending, { state, verifier, screen }].slice(-keptAttempts)));
  }

  /** True, and forgotten, when the state belongs to a pending attempt. */
  take(state: string | null): boolean {
    return this.takeAttempt(state) !== null;
  }

  /**
   * The pending attempt of this state, forgotten as it is read: its verifier (null when it was
   * recorded without one) and its screen; null when no attempt has this state.
   */
  takeAttempt(
    state: string | null,
  ): { readonly verifier: string | null; readonly screen: SocialAttemptScreen } | null {
    if (!state) return null;
    const pending = parse(this.storage.read());
    const attempt = pending.find((known) => known.state === state);
    if (!attempt) return null;
    this.storage.write(textOf(pending.filter((known) => known !== attempt)));
    // Only the two screens are ever answered, whatever the record holds.
    return { verifier: attempt.verifier, screen: attempt.screen === '/signup' ? '/signup' : '/signin' };
  }
}
