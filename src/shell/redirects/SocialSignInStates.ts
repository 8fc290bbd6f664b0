import { createMemorySignInAttemptStorage, type SignInAttemptStorage } from '#/platform/deepLinks';

// Only the latest few attempts are kept; an abandoned attempt's state does not stay valid for ever.
const keptAttempts = 5;

function parse(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The `state` values of social sign-in attempts that the app started. A callback is accepted only
 * with a state taken from here, once: a token handed in by any other link is not the user's own.
 * The states live in the given storage, so that a web sign-in that leaves the page and comes back
 * in the same tab still finds its own.
 */
export class SocialSignInStates {
  constructor(private readonly storage: SignInAttemptStorage = createMemorySignInAttemptStorage()) {}

  /** Records the state sent with a new attempt. */
  expect(state: string): void {
    if (!state) return;
    const pending = parse(this.storage.read()).filter((known) => known !== state);
    this.storage.write(JSON.stringify([...pending, state].slice(-keptAttempts)));
  }

  /** True, and forgotten, when the state belongs to a pending attempt. */
  take(state: string | null): boolean {
    if (!state) return false;
    const pending = parse(this.storage.read());
    if (!pending.includes(state)) return false;
    const rest = pending.filter((known) => known !== state);
    this.storage.write(rest.length ? JSON.stringify(rest) : null);
    return true;
  }
}
