import type { AnalyticsTracker } from './AnalyticsTracker';

let loading: Promise<AnalyticsTracker> | null = null;

/**
 * The app's one analytics tracker, loaded at its first use: nothing of it is in the start-up code.
 * A failed load is tried again at the next call.
 */
export function loadAnalyticsTracker(): Promise<AnalyticsTracker> {
  loading ??= import('./services').then(
    (m) => m.createServices().tracker,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
