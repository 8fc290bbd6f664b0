import type { SessionRecording } from './SessionRecording';
import type { SessionRecordingQueue, SessionRecordingSession } from './sessionRecordingSink';

/** The starter's waits: before the start, between session look-ups, and how many look-ups. */
export interface RecordingStartTiming {
  readonly delayMs: number;
  readonly retryMs: number;
  readonly lookUps: number;
}

const recordingStartTiming: RecordingStartTiming = { delayMs: 1000, retryMs: 300, lookUps: 5 };

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Starts the recording once per process, a second after the last trigger (screens set up one after
 * another start it once), then waits for the recording's session, which the service opens some time
 * after its start, and hands it what the analytics sink queued meanwhile: the user, then the events.
 * A session that never opens leaves them queued for the sink's next call. A failing service is
 * logged, never thrown: recording must not disturb the app.
 */
export class SessionRecordingStarter {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private stopped = false;

  constructor(
    private readonly service: SessionRecording & Pick<SessionRecordingSession, 'sessionUrl'>,
    private readonly queue: SessionRecordingQueue,
    private readonly log: (line: string) => void,
    private readonly timing: RecordingStartTiming = recordingStartTiming,
  ) {}

  /** Arms the start again (a pending one is dropped); after the start or a stop nothing happens. */
  trigger(projectKey: string): void {
    if (this.started || this.stopped) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.start(projectKey);
    }, this.timing.delayMs);
  }

  /**
   * Ends the recording for the rest of the process: a start still waiting for its second is
   * dropped, so a screen that stops the recording before it began keeps it from beginning at all.
   */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    await this.service.stop();
  }

  private async start(projectKey: string): Promise<void> {
    this.started = true;
    try {
      this.service.start(projectKey);
      for (let lookUp = 1; lookUp <= this.timing.lookUps; lookUp++) {
        if ((await this.service.sessionUrl()) !== null) break;
        if (lookUp < this.timing.lookUps) await pause(this.timing.retryMs);
      }
      await this.queue.flushUser();
      await this.queue.flushEvents();
    } catch (error) {
      this.log(`Session recording did not start: ${String(error)}`);
    }
  }
}
