import type { AppFailure } from '#/core/failure';
import type { ServiceLocator } from '#/core/locator';
import type { Either } from '#/core/result';
import { readSessionToken, secureStorageReadBool, storageKeys } from '#/core/storage';
import { ShellPreferencesLoader, ShellStartDataCode } from '#/shell/shellPorts';
import { SessionCheck } from '../redirects/SessionCheck';
import type { EarlyStartData } from './runStartupChain';

/** A token this close to its expiry is refreshed by the session check: its reads are not sent ahead. */
const earlyTokenMarginMs = 60_000;
/** As long as the start data's answers are kept: a send no chain took by then is dropped. */
const untakenKeptMs = 5_000;

/** What decides whether a stored session's reads may go ahead. */
export interface StartSession {
  /** A biometric unlock is asked for. */
  readonly locked: boolean;
  /** The stored token's expiry, or null without a token. */
  readonly expiresAt: number | null;
}

/** Reads it from the storage; begun as the app starts, it is in by the time the services are. */
export async function readStartSession(): Promise<StartSession> {
  const [locked, { token, tokenExpiredAt }] = await Promise.all([
    secureStorageReadBool(storageKeys.keyBiometricAuthStatus),
    readSessionToken(),
  ]);
  return { locked: locked === true, expiresAt: token && tokenExpiredAt ? tokenExpiredAt.getTime() : null };
}

/** The start data's send of one start; the lobby's code may wait for its session to be usable. */
export interface StartDataAhead extends EarlyStartData {
  /** Sends on a session read before (a fresh read without one). */
  send(unlocked: boolean, session?: Promise<StartSession>): void;
  /** Runs `load` once the stored session is found usable for a send (at once if it was already). */
  whenUsable(load: () => void): void;
  /** Asks for the connection's country ahead of the checks (before the start data, which would take every connection). */
  sendCountry(): void;
  /** The country's answer asked for ahead, once; null otherwise. */
  takeCountry(): Promise<Either<AppFailure, string>> | null;
  close(): void;
}

/**
 * The start data's reads sent ahead for a stored session that is neither expiring nor behind a
 * biometric unlock. Their code loads beside the preferences' chunk once the storage allows the send,
 * so that they leave while the country check is out. A drop (the chain's end, a dropped session, a
 * sign-in or sign-out meanwhile) also stops a send still reading the storage, and forgets only what
 * was sent here.
 */
function startDataAheadOf(locator: ServiceLocator): StartDataAhead {
  let generation = 0;
  // The locked send of a generation goes once: the one begun before the screen is the chain's too.
  let lockedSendOf = -1;
  let sending: { readonly drop: () => void }[] = [];
  let usable = false;
  let onUsable = () => {};
  // The chain takes it as its checks start; one it never takes goes with the send's drop.
  let country: Promise<Either<AppFailure, string>> | null = null;
  const drop = () => {
    generation++;
    usable = false;
    country = null;
    for (const sent of sending) sent.drop();
    sending = [];
  };
  const send = async (unlocked: boolean, session: Promise<StartSession>) => {
    const asked = generation;
    const loading = locator.get(ShellPreferencesLoader)();
    // The read begun as the app started may have failed: the chain's send reads afresh.
    const { locked, expiresAt } = await session.catch(() => readStartSession());
    if ((locked && !unlocked) || expiresAt === null || expiresAt - Date.now() < earlyTokenMarginMs) return;
    // Fetched beside the preferences' chunk, not after it: the reads leave with the country check.
    if (locator.isRegistered(ShellStartDataCode)) locator.get(ShellStartDataCode)();
    usable = asked === generation;
    if (usable) onUsable();
    const services = await loading;
    if (asked !== generation) return;
    const sent = services.prefetchStartData();
    sending.push(sent);
    await sent.sent;
  };
  const unwatch = locator.get(SessionCheck).onRemember(drop);
  return {
    send: (unlocked, session) => {
      if (!unlocked && lockedSendOf === generation) return;
      if (!unlocked) lockedSendOf = generation;
      void send(unlocked, session ?? readStartSession()).catch(() => undefined);
    },
    drop,
    close: unwatch,
    whenUsable: (load) => {
      onUsable = load;
      if (usable) load();
    },
    sendCountry: () => {
      country = locator
        .get(ShellPreferencesLoader)()
        .then((services) => services.getCountryCode.call());
      // Nobody may take it; its rejection is the checks', which then count the country unknown.
      country.catch(() => undefined);
    },
    takeCountry: () => {
      const held = country;
      country = null;
      return held;
    },
  };
}

const begun = new WeakMap<ServiceLocator, StartDataAhead>();

/**
 * Sends the start data's reads ahead as soon as the app's services are ready, before the start-up
 * screen has rendered and loaded its chain, which then takes this send. `session` was read while
 * the services were built: a read begun now would end only after the screen's first render. One
 * nobody takes is dropped once its answers would be stale anyway.
 */
export function beginStartDataAhead(locator: ServiceLocator, session: Promise<StartSession>): void {
  if (begun.has(locator) || !locator.isRegistered(SessionCheck)) return;
  const ahead = startDataAheadOf(locator);
  begun.set(locator, ahead);
  ahead.sendCountry();
  ahead.send(false, session);
  setTimeout(() => {
    if (begun.get(locator) !== ahead) return;
    begun.delete(locator);
    ahead.drop();
    ahead.close();
  }, untakenKeptMs);
}

/** The chain's send: the one begun for it, else a new one. */
export function takeStartDataAhead(locator: ServiceLocator): StartDataAhead {
  const ahead = begun.get(locator);
  begun.delete(locator);
  return ahead ?? startDataAheadOf(locator);
}
