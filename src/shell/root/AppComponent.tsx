import { lazy, Suspense, type ReactNode } from 'react';
import { useService } from '../../core/locator';
import { useHolderState, useStateHolder } from '../../core/state';
import { AppThemeProvider } from '../../design_system/theme/AppThemeProvider';
import { AppTextsRoot } from '../../l10n';
import { DeveloperFlagService } from '../toggles/developerFlagServices';
import { ThemeModeBloc, themeModeOf } from './ThemeModeBloc';

const AppListeners = lazy(() => import('./AppListeners').then((m) => ({ default: m.AppListeners })));

/**
 * Below the root's holders: the theme layer (dark only while the developer flag `darkTheme` is on and
 * the customer's mode is dark), the texts in the app's language, and the app's listeners.
 */
export function AppComponent({ children }: { readonly children: ReactNode }) {
  const flags = useService(DeveloperFlagService);
  const themeMode = useHolderState(useStateHolder(ThemeModeBloc), themeModeOf);
  const mode = themeMode === 'dark' && flags.reader('darkTheme') ? 'dark' : 'light';
  return (
    <AppThemeProvider mode={mode}>
      <AppTextsRoot>
        {children}
        <Suspense fallback={null}>
          <AppListeners />
        </Suspense>
      </AppTextsRoot>
    </AppThemeProvider>
  );
}
