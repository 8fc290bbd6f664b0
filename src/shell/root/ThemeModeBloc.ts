import type { Observable, Subscription } from 'rxjs';
import { StateHolder } from '#/core/state';
import type { ThemeMode } from '#/core/preferences';

/** State of {@link ThemeModeBloc}. */
export type ThemeModeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly mode: ThemeMode }
  | { readonly kind: 'error' };

/** The theme mode of the customer's preferences; light in every state but loaded. */
export const themeModeOf = (state: ThemeModeState): ThemeMode =>
  state.kind === 'loaded' ? state.mode : 'light';

/** Follows the theme mode of the preferences stream. */
export class ThemeModeBloc extends StateHolder<ThemeModeState> {
  private preferences: Subscription | null = null;

  constructor(
    private readonly watchPreferences: () => Observable<{ readonly colorScheme: ThemeMode } | null>,
  ) {
    super({ kind: 'initial' });
    this.keep({ release: () => this.preferences?.unsubscribe() });
    this.start();
  }

  start(): void {
    this.emit({ kind: 'loading' });
    this.preferences?.unsubscribe();
    try {
      this.preferences = this.watchPreferences().subscribe({
        next: (preferences) => {
          if (preferences) this.emit({ kind: 'loaded', mode: preferences.colorScheme });
        },
        error: () => this.emit({ kind: 'error' }),
      });
    } catch {
      this.emit({ kind: 'error' });
    }
  }
}
