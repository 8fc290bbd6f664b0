import { useContext, useEffect, useState } from 'react';
import { from, switchMap } from 'rxjs';
import { useLocator } from '#/core/locator';
import { holderScopeContext, useOwnedHolder, useStateHolder } from '#/core/state';
import { LoadRemoteTranslationsUseCase } from '#/l10n';
import { EnvironmentSettings } from '#/network/environment';
import { PreferenceServicesLoader } from '../register';
import { AppLanguageBloc, buildLanguageOf } from '../state/AppLanguageBloc';
import { bindLanguageHolders } from '../state/bindLanguageHolders';
import { TranslationCubit } from '../state/LanguageHolders';
import { UserLanguageBloc } from '../state/UserLanguageBloc';

/**
 * The app-wide language listeners: the root's language holder, which follows the customer's
 * preferred language, and the switch of the translations on a language update.
 */
export function LanguageListeners() {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  // The language holders are bound before the lookups below.
  useState(() => bindLanguageHolders(scope, locator));
  const userLanguage = useStateHolder(UserLanguageBloc);
  const translation = useStateHolder(TranslationCubit);

  const language = useOwnedHolder(
    () =>
      new AppLanguageBloc(locator.get(LoadRemoteTranslationsUseCase), () =>
        from(locator.get(PreferenceServicesLoader)()).pipe(switchMap((s) => s.watchUserPreferences.call())),
      ),
    [locator],
  );
  // Following the preferences starts at mount; a second start (strict mode) replaces the first.
  useEffect(() => {
    const settings = locator.get(EnvironmentSettings);
    // Requests that carry a language follow the one the app is built in, at every change of it.
    const following = language.stream.subscribe((state) => (settings.language = buildLanguageOf(state)));
    language.load();
    // A failed update still switches the translations to the language asked for.
    following.add(
      userLanguage.stream.subscribe((state) => {
        if (state.status === 'loading' || state.status === 'error')
          void translation.changeLanguage(state.language);
      }),
    );
    return () => following.unsubscribe();
  }, [language, locator, userLanguage, translation]);

  return null;
}
