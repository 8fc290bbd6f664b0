import { BehaviorSubject } from 'rxjs';
import { token, type ServiceLocator } from '#/core/locator';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { debugLog } from '#/core/state';
import type { SessionRecording } from '#/platform/sessionRecording';

/** Whether a betslip sheet is open; the betslip sheet mode holder tells it after every change. */
export const BetslipSheetOpen = token<BehaviorSubject<boolean>>('BetslipSheetOpen');
/** The session-recording service and the deployment's project key (empty: no recording). */
export const SessionRecordingService = token<SessionRecording>('SessionRecording');
export const SessionRecordingKey = token<string>('SessionRecordingKey');

/** The root's own services: the one lifecycle source, the sheet-open notifier, session recording. */
export function registerRootServices(locator: ServiceLocator, sessionRecordingKey: string): void {
  locator.registerLazySingleton(AppLifecycleEvents, () => new AppLifecycleEvents());
  locator.registerLazySingleton(BetslipSheetOpen, () => new BehaviorSubject(false));
  // The page's one recording, which the analytics' recording sink shares; it loads when started,
  // and a stop before any start has nothing to load.
  locator.registerLazySingleton(SessionRecordingService, () => {
    let recording: Promise<SessionRecording> | null = null;
    return {
      start: (key) => {
        recording ??= import('#/platform/sessionRecording/webSessionRecording').then((m) =>
          m.processSessionRecording(debugLog),
        );
        void recording.then((started) => started.start(key));
      },
      stop: async () => {
        if (recording !== null) await (await recording).stop();
      },
    };
  });
  locator.registerInstance(SessionRecordingKey, sessionRecordingKey);
}
