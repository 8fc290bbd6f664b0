import { currentTrace, stackFrameLines } from '../failure';

/** Where debug log lines go; tests and the crash reporter may replace it. */
export type DebugLogSink = (line: string) => void;

let sink: DebugLogSink = (line) => console.debug(line);

/** Replaces the debug log sink and returns the previous one. */
export function setDebugLogSink(next: DebugLogSink): DebugLogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Writes one line to the app's debug log. */
export function debugLog(line: string): void {
  sink(line);
}

/**
 * The one-line form of a caught failure: the fixed prefix (kept exactly, spacing included), the
 * error's text and, unless left out, one blank and the stack trace.
 */
export function failureLogLine(prefix: string, error: unknown, withTrace = true): string {
  // Value objects and errors supply their own (redacted) string forms.
  const text = String(error);
  if (!withTrace) return `${prefix}${text}`;
  // Frames only: a V8 stack opens with the error's text, which is already in the line. A thrown
  // non-error has no stack of its own; the frames of this call stand in for it.
  const trace =
    error instanceof Error && error.stack ? stackFrameLines(error.stack).join('\n') : currentTrace(1);
  return `${prefix}${text} ${trace.trimStart()}`;
}

/** Logs a caught failure in the fixed shape of {@link failureLogLine}. */
export function logFailure(prefix: string, error: unknown, withTrace = true): void {
  debugLog(failureLogLine(prefix, error, withTrace));
}
