import { filter, map, type Observable, type Subscription } from 'rxjs';
import { StateHolder } from '#/core/state';
import { LoadRemoteTranslationsArg, type LoadRemoteTranslationsUseCase } from '#/l10n';

/** State of {@link AppLanguageBloc}: the language the app is built in once `success`. */
export interface AppLanguageState {
  readonly status: 'init' | 'success' | 'error';
  readonly value: string;
}

/** The language the app is built in: "en" until a language has loaded. */
export const buildLanguageOf = (state: AppLanguageState): string =>
  state.status === 'success' ? state.value : 'en';

/**
 * The root's language holder: follows the customer's preferred language and the languages the
 * translation service publishes. A preferred language is loaded unless it is the one shown or the
 * one already loading: a value that repeats it loads nothing, while one that differs from what
 * another path loaded, or that follows a failed load, loads again.
 */
export class AppLanguageBloc extends StateHolder<AppLanguageState> {
  private preferences: Subscription | null = null;
  /** The preferred language whose load is under way. */
  private loading: string | null = null;

  constructor(
    private readonly translations: LoadRemoteTranslationsUseCase,
    private readonly watchPreferences: () => Observable<{ readonly language: string | null } | null>,
  ) {
    super({ status: 'init', value: '' });
    const loaded = translations.loadedLanguages.subscribe((value) => this.emit({ status: 'success', value }));
    this.keep({
      release: () => {
        loaded.unsubscribe();
        this.preferences?.unsubscribe();
      },
    });
  }

  /** Starts (again) following the preferences; one subscription at a time. */
  load(): void {
    this.preferences?.unsubscribe();
    this.preferences = null;
    try {
      this.preferences = this.watchPreferences()
        .pipe(
          map((preferences) => preferences?.language ?? null),
          filter((language): language is string => language !== null && language !== ''),
        )
        .subscribe({
          next: (language) => {
            const shown = this.state.status === 'success' ? this.state.value : null;
            if (language === (this.loading ?? shown)) return;
            this.loading = language;
            // A failed load leaves the current language; the translation holder reports it.
            const done = () => {
              if (this.loading === language) this.loading = null;
            };
            this.translations.call(new LoadRemoteTranslationsArg({ language })).then(done, done);
          },
          error: () => this.emit({ status: 'error', value: '' }),
        });
    } catch {
      this.emit({ status: 'error', value: '' });
    }
  }
}
