import type { BiometricCheckHolder } from './BiometricCheckHolder';
import type { ConnectionCheckHolder } from './ConnectionCheckHolder';
import type { StartDataHolder } from './StartDataHolder';
import type { StartupCheckHolder } from './StartupCheckHolder';

/** Where the start-up chain ended. */
export type StartupOutcome =
  | { readonly kind: 'destination'; readonly location: string }
  | { readonly kind: 'signIn'; readonly location: string }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'countryNotAllowed' }
  | { readonly kind: 'deviceNotAllowed'; readonly reason: 'rooted' | 'emulator' }
  | { readonly kind: 'redirect'; readonly url: string }
  | { readonly kind: 'stopped' };

/**
 * The start data's reads whose inputs are known before their steps run (the stored session, the
 * site): sent ahead so that they overlap the checks, and taken by their steps when those run.
 */
export interface EarlyStartData {
  /**
   * Sends them when the stored session may be used: always after a passed unlock (`unlocked`),
   * else only when no unlock is asked for; a session that needs refreshing is not sent ahead.
   */
  send(unlocked: boolean): void;
  /** Forgets what was not taken: a chain that does not reach the start data must not use it. */
  drop(): void;
}

/** The holders of the start-up screen and what the chain asks of the screen around them. */
export interface StartupChainDeps {
  readonly checks: StartupCheckHolder;
  readonly biometric: BiometricCheckHolder;
  readonly connection: ConnectionCheckHolder;
  readonly startData: StartDataHolder;
  readonly earlyStartData: EarlyStartData;
  /** Resolves the default language and loads its translations ("en" when it cannot be resolved). */
  readonly loadLanguage: () => Promise<void>;
  /**
   * Drops the stored session that failed its biometric unlock, before any later step (the language's
   * session check and preference read) could use or refresh it.
   */
  readonly dropStoredSession: () => Promise<void>;
  /**
   * The sign-out of a session the server ended while the chain ran (an unauthorised answer to one
   * of its requests), once; null when none ended, false once one was handed over.
   */
  readonly takeEndedSession: () => Promise<unknown> | false | null;
  /** The localised reason shown by the system's biometric prompt. */
  readonly biometricReason: () => string;
  /** Shows the failure page and resolves when its retry button closed it. */
  readonly showFailurePage: () => Promise<void>;
  /** False once the start-up screen is no longer shown: the chain then stops. */
  readonly isShown: () => boolean;
  /** The start screen's query: the wanted location and an e-mail verification token. */
  readonly redirectTo: string | null;
  readonly emailVerificationToken: string | null;
}

const homeLocation = '/home';

/**
 * The first destination: `redirectTo` (an in-app location, already checked), else home. With the
 * start data loaded "/" is home too; signed out it stays "/", where the redirect rules decide. A
 * non-empty e-mail verification token joins the destination's query.
 */
export function firstDestination(
  redirectTo: string | null,
  emailVerificationToken: string | null,
  startDataLoaded: boolean,
): string {
  const wanted = !redirectTo || (startDataLoaded && redirectTo === '/') ? homeLocation : redirectTo;
  if (!emailVerificationToken) return wanted;
  const url = new URL(wanted, 'http://app.invalid');
  url.searchParams.set('emailVerificationToken', emailVerificationToken);
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * The start-up chain: checks, biometric unlock, connection, start data, language, destination.
 * Every step's failure ends in an outcome the screen turns into a page with a way on.
 */
export async function runStartupChain(deps: StartupChainDeps): Promise<StartupOutcome> {
  deps.earlyStartData.send(false);
  try {
    return await runSteps(deps);
  } finally {
    deps.earlyStartData.drop();
  }
}

async function runSteps(deps: StartupChainDeps): Promise<StartupOutcome> {
  const stopped: StartupOutcome = { kind: 'stopped' };
  for (;;) {
    const result = await deps.checks.run();
    if (!deps.isShown()) return stopped;
    if (result.kind === 'rootedDetected') return { kind: 'deviceNotAllowed', reason: 'rooted' };
    if (result.kind === 'emulatorDetected') return { kind: 'deviceNotAllowed', reason: 'emulator' };
    if (result.kind === 'redirect') return { kind: 'redirect', url: result.url };
    if (result.kind === 'countryNotAllowed') return { kind: 'countryNotAllowed' };
    if (result.kind === 'checksPassed') break;
    // The country is unknown: offline leads to the no-connection page, anything else to the
    // failure page, whose retry runs the checks again.
    if ((await deps.connection.check()) !== 'connected') return { kind: 'noConnection' };
    if (!deps.isShown()) return stopped;
    // A failure sent ahead beside the failed check could still be fresh when the retry reaches its
    // step: the retry asks afresh.
    deps.earlyStartData.drop();
    // The checks failed for the dead token they carried: without it they can pass, and a retry
    // with it could never.
    const ended = deps.takeEndedSession();
    if (ended) {
      await ended;
      if (!deps.isShown()) return stopped;
      continue;
    }
    await deps.showFailurePage();
    if (!deps.isShown()) return stopped;
  }

  let signInRequired: boolean;
  for (;;) {
    let biometric = await deps.biometric.runBiometricCheck();
    if (!deps.isShown()) return stopped;
    if (biometric.caseName === 'request') {
      biometric = await deps.biometric.unlock(deps.biometricReason());
      if (biometric.caseName === 'success') deps.earlyStartData.send(true);
    }
    if (!deps.isShown()) return stopped;
    if (biometric.caseName !== 'error') {
      signInRequired = biometric.caseName === 'signInRequired';
      break;
    }
    deps.checks.proceed();
    await deps.showFailurePage();
    if (!deps.isShown()) return stopped;
  }

  if (signInRequired) {
    deps.earlyStartData.drop();
    await deps.dropStoredSession();
  }
  if (!deps.isShown()) return stopped;

  // The connection step may take the domain check's pass of moments ago; the check after a failed
  // country question above always probes.
  const connection = await deps.connection.check(true);
  if (!deps.isShown()) return stopped;
  if (connection !== 'connected') {
    deps.earlyStartData.drop();
    deps.checks.proceed();
    return { kind: 'noConnection' };
  }

  // The dropped session has no start data to load.
  const startData = signInRequired ? 'notLoaded' : await deps.startData.loadStartData();
  if (!deps.isShown()) return stopped;
  await deps.loadLanguage().catch(() => undefined);
  if (!deps.isShown()) return stopped;
  deps.checks.proceed();

  const location = firstDestination(deps.redirectTo, deps.emailVerificationToken, startData === 'loaded');
  return signInRequired ? { kind: 'signIn', location } : { kind: 'destination', location };
}
