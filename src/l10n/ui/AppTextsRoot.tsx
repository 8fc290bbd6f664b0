import type { ReactNode } from 'react';
import { useAppLocale } from '../runtime/appLocaleStore';
import { AppLocalizationsProvider } from './AppLocalizationsProvider';

/**
 * Gives its subtree the app texts of the current app locale, following it as it changes. The first
 * screen (the splash) reads no text, so it shows before the texts, which load right after it.
 */
export function AppTextsRoot({
  children,
  placeholder,
}: {
  readonly children: ReactNode;
  /** What shows in the moment before the subtree's first render. */
  readonly placeholder?: ReactNode;
}) {
  return (
    <AppLocalizationsProvider locale={useAppLocale()} renderBeforeTexts placeholder={placeholder}>
      {children}
    </AppLocalizationsProvider>
  );
}
