import type { AnalyticsSink, AnalyticsUser } from '#/platform/analytics/AnalyticsTracker';
import { attributeMapOf } from '#/platform/analytics/AnalyticsTracker';

/** The session-recording service as the analytics sink uses it. */
export interface SessionRecordingSession {
  /** The address of the running recording session, or null while there is none. */
  sessionUrl(): Promise<string | null>;
  /** Opens a new user session (sign-out). */
  newSession(): Promise<void>;
  sendEvent(name: string, properties: Readonly<Record<string, string | null>>): Promise<void>;
  setUserEmail(email: string): Promise<void>;
  setUserName(name: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

/**
 * What waits for the recording session: events in the order they were tracked and the last user
 * identified. One per process.
 */
export class SessionRecordingQueue {
  /** The most events kept while no session runs; older ones go first (a recording never started must not grow). */
  static readonly maxPendingEvents = 200;
  readonly pendingEvents: { readonly name: string; readonly properties: Record<string, string | null> }[] =
    [];
  pendingUser: AnalyticsUser | null = null;

  constructor(private readonly session: SessionRecordingSession) {}

  /** Sends the queued events, each once and in order, when a session runs; else keeps them. */
  async flushEvents(): Promise<void> {
    if ((await this.session.sessionUrl()) === null) return;
    const events = this.pendingEvents.splice(0, this.pendingEvents.length);
    for (const event of events) await this.session.sendEvent(event.name, event.properties);
  }

  /** Sends the pending user (e-mail, name, then identifier) when a session runs. */
  async flushUser(): Promise<void> {
    if ((await this.session.sessionUrl()) === null || this.pendingUser === null) return;
    const user = this.pendingUser;
    this.pendingUser = null;
    await this.session.setUserEmail(user.email);
    await this.session.setUserName(user.username);
    await this.session.setUserIdentifier(user.userId);
  }
}

/** The session-recording sink: everything waits in `queue` until the recording session runs. */
export function sessionRecordingSink(
  session: SessionRecordingSession,
  queue: SessionRecordingQueue,
): AnalyticsSink {
  return {
    name: 'recording',
    track: (event) => {
      queue.pendingEvents.push({ name: event.name, properties: attributeMapOf(event) });
      const over = queue.pendingEvents.length - SessionRecordingQueue.maxPendingEvents;
      if (over > 0) queue.pendingEvents.splice(0, over);
      return queue.flushEvents();
    },
    identify: (user) => {
      queue.pendingUser = user;
      return queue.flushUser();
    },
    reset: () => {
      // A customer identified before the session ran must not be set on the one after sign-out.
      queue.pendingUser = null;
      return session.newSession();
    },
  };
}
