import type { Subscription } from 'rxjs';
import { StateHolder } from '#/core/state';
import type { LoadRemoteTranslationsUseCase } from '#/l10n';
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
export interface TranslationState {
  readonly status: 'initial' | 'loading' | 'success' | 'error';
  readonly previousLanguage: string | null;
  readonly language: string | null;
}

/** Follows the languages the translation service loads, and asks it for another. */
export class TranslationCubit extends StateHolder<TranslationState> {
  private readonly loaded: Subscription;

  constructor(private readonly translations: LoadRemoteTranslationsUseCase) {
    super({ status: 'initial', previousLanguage: null, language: null });
    this.loaded = translations.loadedLanguages.subscribe((language) =>
      this.emit({ status: 'success', previousLanguage: this.state.previousLanguage, language }),
    );
    this.keep({ release: () => this.loaded.unsubscribe() });
  }

  /** Loads `language`; resolves once it has loaded or failed (never rejects). */
  async changeLanguage(language: string): Promise<TranslationState> {
    const { status, language: current } = this.state;
    const previousLanguage = status === 'success' || status === 'error' ? current : null;
    this.emit({ status: 'loading', previousLanguage, language: null });
    try {
      await this.translations.call({ language });
      // A load overtaken by a newer one publishes nothing; it still counts as done here.
      if (this.state.status === 'loading') this.emit({ status: 'success', previousLanguage, language });
    } catch {
      if (!this.isClosed)
        this.emit({ status: 'error', previousLanguage: this.state.previousLanguage, language });
    }
    return this.state;
  }
}
