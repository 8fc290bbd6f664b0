/** The session-recording service: records the app's screens for the project of a key. */
export interface SessionRecording {
  start(projectKey: string): void;
  /** Drops a start still pending and ends the recording; resolves once the service stopped. */
  stop(): Promise<void>;
}

/**
 * Starts recording only when the deployment names a project key; with none (development, tests,
 * a build without the setting) nothing is recorded. The key is never built into the app.
 */
export function startSessionRecording(service: SessionRecording, projectKey: string): boolean {
  if (!/^[0-9a-f]{40}$/.test(projectKey)) return false;
  service.start(projectKey);
  return true;
}
