import { currentTrace, stackFrameLines } from '../failure';
import { describeSafely } from '../value';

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
  // Value objects and errors supply their own (redacted) string forms; anything else thrown, however
  // odd, still gives a text: describing a failure must not become a failure of its own.
  const text = error === undefined ? 'undefined' : describeSafely(error);
  if (!withTrace) return `${prefix}${text}`;
  // Frames only: a V8 stack opens with the error's text, which is already in the line. A thrown
  // non-error has no stack of its own; the frames of this call stand in for it.
  const stack = stackOf(error);
  const trace = stack ? stackFrameLines(stack).join('\n') : currentTrace(1);
  return `${prefix}${text} ${trace.trimStart()}`;
}

function stackOf(error: unknown): string | undefined {
  try {
    return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  } catch {
    // A revoked proxy or a throwing `stack` getter.
    return undefined;
  }
}

/** Logs a caught failure in the fixed shape of {@link failureLogLine}. */
export function logFailure(prefix: string, error: unknown, withTrace = true): void {
  debugLog(failureLogLine(prefix, error, withTrace));
}
