import * as React from 'react';
import type { ServiceLocator } from '#/core/locator';
import { DateNamesNotReady } from './DateNamesNotReady';
import { TranslationException } from './TranslationException';
import { TranslationLookup, TranslationService } from './TranslationService';

/**
 * The lookup's debug lines wait here for an idle moment: every text read before the run-time texts
 * arrive writes one, and a console call each showed as a good part of the start's long frames.
 */
const waitingLines: string[] = [];

function whenIdle(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

// A few lines each time, more while the page stays idle; all of them once the timeout came, so a
// page never idle does not keep more than it writes.
function writeWaitingLines(deadline?: IdleDeadline): void {
  const all = deadline?.didTimeout === true;
  for (let n = 0; waitingLines.length > 0 && (all || n < 20 || (deadline?.timeRemaining() ?? 0) > 1); n++) {
    console.debug(waitingLines.shift());
  }
  if (waitingLines.length > 0) whenIdle(writeWaitingLines);
}

/** Where the lookup's debug lines go (in order, once the page is idle); tests replace it. */
export const translationDebugLog = {
  write: (line: string): void => {
    if (waitingLines.push(line) === 1) whenIdle(writeWaitingLines);
  },
};

/** The formatted run-time text of `key`, or null (logged) when there is none or it cannot be formatted. */
export function lookupRemoteTranslation(
  service: TranslationLookup,
  localeName: string,
  key: string,
  args: readonly unknown[],
): string | null {
  const resource = service.resource;
  // The two usual misses are told without throwing: every text read before the run-time texts
  // arrive takes this path, and building an exception's stack each time showed in busy frames.
  if (!resource) return missing(noResource);
  const entry = resource.entries[key];
  if (entry === undefined || entry === null) return missing(`A value for resource "${key}" was not found.`);
  try {
    return service.formatter.formatMessage(localeName, resource, key, args);
  } catch (error) {
    // In a render, a date in the locale's words waits for its date names (it suspends) rather than
    // show the compiled text for a moment. Elsewhere (a subscription, a handler) nothing would catch
    // the wait: that read shows the compiled text while the fetch goes on.
    if (error instanceof DateNamesNotReady && isRendering()) throw error.ready as unknown;
    translationDebugLog.write(`No translations available: ${String(error)}`);
    return null;
  }
}

// React sets its hooks dispatcher only while a component renders.
const reactInternals = (React as unknown as Record<string, { H?: unknown } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const isRendering = (): boolean => reactInternals?.H != null;

const noResource = 'No run-time translations have been loaded.';

/** Logs the line a thrown {@link TranslationException} of `message` would have given. */
function missing(message: string): null {
  translationDebugLog.write(`No translations available: ${TranslationException.textOf(message)}`);
  return null;
}

let appService: TranslationService | undefined;

/** The app's one translation service (lazily made); the locator registers this same instance. */
export function appTranslationService(): TranslationService {
  appService ??= new TranslationService();
  return appService;
}

let textsLocator: ServiceLocator | undefined;

/**
 * Makes `getText` ask `locator` for its lookup from now on; the language module calls it when it
 * registers. Texts are read from plain functions with no locator at hand, hence this one link.
 */
export function readTextsThrough(locator: ServiceLocator): void {
  textsLocator = locator;
}

/**
 * Run-time text of `key` formatted for `localeName` (which picks number, date and plural rules, not the
 * resource), or null. Asks the texts' locator for the lookup at every call; before a lookup is
 * registered (unit tests, early start-up) it asks the app's service, the same one the module registers.
 */
export function getText(localeName: string, key: string, args: readonly unknown[] = []): string | null {
  const lookup = textsLocator?.isRegistered(TranslationLookup)
    ? textsLocator.get(TranslationLookup)
    : appTranslationService();
  return lookupRemoteTranslation(lookup, localeName, key, args);
}
