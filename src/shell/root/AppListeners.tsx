import { useContext, useEffect, useState } from 'react';
import type { ThemeMode } from '#/core/preferences';
import { useLocator } from '#/core/locator';
import { holderScopeContext, useOwnedHolder, useStateHolder } from '#/core/state';
import { LoadRemoteTranslationsUseCase } from '#/l10n';
import { ShellPreferencesLoader } from '#/shell/shellPorts';
import { from, switchMap } from 'rxjs';
import { AppLifecycleEvents, reportAppLifecycle } from '#/platform/lifecycle';
import { startSessionRecording } from '#/platform/sessionRecording';
import { AppLanguageBloc } from './language/AppLanguageBloc';
import { bindAppHolders } from './lateAppHolders';
import { ThemeModeBloc, themeModeOf } from './ThemeModeBloc';
import { LogoutCubit } from './LogoutCubit';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { goToRoute, navigateWithoutHistory } from '../router/navigation';
import { rootRoute } from '../routes/locationBuilders';
import { TranslationCubit } from './language/LanguageHolders';
import { UserLanguageBloc } from './language/UserLanguageBloc';
import { SessionRecordingKey, SessionRecordingService } from './rootServices';

/**
 * The app component's listeners, which nothing on the first screen waits for: the root's
 * holders, the theme mode, the language layer's
 * holder, the sign-out listener, the switch of the translation holder on a language update, the app-lifecycle reporter
 * and the session recording (only with a deployment key).
 */
export function AppListeners({ onThemeMode }: { readonly onThemeMode: (mode: ThemeMode) => void }) {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  // The root's other holders are bound before anything below looks them up.
  useState(() => bindAppHolders(scope, locator));
  const themeModes = useStateHolder(ThemeModeBloc);
  const userLanguage = useStateHolder(UserLanguageBloc);
  const translation = useStateHolder(TranslationCubit);
  const logout = useStateHolder(LogoutCubit);

  const language = useOwnedHolder(
    () =>
      new AppLanguageBloc(locator.get(LoadRemoteTranslationsUseCase), () =>
        from(locator.get(ShellPreferencesLoader)()).pipe(switchMap((s) => s.watchUserPreferences.call())),
      ),
    [locator],
  );
  // Following the preferences starts at mount; a second start (strict mode) replaces the first.
  useEffect(() => language.load(), [language]);

  useEffect(() => {
    // A failed update still switches the translations to the language asked for.
    const subscription = userLanguage.stream.subscribe((state) => {
      if (state.status === 'loading' || state.status === 'error')
        void translation.changeLanguage(state.language);
    });
    return () => subscription.unsubscribe();
  }, [userLanguage, translation]);

  useEffect(() => {
    onThemeMode(themeModeOf(themeModes.state));
    const subscription = themeModes.stream.subscribe((state) => onThemeMode(themeModeOf(state)));
    return () => subscription.unsubscribe();
  }, [themeModes, onThemeMode]);

  useEffect(() => {
    // The server ended the session: the provider's sign-out page outside the app, then the start page.
    const subscription = logout.stream.subscribe((state) => {
      if (state.kind !== 'loggedOut') return;
      if (state.socialSignOutUri) openInSystemBrowser(state.socialSignOutUri);
      navigateWithoutHistory(() => goToRoute(rootRoute()));
    });
    return () => subscription.unsubscribe();
  }, [logout]);

  useEffect(() => reportAppLifecycle(locator.get(AppLifecycleEvents)), [locator]);

  useEffect(() => {
    startSessionRecording(locator.get(SessionRecordingService), locator.get(SessionRecordingKey));
  }, [locator]);

  return null;
}
