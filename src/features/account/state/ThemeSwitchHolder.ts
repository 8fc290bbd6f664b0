import type { Observable } from 'rxjs';
import type { ThemeMode } from '#/core/preferences';
import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';

/** State of {@link ThemeSwitchHolder}. */
export interface ThemeSwitchState {
  /** The stored record's scheme; null until it is read (and after a failed read). */
  readonly stored: ThemeMode | null;
  /** The scheme of the last confirmed change, shown before the store reports it. */
  readonly confirmed: ThemeMode | null;
  readonly updating: boolean;
}

/** The scheme the row shows: the confirmed change, else the stored one, else light. */
export const shownThemeMode = (state: ThemeSwitchState): ThemeMode =>
  state.confirmed ?? state.stored ?? 'light';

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
export class ThemeSwitchHolder extends StateHolder<ThemeSwitchState> {
  constructor(private readonly ports: ThemeSwitchPorts) {
    super({ stored: null, confirmed: null, updating: false });
    void ports.current().then(
      (result) => {
        const record = result.isRight() ? result.value : null;
        if (record) this.set({ stored: record.colorScheme });
      },
      () => undefined,
    );
    const records = ports.watch().subscribe({
      next: (record) => {
        if (record) this.set({ stored: record.colorScheme, confirmed: null });
      },
      error: () => undefined,
    });
    this.keep({ release: () => records.unsubscribe() });
  }

  /** Switches to the other scheme; a tap while a switch runs is ignored. */
  toggle(): void {
    if (this.state.updating) return;
    const next: ThemeMode = shownThemeMode(this.state) === 'dark' ? 'light' : 'dark';
    this.set({ updating: true });
    void this.ports
      .update(next)
      .then((result) => {
        if (result.isRight()) this.set({ updating: false, confirmed: result.value.colorScheme });
        else if (result.isLeft()) this.updateFailed(result.failure);
      })
      .catch((error: unknown) => this.updateFailed(error));
  }

  private updateFailed(failure: unknown): void {
    debugLog(failureLogLine('Error in UpdateThemeModeBloc: ', failure));
    this.set({ updating: false, confirmed: null });
  }

  private set(change: Partial<ThemeSwitchState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}
