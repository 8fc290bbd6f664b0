/**
 * The `state` values of social sign-in attempts that the app started. A callback is accepted only
 * with a state taken from here, once: a token handed in by any other link is not the user's own.
 */
export class SocialSignInStates {
  private readonly pending = new Set<string>();

  /** Records the state sent with a new attempt. */
  expect(state: string): void {
    if (state) this.pending.add(state);
  }

  /** True, and forgotten, when the state belongs to a pending attempt. */
  take(state: string | null): boolean {
    if (!state || !this.pending.has(state)) return false;
    this.pending.delete(state);
    return true;
  }
}
