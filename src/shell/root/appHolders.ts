import { token, type ServiceLocator } from '../../core/locator';
import { holderBinding, type HolderBinding } from '../../core/state';
import { UserPreferencesStore } from '../../features/preferences';
import { LoadRemoteTranslationsUseCase } from '../../l10n';
import { GetDefaultLanguageUseCase } from './language/GetDefaultLanguageUseCase';
import { DefaultLanguageBloc, TranslationCubit } from './language/LanguageHolders';
import { ThemeModeBloc } from './ThemeModeBloc';

/** Records a caught failure as a non-fatal crash report. */
export type RecordError = (error: unknown) => void;
/** The locator's {@link RecordError}. */
export const RecordErrorUseCase = token<RecordError>('RecordErrorUseCase');

/**
 * The app-wide holders that the first screen reads: the theme mode and the two language holders of
 * start-up. Each is built at its first lookup and closed with the root. The others are bound once
 * their code has loaded (`lateAppHolderBindings`).
 */
export function appHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  const recordError = (error: unknown) => locator.get(RecordErrorUseCase)(error);
  return [
    holderBinding(ThemeModeBloc, () => new ThemeModeBloc(() => locator.get(UserPreferencesStore).stream)),
    holderBinding(
      DefaultLanguageBloc,
      () => new DefaultLanguageBloc(locator.get(GetDefaultLanguageUseCase), recordError),
    ),
    holderBinding(TranslationCubit, () => new TranslationCubit(locator.get(LoadRemoteTranslationsUseCase))),
  ];
}
