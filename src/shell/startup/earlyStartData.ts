// The start data's and the lobby's first reads, sent ahead of their steps: by the start-up chain
// as it begins, or sooner, by the app's start itself, while the user interface's chunk downloads.
import type { ServiceLocator } from '#/core/locator';
import { readSessionToken, secureStorageReadBool, storageKeys } from '#/core/storage';
import { ShellHomeReadsAhead, ShellPreferencesLoader, ShellStartDataCode } from '#/shell/shellPorts';
import { SessionCheck } from '../redirects/SessionCheck';
import { routeKeys } from '../routes/routePaths';
import type { EarlyStartData } from './runStartupChain';

/** Whether a biometric unlock guards the stored session. */
export const biometricOn = async (): Promise<boolean> =>
  (await secureStorageReadBool(storageKeys.keyBiometricAuthStatus)) === true;

/** A token this close to its expiry is refreshed by the session check: its reads are not sent ahead. */
const earlyTokenMarginMs = 60_000;

/**
 * The start data's reads sent ahead for a stored session that is neither expiring nor behind a
 * biometric unlock. Their code loads beside the preferences' chunk once the storage allows the send,
 * so that they leave while the country check is out. A drop (the chain's end, a dropped session, a
 * sign-in or sign-out meanwhile) also stops a send still reading the storage, and forgets only what
 * this chain sent.
 */
export function earlyStartDataOf(
  locator: ServiceLocator,
  biometricOn: () => Promise<boolean>,
  homeReads: ShellHomeReadsAhead | null,
): EarlyStartData & { readonly close: () => void } {
  let generation = 0;
  // Set once something was sent: a start that sent nothing has nothing to drop.
  let sending: { readonly drop: () => void } | null = null;
  const drop = () => {
    generation++;
    sending?.drop();
    sending = null;
  };
  const send = async (unlocked: boolean) => {
    const asked = generation;
    const loading = locator.get(ShellPreferencesLoader)();
    if (!unlocked && (await biometricOn())) return;
    const { token, tokenExpiredAt } = await readSessionToken();
    if (!token || !tokenExpiredAt || tokenExpiredAt.getTime() - Date.now() < earlyTokenMarginMs) return;
    // Fetched beside the preferences' chunk, not after it: the reads leave with the country check.
    if (locator.isRegistered(ShellStartDataCode)) locator.get(ShellStartDataCode)();
    // And the lobby's, whose reads leave beside the start data's with what can be guessed now.
    if (asked === generation) homeReads?.sendEarly();
    const services = await loading;
    if (asked !== generation) return;
    const sent = services.prefetchStartData();
    sending = sent;
    await sent.sent;
  };
  const unwatch = locator.get(SessionCheck).onRemember(drop);
  return {
    send: (unlocked) => void send(unlocked).catch(() => undefined),
    drop,
    close: unwatch,
  };
}

type HeldEarlyStartData = EarlyStartData & { readonly close: () => void };

/** The send the app's start made, until a start-up chain takes it. */
let sentByStart: HeldEarlyStartData | null = null;

/**
 * Sends the reads as the app starts, before the start-up screen is there, for a start at "/" with
 * no location to go to after it: the chain then heads for the home page and takes this send over.
 * Any other start leaves the sends to the chain, which knows where it goes.
 */
export function sendEarlyStartData(locator: ServiceLocator, startLocation: string): void {
  const url = new URL(startLocation, 'http://app.invalid');
  if (
    url.pathname !== '/' ||
    url.searchParams.has(routeKeys.redirectTo) ||
    url.searchParams.has(routeKeys.emailVerificationToken)
  )
    return;
  const homeReads = locator.isRegistered(ShellHomeReadsAhead) ? locator.get(ShellHomeReadsAhead) : null;
  const early = earlyStartDataOf(locator, biometricOn, homeReads);
  early.send(false);
  sentByStart = early;
}

/** The app's start's send, once: the first chain takes it. */
export function takeEarlyStartData(): HeldEarlyStartData | null {
  const early = sentByStart;
  sentByStart = null;
  return early;
}

/** `early`, whose first locked send has been made: the chain's own first one is not made again. */
export function alreadySent(early: HeldEarlyStartData): HeldEarlyStartData {
  let lockedSent = true;
  return {
    send: (unlocked) => {
      if (!unlocked && lockedSent) {
        lockedSent = false;
        return;
      }
      early.send(unlocked);
    },
    drop: () => early.drop(),
    close: () => early.close(),
  };
}
