import { useEffect, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../generated/AppLocalizations';
import type { TextLookup } from '../generated/RemoteTranslatedLocalizations';
import { appTextLocale, loadAppLocalizations } from '../runtime/appLocalizationsDelegate';
import { getText } from '../runtime/getText';
import { AppLocalizationsContext } from './appLocalizationsContext';

interface Props {
  /** The app locale ("en" until a language has been loaded). */
  readonly locale: string;
  readonly children: ReactNode;
  /** Run-time text lookup; the app's translation service unless a test passes its own. */
  readonly lookup?: TextLookup;
}

/**
 * Gives its subtree the texts of `locale`. The texts of a new locale arrive a turn later; until then
 * the previous locale's texts stay on screen (nothing is shown before the first locale has loaded).
 */
export function AppLocalizationsProvider({ locale, children, lookup = getText }: Props) {
  const [texts, setTexts] = useState<AppLocalizations | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void loadAppLocalizations(appTextLocale(locale), lookup).then((loaded) => {
      if (live) setTexts(loaded);
    });
    return () => {
      live = false;
    };
  }, [locale, lookup]);

  if (!texts) return null;
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}
