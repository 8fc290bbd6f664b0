import { redactLocation } from './redactLocation';
import type { RedirectLog, RedirectRule, RedirectState } from './RedirectState';

/** Debug console lines; locations are logged redacted. */
export const consoleRedirectLog: RedirectLog = (line) => console.debug(line);

/**
 * Runs the rules in order and stops at the first that applies. Answers the target location, or
 * null when no rule applies or the one that applies stops the chain.
 */
export async function runRedirectChain(
  rules: readonly RedirectRule[],
  state: RedirectState,
  log: RedirectLog = consoleRedirectLog,
): Promise<string | null> {
  for (const rule of rules) {
    const result = await rule.apply(state);
    if (!result) continue;
    if (result.target === null) {
      log('┗━━ [to] redirectUri=null');
      return null;
    }
    log('Perform redirection');
    log(`┣━━ [from] location=${redactLocation(state.location)}`);
    log(`┗━━ [to] redirectUri=${redactLocation(result.target)}`);
    return result.target;
  }
  return null;
}
