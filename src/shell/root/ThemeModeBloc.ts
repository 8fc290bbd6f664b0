import type { Observable, Subscription } from 'rxjs';
import { StateHolder } from '#/core/state';
import type { ThemeMode } from '#/core/preferences';
import { defineUnion, field, type UnionOf } from '#/core/value';

/** State of {@link ThemeModeBloc}. */
export const ThemeModeState = defineUnion('ThemeModeState', {
  initial: {},
  loading: {},
  success: { themeMode: field<ThemeMode>() },
  error: {},
});
export type ThemeModeState = UnionOf<typeof ThemeModeState>;

/** The theme mode of the customer's preferences; light in every state but success. */
export const themeModeOf = (state: ThemeModeState): ThemeMode =>
  state.caseName === 'success' ? state.themeMode : 'light';

/** Follows the theme mode of the preferences stream. */
export class ThemeModeBloc extends StateHolder<ThemeModeState> {
  private preferences: Subscription | null = null;

  constructor(
    private readonly watchPreferences: () => Observable<{ readonly colorScheme: ThemeMode } | null>,
  ) {
    super(new ThemeModeState.initial());
    this.keep({ release: () => this.preferences?.unsubscribe() });
    this.start();
  }

  start(): void {
    this.emit(new ThemeModeState.loading());
    this.preferences?.unsubscribe();
    try {
      this.preferences = this.watchPreferences().subscribe({
        next: (preferences) => {
          if (preferences) this.emit(new ThemeModeState.success({ themeMode: preferences.colorScheme }));
        },
        error: () => this.emit(new ThemeModeState.error()),
      });
    } catch {
      this.emit(new ThemeModeState.error());
    }
  }
}
