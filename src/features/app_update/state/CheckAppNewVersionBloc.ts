/*
 * Turns check requests into states: a check event, added by a caller or by a "resumed" signal,
 * emits checking and then either newVersionAvailable or checkFailed. The reason for a failure goes
 * to the debug log and not into the state. The lifecycle subscription belongs to the holder and
 * ends with it.
 */
import type { Observable, Subscription } from 'rxjs';
import { EventStateHolder, debugLog, failureLogLine } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { Result } from '#/network/graphql/resultOf';
import type { AppUpdateCheckResult } from '../domain/AppVersionInfo';

export const CheckAppNewVersionEvent = defineUnion('CheckAppNewVersionEvent', { check: {} });
export type CheckAppNewVersionEvent = UnionOf<typeof CheckAppNewVersionEvent>;

export const CheckAppNewVersionState = defineUnion('CheckAppNewVersionState', {
  initial: {},
  checking: {},
  newVersionAvailable: {
    downloadUrl: field<string>(),
    isForceUpdate: field<boolean>(),
    releaseNotes: field<string>(),
  },
  checkFailed: {},
});
export type CheckAppNewVersionState = UnionOf<typeof CheckAppNewVersionState>;

/**
 * The app-wide update check: run when asked and again at every return to the foreground. Every
 * outcome that is no update (not due, none newer, a backend failure) ends quietly in checkFailed.
 */
export class CheckAppNewVersionBloc extends EventStateHolder<
  CheckAppNewVersionEvent,
  CheckAppNewVersionState
> {
  private readonly lifecycle: Subscription;

  constructor(
    checkAppNewVersion: () => Promise<Result<AppUpdateCheckResult>>,
    lifecycle: Observable<AppLifecycleState>,
  ) {
    super(new CheckAppNewVersionState.initial());
    this.lifecycle = lifecycle.subscribe((state) => {
      // Only "resumed" counts, so pauses start nothing, and the closed test keeps a late signal
      // from adding an event to a finished holder.
      if (state === 'resumed' && !this.isClosed) this.add(new CheckAppNewVersionEvent.check());
    });
    // Hands the subscription to the holder for release; otherwise the lifecycle stream would go on
    // referring to a closed holder.
    this.keep({ release: () => this.lifecycle.unsubscribe() });
    this.on(CheckAppNewVersionEvent.check, async (_, emit) => {
      emit(new CheckAppNewVersionState.checking());
      // Failures are expected as a Left result, which is what leads to checkFailed below.
      const found = await checkAppNewVersion();
      if (found.isRight()) return emit(new CheckAppNewVersionState.newVersionAvailable(found.value));
      if (found.isLeft()) debugLog(failureLogLine('Error in CheckAppNewVersionBloc ', found.failure.failure));
      emit(new CheckAppNewVersionState.checkFailed());
    });
  }
}
