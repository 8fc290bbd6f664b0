import { useEffect } from 'react';
import { useLocator } from '../../core/locator';
import { useStateHolder } from '../../core/state';
import { LoadRemoteTranslationsUseCase } from '../../l10n';
import { PreferenceServicesLoader } from '../../features/preferences';
import { AppLifecycleEvents, reportAppLifecycle } from '../../platform/lifecycle';
import { startSessionRecording } from '../../platform/sessionRecording';
import { from, switchMap } from 'rxjs';
import { AppLanguageBloc } from './language/AppLanguageBloc';
import { TranslationCubit } from './language/LanguageHolders';
import { UserLanguageBloc } from './language/UserLanguageBloc';
import { SessionRecordingKey, SessionRecordingService } from './rootServices';

/**
 * The app component's listeners, which nothing on the first screen waits for: the language layer's
 * holder, the switch of the translation holder on a language update, the app-lifecycle reporter
 * and the session recording (only with a deployment key).
 */
export function AppListeners() {
  const locator = useLocator();
  const userLanguage = useStateHolder(UserLanguageBloc);
  const translation = useStateHolder(TranslationCubit);

  useEffect(() => {
    const language = new AppLanguageBloc(locator.get(LoadRemoteTranslationsUseCase), () =>
      from(locator.get(PreferenceServicesLoader)()).pipe(switchMap((s) => s.watchUserPreferences.call())),
    );
    language.load();
    return () => void language.close();
  }, [locator]);

  useEffect(() => {
    // A failed update still switches the translations to the language asked for.
    const subscription = userLanguage.stream.subscribe((state) => {
      if (state.status === 'loading' || state.status === 'error')
        void translation.changeLanguage(state.language);
    });
    return () => subscription.unsubscribe();
  }, [userLanguage, translation]);

  useEffect(() => reportAppLifecycle(locator.get(AppLifecycleEvents)), [locator]);

  useEffect(() => {
    startSessionRecording(locator.get(SessionRecordingService), locator.get(SessionRecordingKey));
  }, [locator]);

  return null;
}
