import type { Subscription } from 'rxjs';
import { StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import { LoadRemoteTranslationsArg, type LoadRemoteTranslationsUseCase } from '#/l10n';
import type { GetDefaultLanguageUseCase } from '../domain/GetDefaultLanguageUseCase';

/** Status of a language step. */
export type LanguageStatus = 'init' | 'loading' | 'success' | 'error';

/** State of {@link DefaultLanguageBloc}: the code is empty unless the status is success. */
export interface DefaultLanguageState {
  readonly status: LanguageStatus;
  readonly language: string;
}

/** Works out the language the app starts in. */
export class DefaultLanguageBloc extends StateHolder<DefaultLanguageState> {
  constructor(
    private readonly useCase: GetDefaultLanguageUseCase,
    private readonly recordError: (error: unknown) => void,
  ) {
    super({ status: 'init', language: '' });
  }

  async resolve(): Promise<DefaultLanguageState> {
    this.emit({ status: 'loading', language: '' });
    try {
      this.emit({ status: 'success', language: await this.useCase.call() });
    } catch (error) {
      this.recordError(error);
      this.emit({ status: 'error', language: '' });
    }
    return this.state;
  }
}

/** State of {@link TranslationCubit}: which language the translation service has loaded. */
export const TranslationState = defineUnion('TranslationState', {
  // Built only at the start, before any language: its previous language is always absent.
  initial: { previousLanguage: field<string | null>() },
  loading: { previousLanguage: field<string | null>() },
  success: { previousLanguage: field<string | null>(), language: field<string>() },
  error: { previousLanguage: field<string | null>(), language: field<string>() },
});
export type TranslationState = UnionOf<typeof TranslationState>;

/** Follows the languages the translation service loads, and asks it for another. */
export class TranslationCubit extends StateHolder<TranslationState> {
  private readonly loaded: Subscription;

  constructor(private readonly translations: LoadRemoteTranslationsUseCase) {
    super(new TranslationState.initial({ previousLanguage: null }));
    this.loaded = translations.loadedLanguages.subscribe((language) =>
      this.emit(new TranslationState.success({ previousLanguage: this.state.previousLanguage, language })),
    );
    this.keep({ release: () => this.loaded.unsubscribe() });
  }

  /** Loads `language`; resolves once it has loaded or failed (never rejects). */
  async changeLanguage(language: string): Promise<TranslationState> {
    const current = this.state;
    const previousLanguage =
      current.caseName === 'success' || current.caseName === 'error' ? current.language : null;
    this.emit(new TranslationState.loading({ previousLanguage }));
    try {
      await this.translations.call(new LoadRemoteTranslationsArg({ language }));
      // A load overtaken by a newer one publishes nothing; it still counts as done here.
      if (this.state.caseName === 'loading')
        this.emit(new TranslationState.success({ previousLanguage, language }));
    } catch {
      if (!this.isClosed)
        this.emit(new TranslationState.error({ previousLanguage: this.state.previousLanguage, language }));
    }
    return this.state;
  }
}
