/** One exception of a crash event with the stack trace it was thrown with. */
interface CrashException {
  readonly error: unknown;
  readonly stack: string | undefined;
}

/** What the crash-reporting service sends: the exceptions of one failure and whether it ended the app. */
export interface CrashEvent {
  readonly exceptions: readonly CrashException[];
  readonly fatal: boolean;
}

/** Sees each event before it is sent; returns the event to send, or null to drop it. */
type CrashEventProcessor = (event: CrashEvent) => CrashEvent | null;

/** Options of the crash-reporting service, filled in place by the app before it starts. */
export interface CrashReportingOptions {
  /** Project address; empty keeps reports on the device. */
  dsn: string;
  environment: string;
  /** Share of events sent, from 0 to 1. */
  sampleRate: number;
  readonly eventProcessors: CrashEventProcessor[];
  /** The service's own on/off switches. */
  readonly switches: Record<string, boolean>;
}

/** The crash-reporting service that guards the whole app run. */
export interface CrashReportingService {
  /**
   * Applies `configure` to the options, then runs `appRunner` inside the error guard: a failure of
   * the run is captured as a fatal event. Resolves when the run has finished either way.
   */
  init(
    configure: (options: CrashReportingOptions) => CrashReportingOptions,
    appRunner: () => Promise<void>,
  ): Promise<void>;
  /** Sends one failure through the event processors. */
  captureException(error: unknown, fatal: boolean): void;
  /** The user later reports name (a raw user id), or none. */
  setUser(id: string | null): void;
}

/** The second crash reporter, which framework errors and every event's exceptions go to. */
export interface CrashReporter {
  /** `reason`: a fixed text that tells where the record came from (the crash hook's), if any. */
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { readonly fatal: boolean; readonly reason?: string },
  ): Promise<void>;
}

/** One recorded failure, as kept on the device. */
export interface CrashReport {
  readonly source: 'service' | 'reporter';
  readonly fatal: boolean;
  readonly message: string;
  readonly stack: string | undefined;
  /** The reporter's reason text, when the record came with one. */
  readonly reason?: string;
  /** The signed-in user's raw id when the report was made, if known. */
  readonly userId?: string | null;
}

/** Where reports go beyond the device's memory and console (a native SDK plugs in here). */
export type CrashReportSink = (report: CrashReport) => void | Promise<void>;
