import { distinctUntilChanged, filter, map, type Observable, type Subscription } from 'rxjs';
import { StateHolder } from '../../../core/state';
import type { LoadRemoteTranslationsUseCase } from '../../../l10n';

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
 * translation service publishes. The translations of a language are loaded when the preferred
 * language changes, not at every preferences value that repeats it.
 */
export class AppLanguageBloc extends StateHolder<AppLanguageState> {
  private preferences: Subscription | null = null;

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
          distinctUntilChanged(),
        )
        .subscribe({
          next: (language) => {
            // A failed load leaves the current language; the translation holder reports it.
            this.translations.call({ language }).catch(() => undefined);
          },
          error: () => this.emit({ status: 'error', value: '' }),
        });
    } catch {
      this.emit({ status: 'error', value: '' });
    }
  }
}
