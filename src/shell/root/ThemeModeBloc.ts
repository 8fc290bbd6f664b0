import type { Observable, Subscription } from 'rxjs';
import { EventStateHolder, type Emitter } from '#/core/state';
import type { ThemeMode } from '#/core/preferences';
import { defineUnion, field, type UnionOf } from '#/core/value';

/** Events of {@link ThemeModeBloc}: a (re)load, and what the preferences stream answered. */
export const ThemeModeEvent = defineUnion('ThemeModeEvent', {
  load: {},
  success: { themeMode: field<ThemeMode>() },
  error: {},
});
export type ThemeModeEvent = UnionOf<typeof ThemeModeEvent>;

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
export class ThemeModeBloc extends EventStateHolder<ThemeModeEvent, ThemeModeState> {
  private preferences: Subscription | null = null;

  constructor(
    private readonly watchPreferences: () => Observable<{ readonly colorScheme: ThemeMode } | null>,
  ) {
    super(new ThemeModeState.initial());
    this.on(ThemeModeEvent.load, (_, emit) => this.load(emit));
    this.on(ThemeModeEvent.success, (event, emit) =>
      emit(new ThemeModeState.success({ themeMode: event.themeMode })),
    );
    this.on(ThemeModeEvent.error, (_, emit) => emit(new ThemeModeState.error()));
    this.add(new ThemeModeEvent.load());
  }

  // The stream stops before the event input closes: no answer can arrive after it.
  protected override async closeBase(): Promise<void> {
    this.preferences?.unsubscribe();
    await super.closeBase();
  }

  private load(emit: Emitter<ThemeModeState>): void {
    emit(new ThemeModeState.loading());
    this.preferences?.unsubscribe();
    // The stream's answers come back as events, so every state change goes through a handler.
    const answer = (event: ThemeModeEvent) => this.add(event);
    try {
      this.preferences = this.watchPreferences().subscribe({
        next: (preferences) => {
          if (preferences) answer(new ThemeModeEvent.success({ themeMode: preferences.colorScheme }));
        },
        error: () => answer(new ThemeModeEvent.error()),
      });
    } catch {
      emit(new ThemeModeState.error());
    }
  }
}
