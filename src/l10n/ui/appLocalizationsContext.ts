import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../generated/AppLocalizations';

/** Holds the app texts of the current locale; provided by `AppLocalizationsProvider`. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The app texts for the calling component; outside a provider this is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) throw new Error('appLocalizationsOf called outside an AppLocalizationsProvider');
  return texts;
}

/** The texts where they are loaded; none before (a loading indicator may show first). */
export function useAppLocalizationsIfLoaded(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}

/**
 * The accessor screens use to read their texts (a hook: call it at the top of a component).
 * @alias
 */
export const appLocalizationsOf = useAppLocalizations;
