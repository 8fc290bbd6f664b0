import type { ServiceLocator } from '#/core/locator';
import type { HolderScopeRegistry } from '#/core/state';
import { bindLanguageHolders } from './bindLanguageHolders';
import { DefaultLanguageBloc, TranslationCubit } from './LanguageHolders';

/**
 * Start-up's language step: works out the start language and loads its translations, English when
 * none could be worked out. The holders stay in the root's scope for the language listeners.
 */
export async function loadStartLanguage(scope: HolderScopeRegistry, locator: ServiceLocator): Promise<void> {
  bindLanguageHolders(scope, locator);
  const resolved = await scope.get(DefaultLanguageBloc).resolve();
  const language = resolved.status === 'success' ? resolved.language : 'en';
  await scope.get(TranslationCubit).changeLanguage(language);
}
