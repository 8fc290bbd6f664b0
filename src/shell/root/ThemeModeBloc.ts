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
  /** The stream is over: no further scheme comes until the next `load`. */
  ended: {},
});
export type ThemeModeState = UnionOf<typeof ThemeModeState>;

/** The theme mode of the customer's preferences; light in every state but success. */
export const themeModeOf = (state: ThemeModeState): ThemeMode =>
  state.caseName === 'success' ? state.themeMode : 'light';

/** Events of {@link ThemeModeBloc}: start following, a stored mode read, the stream failed or ended. */
export const ThemeModeEvent = defineUnion('ThemeModeEvent', {
  load: {},
  success: { themeMode: field<ThemeMode>() },
  error: {},
  streamEnded: {},
});
export type ThemeModeEvent = UnionOf<typeof ThemeModeEvent>;

/**
 * Follows the theme mode of the preferences stream: `load` (sent at creation) follows it anew, each
 * stored record becomes `success`, a failed stream `error`, its end `ended`. Events run at once, so the first
 * screen's colours never wait for a later turn.
 */
export class ThemeModeBloc extends StateHolder<ThemeModeState> {
  private preferences: Subscription | null = null;

  constructor(
    private readonly watchPreferences: () => Observable<{ readonly colorScheme: ThemeMode } | null>,
  ) {
    super(new ThemeModeState.initial());
    this.keep({ release: () => this.preferences?.unsubscribe() });
    this.add(new ThemeModeEvent.load());
  }

  add(event: ThemeModeEvent): void {
    if (this.isClosed) return;
    if (event.caseName === 'success') this.emit(new ThemeModeState.success({ themeMode: event.themeMode }));
    else if (event.caseName === 'error') this.emit(new ThemeModeState.error());
    else if (event.caseName === 'streamEnded') this.emit(new ThemeModeState.ended());
    else this.load();
  }

  private load(): void {
    this.emit(new ThemeModeState.loading());
    this.preferences?.unsubscribe();
    try {
      this.preferences = this.watchPreferences().subscribe({
        next: (preferences) => {
          if (preferences) this.add(new ThemeModeEvent.success({ themeMode: preferences.colorScheme }));
        },
        error: () => this.add(new ThemeModeEvent.error()),
        complete: () => this.add(new ThemeModeEvent.streamEnded()),
      });
    } catch {
      this.add(new ThemeModeEvent.error());
    }
  }
}
