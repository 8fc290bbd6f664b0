import type { ReactNode } from 'react';
import { useAppLocale } from '../runtime/appLocaleStore';
import { AppLocalizationsProvider } from './AppLocalizationsProvider';

/** Gives its subtree the app texts of the current app locale, following it as it changes. */
export function AppTextsRoot({ children }: { readonly children: ReactNode }) {
  return <AppLocalizationsProvider locale={useAppLocale()}>{children}</AppLocalizationsProvider>;
}
