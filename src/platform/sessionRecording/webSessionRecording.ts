import type { SessionRecording } from './SessionRecording';
import type { SessionRecordingSession } from './sessionRecordingSink';

/**
 * The browser build's session recording: there is no recording SDK, so a started recording is a
 * session of this page that records nothing and sends nothing; what the sink hands it is written
 * to `log` by name only (never properties or the customer's identity).
 */
function createWebSessionRecording(log: (line: string) => void): SessionRecording & SessionRecordingSession {
  let session: string | null = null;
  return {
    start: () => {
      session ??= `local-session:${Date.now().toString(36)}`;
    },
    sessionUrl: () => Promise.resolve(session),
    newSession: () => {
      if (session !== null) session = `local-session:${Date.now().toString(36)}`;
      return Promise.resolve();
    },
    sendEvent: (name) => {
      log(`Session recording event ${name}`);
      return Promise.resolve();
    },
    setUserEmail: () => Promise.resolve(),
    setUserName: () => Promise.resolve(),
    setUserIdentifier: () => {
      log('Session recording user set');
      return Promise.resolve();
    },
  };
}

let processRecording: (SessionRecording & SessionRecordingSession) | null = null;

/** The one session recording of this page, shared by the recording's start and its analytics sink. */
export function processSessionRecording(
  log: (line: string) => void,
): SessionRecording & SessionRecordingSession {
  processRecording ??= createWebSessionRecording(log);
  return processRecording;
}
