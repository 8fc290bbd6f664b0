import { useEffect, type ReactNode } from 'react';
import { useAppLocale } from '../runtime/appLocaleStore';
import { useAppLocalizations } from './appLocalizationsContext';
import { AppLocalizationsProvider } from './AppLocalizationsProvider';

/** Tells screen readers the language of the texts on screen, so that they read them in its voice. */
function DocumentLanguage() {
  const { localeName } = useAppLocalizations();
  useEffect(() => {
    document.documentElement.lang = localeName.replace('_', '-');
  }, [localeName]);
  return null;
}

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
      <DocumentLanguage />
      {children}
    </AppLocalizationsProvider>
  );
}
