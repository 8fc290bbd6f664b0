import type { SessionRecording } from './SessionRecording';
import { SessionRecordingStarter } from './SessionRecordingStarter';
import { SessionRecordingQueue, type SessionRecordingSession } from './sessionRecordingSink';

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
    stop: () => {
      session = null;
      return Promise.resolve();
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

/** The page's recording with the one queue its analytics sink fills while no session runs. */
export type ProcessSessionRecording = SessionRecording &
  SessionRecordingSession & { readonly queue: SessionRecordingQueue };

let processRecording: ProcessSessionRecording | null = null;

/**
 * The one session recording of this page, shared by the recording's start and its analytics sink:
 * its start goes through the starter, which hands the queue over once the session runs.
 */
export function processSessionRecording(log: (line: string) => void): ProcessSessionRecording {
  if (processRecording === null) {
    const recording = createWebSessionRecording(log);
    const queue = new SessionRecordingQueue(recording);
    const starter = new SessionRecordingStarter(recording, queue, log);
    processRecording = {
      ...recording,
      queue,
      start: (key) => starter.trigger(key),
      stop: () => starter.stop(),
    };
  }
  return processRecording;
}
