/*
 * Runs language changes one at a time through a promise chain. Each request emits loading, asks
 * the server, loads the translations and ends in success or error. A refused update ends before
 * the translations are loaded here; LanguageListeners reacts to the loading and error states by
 * switching them itself.
 */
import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { StateHolder } from '#/core/state';
import { LoadRemoteTranslationsArg, type LoadRemoteTranslationsUseCase } from '#/l10n';
import type { LanguageStatus } from './LanguageHolders';

/** State of {@link UserLanguageBloc}: the language the last request was for. */
export interface UserLanguageState {
  readonly status: LanguageStatus;
  readonly language: string;
}

/** Changes the signed-in customer's language on the server, then loads its translations. */
export class UserLanguageBloc extends StateHolder<UserLanguageState> {
  /**
   * The tail of the chain: a new request is appended to it and becomes the new tail.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly updateUserLanguage: (language: string) => Promise<Either<AppFailure, unknown>>,
    private readonly translations: LoadRemoteTranslationsUseCase,
  ) {
    super({ status: 'init', language: '' });
  }

  /** Requests are handled in order. */
  update(language: string): Promise<void> {
    this.queue = this.queue.then(async () => {
      this.emit({ status: 'loading', language });
      try {
        const updated = await this.updateUserLanguage(language);
        if (updated.isLeft()) {
          // The holder may have been closed while the server call was pending, so the state is
          // checked first.
          if (!this.isClosed) this.emit({ status: 'error', language });
          return;
        }
        await this.translations.call(new LoadRemoteTranslationsArg({ language }));
        this.emit({ status: 'success', language });
      } catch {
        // Reached when the server call or the translation load rejects; catching it here lets the
        // next queued request run.
        if (!this.isClosed) this.emit({ status: 'error', language });
      }
    });
    return this.queue;
  }
}
