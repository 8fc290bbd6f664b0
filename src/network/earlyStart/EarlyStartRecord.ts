/**
 * What the page's first script (src/earlyStart.ts) started before the app's code arrived. The app
 * takes each part once; nothing of the app's own code is shared with that script, which must stay
 * one small file.
 */
export interface EarlyStartRecord {
  /** The GraphQL worker, with the failures it reported while nobody listened. */
  worker?: { readonly handle: Worker; readonly failures: Event[] };
  /** The health check of the built-in domain, asked ahead of the domain resolution. */
  health?: EarlyHealthQuestion;
  /** Fetches the signed-in lobby's chunks ahead, once a page (the app asks once it reads a session). */
  preloadHome?: () => void;
}

/** A health check that went out before the app's code ran. */
export interface EarlyHealthQuestion {
  readonly url: string;
  /** `Date.now()` when it went out. */
  readonly sentAt: number;
  /** Whether it answered status 200 (false on any failure or after its time limit), and when. */
  readonly answer: Promise<{ readonly ok: boolean; readonly at: number }>;
}

declare global {
  var qvEarlyStart: EarlyStartRecord | undefined;
}

/** The worker the page's first script started, once; undefined without one or once taken. */
export function takeEarlyWorkerOfPage(): EarlyStartRecord['worker'] {
  const record = globalThis.qvEarlyStart;
  const worker = record?.worker;
  if (record) delete record.worker;
  return worker;
}

/** The page's early health check, once; undefined without one, once taken, or after going offline. */
export function takeEarlyHealthQuestion(): EarlyHealthQuestion | undefined {
  const record = globalThis.qvEarlyStart;
  const health = record?.health;
  if (record) delete record.health;
  return health;
}

/** Has the page's first script fetch the lobby's chunks ahead (it may have already); nothing without it. */
export function preloadHomeOfPage(): void {
  globalThis.qvEarlyStart?.preloadHome?.();
}
