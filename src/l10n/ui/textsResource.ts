import type { AppLocalizations } from '../generated/AppLocalizations';
import type { TextLookup } from '../generated/RemoteTranslatedLocalizations';
import { appTextLocale, loadAppLocalizations } from '../runtime/appLocalizationsDelegate';
import { getText } from '../runtime/getText';
import { failedTexts } from './textsNotReady';

/** One locale's texts over one lookup: there once `load` has resolved (failing texts if they could not load). */
export interface TextsResource {
  readonly texts: AppLocalizations | undefined;
  /** True after a failed load (the next `load` tries again). */
  readonly failed: boolean;
  /** Starts the load on the first call; every call until it fails gives the same promise. */
  readonly load: () => Promise<void>;
}

// Kept outside the components: a tree that waits for its first texts has not mounted yet, and
// finds them here when it renders again.
const resources = new WeakMap<TextLookup, Map<string, TextsResource>>();

function createResource(locale: string, lookup: TextLookup): TextsResource {
  let texts: AppLocalizations | undefined;
  let loading: Promise<void> | undefined;
  let failed = false;
  return {
    get texts() {
      return texts;
    },
    get failed() {
      return failed;
    },
    load: () =>
      (loading ??= loadAppLocalizations(locale, lookup).then(
        (loaded) => {
          texts = loaded;
          failed = false;
        },
        (error: unknown) => {
          texts = failedTexts(locale, error);
          failed = true;
          loading = undefined;
        },
      )),
  };
}

/** The texts of `locale` (an app text locale) over `lookup`, one resource per pair. */
export function textsResourceOf(locale: string, lookup: TextLookup): TextsResource {
  let byLocale = resources.get(lookup);
  if (!byLocale) resources.set(lookup, (byLocale = new Map<string, TextsResource>()));
  let resource = byLocale.get(locale);
  if (!resource) byLocale.set(locale, (resource = createResource(locale, lookup)));
  return resource;
}

/**
 * Resolves once the app's screens (under `AppTextsRoot`) have the texts of the app locale `locale`,
 * or once they cannot be loaded (a screen that reads one then fails); never rejects.
 */
export const appTextsReady = (locale: string): Promise<void> =>
  textsResourceOf(appTextLocale(locale), getText).load();
