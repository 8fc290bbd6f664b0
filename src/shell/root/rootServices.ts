import { BehaviorSubject, Subject } from 'rxjs';
import { token, type ServiceLocator } from '#/core/locator';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { debugLog } from '#/core/state';
import type { SessionRecording } from '#/platform/sessionRecording';

/** Whether a betslip sheet is open; the betslip sheet mode holder tells it after every change. */
export const BetslipSheetOpen = token<BehaviorSubject<boolean>>('BetslipSheetOpen');
/**
 * The shared refresh signal: each true asks whatever shows server data to read it again (the home
 * page does it when it comes into view, the app when it returns to the foreground).
 */
export const DataRefreshSignal = token<Subject<boolean>>('DataRefreshSignal');
/** The session-recording service and the deployment's project key (empty: no recording). */
export const SessionRecordingService = token<SessionRecording>('SessionRecording');
export const SessionRecordingKey = token<string>('SessionRecordingKey');

/** The root's own services: the one lifecycle source, the sheet-open notifier, the refresh signal, session recording. */
export function registerRootServices(locator: ServiceLocator, sessionRecordingKey: string): void {
  locator.registerLazySingleton(AppLifecycleEvents, () => new AppLifecycleEvents());
  locator.registerLazySingleton(BetslipSheetOpen, () => new BehaviorSubject(false));
  locator.registerLazySingleton(DataRefreshSignal, () => new Subject<boolean>());
  // The page's one recording, which the analytics' recording sink shares; it loads when used.
  locator.registerLazySingleton(SessionRecordingService, () => {
    const recording = () =>
      import('#/platform/sessionRecording/webSessionRecording').then((m) => m.processSessionRecording(debugLog));
    return {
      start: (key) => void recording().then((started) => started.start(key)),
      stop: () => recording().then((started) => started.stop()),
    };
  });
  locator.registerInstance(SessionRecordingKey, sessionRecordingKey);
}
