import type { Observable, Subscription } from 'rxjs';
import { StateHolder } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';

/** State of {@link ConnectionStatusBloc}: none until the first status. */
export type ConnectionStatus = 'initial' | 'connected' | 'disconnected';

/**
 * Whether the backend can be reached, for the connection toast. It watches the checker only while
 * the app is resumed: the first resumed notice starts it, any other state stops it. Made while the
 * app is already in the foreground, it starts after `foregroundStartMs` unless a notice comes
 * first: the platform tells changes only, and a start in the foreground is no change, so the toast
 * would wait for the first trip to the background. The wait leaves the start's own connection
 * check the only one while the first screen loads.
 */
export class ConnectionStatusBloc extends StateHolder<ConnectionStatus> {
  private status: Subscription | null = null;
  private readonly lifecycle: Subscription;
  private foregroundStart: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** The checker's watch: its status stream; throws when it has no probe addresses. */
    private readonly watch: () => Observable<boolean>,
    lifecycle: Observable<AppLifecycleState>,
    /** When the app is in the foreground as the holder is made: how long until it starts watching. */
    foregroundStartMs: number | null = null,
  ) {
    super('initial');
    this.lifecycle = lifecycle.subscribe((state) => this.onLifecycle(state));
    if (foregroundStartMs !== null)
      this.foregroundStart = setTimeout(() => this.onLifecycle('resumed'), foregroundStartMs);
    this.keep({
      release: () => {
        clearTimeout(this.foregroundStart);
        this.lifecycle.unsubscribe();
        this.status?.unsubscribe();
      },
    });
  }

  private onLifecycle(state: AppLifecycleState): void {
    clearTimeout(this.foregroundStart);
    this.foregroundStart = undefined;
    this.status?.unsubscribe();
    this.status = null;
    if (state !== 'resumed') return;
    let status: Observable<boolean>;
    try {
      status = this.watch();
    } catch (error) {
      // Without probe addresses there is no status to show; the holder stays without one.
      console.error('Error in ConnectionStatusBloc: ', error);
      return;
    }
    this.status = status.subscribe((reachable) => {
      if (!this.isClosed) this.emit(reachable ? 'connected' : 'disconnected');
    });
  }
}
