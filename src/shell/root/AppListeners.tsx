import { useContext, useEffect, useState } from 'react';
import { useLocator } from '../../core/locator';
import { holderScopeContext, useStateHolder } from '../../core/state';
import { LoadRemoteTranslationsUseCase } from '../../l10n';
import { UserPreferencesStore } from '../../features/preferences';
import { AppLifecycleEvents, reportAppLifecycle } from '../../platform/lifecycle';
import { startSessionRecording } from '../../platform/sessionRecording';
import { AppLanguageBloc } from './language/AppLanguageBloc';
import { lateAppHolderBindings } from './lateAppHolders';
import { TranslationCubit } from './language/LanguageHolders';
import { UserLanguageBloc } from './language/UserLanguageBloc';
import { SessionRecordingKey, SessionRecordingService } from './rootServices';

/**
 * The app component's listeners, which nothing on the first screen waits for: the root's late
 * holders, the language layer's
 * holder, the switch of the translation holder on a language update, the app-lifecycle reporter
 * and the session recording (only with a deployment key).
 */
export function AppListeners() {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  // The root's other holders are bound before anything below looks them up.
  useState(() => scope?.bindLater(lateAppHolderBindings(locator)));
  const userLanguage = useStateHolder(UserLanguageBloc);
  const translation = useStateHolder(TranslationCubit);

  useEffect(() => {
    const language = new AppLanguageBloc(
      locator.get(LoadRemoteTranslationsUseCase),
      () => locator.get(UserPreferencesStore).stream,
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
