import type { Observable } from 'rxjs';
import type { ThemeMode } from '#/core/preferences';
import { debugLog, EventStateHolder, failureLogLine, type Emitter } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';

/** A switch of the stored scheme to `themeMode`. */
export const UpdateThemeModeEvent = defineUnion('UpdateThemeModeEvent', {
  update: { themeMode: field<ThemeMode>() },
});
export type UpdateThemeModeEvent = UnionOf<typeof UpdateThemeModeEvent>;

/** Where the last switch stands: none yet (or the store has caught up), running, confirmed, or failed. */
export const UpdateThemeModeState = defineUnion('UpdateThemeModeState', {
  initial: {},
  loading: {},
  success: { themeMode: field<ThemeMode>() },
  error: {},
});
export type UpdateThemeModeState = UnionOf<typeof UpdateThemeModeState>;

/** State of {@link ThemeSwitchHolder}. */
export interface ThemeSwitchState {
  /** The stored record's scheme; null until it is read (and after a failed read). */
  readonly stored: ThemeMode | null;
  /** The last switch; its confirmed scheme shows before the store reports it. */
  readonly update: UpdateThemeModeState;
}

/** The scheme the row shows: the confirmed switch's, else the stored one, else light. */
export const shownThemeMode = (state: ThemeSwitchState): ThemeMode =>
  (state.update.caseName === 'success' ? state.update.themeMode : null) ?? state.stored ?? 'light';

/** What the theme row reads and changes. */
export interface ThemeSwitchPorts {
  readonly current: () => Promise<Result<{ readonly colorScheme: ThemeMode }>>;
  readonly watch: () => Observable<{ readonly colorScheme: ThemeMode } | null>;
  /** Changes the scheme on the server; the answer replaces the stored record (and so the app's theme). */
  readonly update: (mode: ThemeMode) => Promise<Result<{ readonly colorScheme: ThemeMode }>>;
}

/**
 * The theme switcher's row: follows the stored scheme and switches it. A failed switch shows the
 * stored scheme again.
 */
export class ThemeSwitchHolder extends EventStateHolder<UpdateThemeModeEvent, ThemeSwitchState> {
  constructor(private readonly ports: ThemeSwitchPorts) {
    super({ stored: null, update: new UpdateThemeModeState.initial() });
    // A tap while a switch runs is dropped.
    this.on(UpdateThemeModeEvent.update, (event, emit) => this.update(event.themeMode, emit), 'droppable');
    void ports.current().then(
      (result) => {
        const record = result.isRight() ? result.value : null;
        if (record) this.set({ stored: record.colorScheme });
      },
      () => undefined,
    );
    const records = ports.watch().subscribe({
      next: (record) => {
        if (!record) return;
        // The store has caught up with a confirmed switch; one still running keeps its progress.
        const running = this.state.update.caseName === 'loading';
        this.set({
          stored: record.colorScheme,
          update: running ? this.state.update : new UpdateThemeModeState.initial(),
        });
      },
      error: () => undefined,
    });
    this.keep({ release: () => records.unsubscribe() });
  }

  /** Switches to the other scheme. */
  toggle(): void {
    if (this.isClosed) return;
    const next: ThemeMode = shownThemeMode(this.state) === 'dark' ? 'light' : 'dark';
    this.add(new UpdateThemeModeEvent.update({ themeMode: next }));
  }

  private async update(mode: ThemeMode, emit: Emitter<ThemeSwitchState>): Promise<void> {
    emit({ ...this.state, update: new UpdateThemeModeState.loading() });
    let done: UpdateThemeModeState = new UpdateThemeModeState.error();
    try {
      const result = await this.ports.update(mode);
      if (result.isRight()) done = new UpdateThemeModeState.success({ themeMode: result.value.colorScheme });
      else if (result.isLeft()) debugLog(failureLogLine('Error in UpdateThemeModeBloc: ', result.failure));
    } catch (error) {
      debugLog(failureLogLine('Error in UpdateThemeModeBloc: ', error));
    }
    emit({ ...this.state, update: done });
  }

  private set(change: Partial<ThemeSwitchState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}
