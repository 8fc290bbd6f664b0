import type { AppLocalizations } from '../generated/AppLocalizations';

// Texts that screens may hold but not yet read: every member but the locale name is a key, and
// reading one throws what `reason` gives (a promise suspends the reader until the texts are there;
// an error goes to the error boundary).
function textsThatThrow(localeName: string, reason: () => unknown): AppLocalizations {
  const known: Record<string | symbol, unknown> = { localeName };
  return new Proxy(known, {
    get(target, key) {
      // Not a text key: what probes an object for promises, conversions or tags.
      if (typeof key === 'symbol' || key in target || key === 'then' || key === 'toJSON') return target[key];
      throw reason();
    },
  }) as unknown as AppLocalizations;
}

/** Texts still loading: a component that reads one waits (suspends) until `ready()` resolves. */
export const loadingTexts = (localeName: string, ready: () => Promise<unknown>): AppLocalizations =>
  textsThatThrow(localeName, ready);

/** Texts that could not be loaded: reading one fails with `error`, which the error boundary shows. */
export const failedTexts = (localeName: string, error: unknown): AppLocalizations =>
  textsThatThrow(localeName, () => error);
