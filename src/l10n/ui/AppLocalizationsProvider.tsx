import { useEffect, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../generated/AppLocalizations';
import type { TextLookup } from '../generated/RemoteTranslatedLocalizations';
import { appTextLocale } from '../runtime/appLocalizationsDelegate';
import { appCompiledTexts } from '../runtime/compiledTextChunks';
import { getText } from '../runtime/getText';
import { AppLocalizationsContext } from './appLocalizationsContext';
import { loadingTexts } from './textsNotReady';
import { textsResourceOf } from './textsResource';

interface Props {
  /** The app locale ("en" until a language has been loaded). */
  readonly locale: string;
  readonly children: ReactNode;
  /** Run-time text lookup; the app's translation service unless a test passes its own. */
  readonly lookup?: TextLookup;
  /**
   * Renders the subtree before the first texts are there, a reader of a text waiting (suspending)
   * for them: for the app's root, whose first screen reads none. Otherwise nothing shows until then.
   */
  readonly renderBeforeTexts?: boolean;
  /** What shows until the subtree does (nothing unless given): the root's splash, so no frame is empty. */
  readonly placeholder?: ReactNode;
}

/**
 * Gives its subtree the texts of `locale`, loaded once the provider is up (or, with
 * `renderBeforeTexts`, as soon as something reads one). The texts of a new locale arrive later; the
 * previous locale's stay on screen until then, and stay when the new ones cannot be loaded. Texts
 * that cannot be loaded at all fail the screens that read them.
 */
export function AppLocalizationsProvider({
  locale,
  children,
  lookup = getText,
  renderBeforeTexts = false,
  placeholder = null,
}: Props) {
  const name = appTextLocale(locale);
  const resource = textsResourceOf(name, lookup);
  const [shown, setShown] = useState<AppLocalizations | undefined>(resource.texts);
  // The subtree first renders in an update after an empty first commit: the root's own first
  // render would hold its commit back until the lazy parts of the tree have loaded.
  const [early, setEarly] = useState(false);
  const loadNow = !renderBeforeTexts || early;

  useEffect(() => {
    if (!renderBeforeTexts) return;
    let live = true;
    void Promise.resolve().then(() => {
      if (live) setEarly(true);
    });
    return () => {
      live = false;
    };
  }, [renderBeforeTexts]);

  // The first texts load once the first screen is up, or as soon as something reads one.
  useEffect(() => {
    if (!loadNow) return;
    let live = true;
    const load = () =>
      void resource.load().then(() => {
        if (!live) return;
        setShown((previous) => (resource.failed && previous ? previous : resource.texts));
        // Screen readers read the page in the voice of its language: the one whose texts show.
        if (!resource.failed) document.documentElement.lang = name.replace('_', '-');
      });
    load();
    // A switch that failed for the rest of its texts goes through once a later fetch brings them.
    const stop = appCompiledTexts.subscribe(() => resource.failed && load());
    return () => {
      live = false;
      stop();
    };
  }, [resource, loadNow, name]);

  // A switch to a language whose texts fail keeps the previous language's on screen.
  const kept = resource.failed && shown ? shown : resource.texts;
  const texts = kept ?? shown ?? (early ? loadingTexts(name, resource.load) : undefined);
  if (!texts) return placeholder;
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}
