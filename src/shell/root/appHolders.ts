import { token, type ServiceLocator } from '../../core/locator';
import { holderBinding, type HolderBinding } from '../../core/state';
import { LoadRemoteTranslationsUseCase } from '../../l10n';
import { GetDefaultLanguageUseCase } from './language/GetDefaultLanguageUseCase';
import { DefaultLanguageBloc, TranslationCubit } from './language/LanguageHolders';

/** Records a caught failure as a non-fatal crash report. */
export type RecordError = (error: unknown) => void;
/** The locator's {@link RecordError}. */
export const RecordErrorUseCase = token<RecordError>('RecordErrorUseCase');

/**
 * The app-wide holders, in declaration order. Each is built at its first lookup from any screen
 * below the root, never before, and closed with the root.
 */
export function appHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  const recordError = (error: unknown) => locator.get(RecordErrorUseCase)(error);
  return [
    holderBinding(
      DefaultLanguageBloc,
      () => new DefaultLanguageBloc(locator.get(GetDefaultLanguageUseCase), recordError),
    ),
    holderBinding(TranslationCubit, () => new TranslationCubit(locator.get(LoadRemoteTranslationsUseCase))),
  ];
}
