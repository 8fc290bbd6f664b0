import { useContext, useEffect, useState } from 'react';
import { from, switchMap } from 'rxjs';
import { useLocator } from '#/core/locator';
import { holderScopeContext, useOwnedHolder, useStateHolder } from '#/core/state';
import { LoadRemoteTranslationsUseCase } from '#/l10n';
import { PreferenceServicesLoader } from '../register';
import { AppLanguageBloc } from '../state/AppLanguageBloc';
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
  useEffect(() => language.load(), [language]);

  useEffect(() => {
    // A failed update still switches the translations to the language asked for.
    const subscription = userLanguage.stream.subscribe((state) => {
      if (state.status === 'loading' || state.status === 'error')
        void translation.changeLanguage(state.language);
    });
    return () => subscription.unsubscribe();
  }, [userLanguage, translation]);

  return null;
}
