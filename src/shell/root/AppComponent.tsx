import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useService } from '#/core/locator';
import { AppThemeProvider } from '#/design_system/theme/AppThemeProvider';
import { AppTextsRoot } from '#/l10n';
import { DeveloperFlagService } from '#/core/toggles';

const AppListeners = lazy(() => import('./AppListeners').then((m) => ({ default: m.AppListeners })));

/**
 * Below the root's holders: the theme layer (dark only while the developer flag `darkTheme` is on and
 * the customer's mode is dark), the texts in the app's language, and the app's listeners.
 */
export function AppComponent({
  children,
  placeholder,
}: {
  readonly children: ReactNode;
  /** What shows in the moment before the subtree's first render. */
  readonly placeholder?: ReactNode;
}) {
  const flags = useService(DeveloperFlagService);
  // Light until the customer's mode is known (the theme-mode holder loads with the listeners).
  const [themeMode, setThemeMode] = useState<'light' | 'dark'>('light');
  const mode = themeMode === 'dark' && flags.reader('darkTheme') ? 'dark' : 'light';
  return (
    <AppThemeProvider mode={mode}>
      <AppTextsRoot placeholder={placeholder}>
        {children}
        <Suspense fallback={null}>
          <AppListeners onThemeMode={setThemeMode} />
        </Suspense>
      </AppTextsRoot>
    </AppThemeProvider>
  );
}
