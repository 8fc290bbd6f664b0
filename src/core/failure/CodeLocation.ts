import { ValueObject } from '../value';

/** Where a failure was made: the caller's file, line and column and the two innermost frames. */
export class CodeLocation extends ValueObject {
  constructor(
    readonly line: number,
    readonly file: string,
    readonly column: number,
    /** The function that made the failure. */
    readonly frame: string,
    /** The function one frame further out. */
    readonly callerFrame: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.line, this.file, this.column, this.frame, this.callerFrame];
  }

  /** Line 0, column 0 and empty texts: the location of an unreadable trace. */
  static readonly unknown = new CodeLocation(0, '', 0, '', '');
}

// Letters, any one character, then a script extension as V8 prints it right before ":line".
// The class has no digits or underscores on purpose: "sign_in_repository.ts" yields "repository.ts".
const sourceFile = /[A-Za-z]+.(?:tsx?|jsx?|mjs|cjs)(?=[:?])/;
const decimal = /^\d+$/;

/** The pieces of one frame line from the source file name on, split at ":". */
export function stackFrameFile(frameLine: string): string[] {
  const match = sourceFile.exec(frameLine);
  return match ? frameLine.slice(match.index).split(':') : [];
}

/** The function name of one V8 frame line (`at Repo.load (file:1:2)` gives "Repo.load"). */
export function stackFrameFunction(frameLine: string): string {
  const text = frameLine
    .trim()
    .replace(/^at\s+/, '')
    .replace(/^async\s+/, '');
  const open = text.indexOf(' (');
  if (open >= 0) return text.slice(0, open);
  // A frame without parentheses names no function, only its location.
  return '';
}

/**
 * The location of a trace whose line 0 is the function that took it: file, line and column of
 * line 1 (its caller), with the function names of lines 1 and 2. Anything unreadable gives
 * {@link CodeLocation.unknown}; this never throws.
 */
export function codeLocationOf(trace: string): CodeLocation {
  const lines = trace.split('\n');
  const callerLine = lines[1];
  const outerLine = lines[2];
  if (callerLine === undefined || outerLine === undefined) return CodeLocation.unknown;
  const [file, lineText, columnText] = stackFrameFile(callerLine);
  if (file === undefined || lineText === undefined || columnText === undefined) {
    return CodeLocation.unknown;
  }
  const column = columnText.replaceAll(')', '');
  if (!decimal.test(lineText) || !decimal.test(column)) return CodeLocation.unknown;
  return new CodeLocation(
    Number.parseInt(lineText, 10),
    file,
    Number.parseInt(column, 10),
    stackFrameFunction(callerLine),
    stackFrameFunction(outerLine),
  );
}

/**
 * The current V8 trace as frame lines only, starting with the function that called this one, with
 * `skip` further frames dropped (for helpers that take the trace on their caller's behalf).
 */
export function currentTrace(skip = 0): string {
  // frames[0] is this function itself.
  return stackFrameLines(new Error().stack ?? '')
    .slice(1 + skip)
    .join('\n');
}

/** The frame lines of a V8 stack, without the error's own text that heads it. */
export function stackFrameLines(stack: string): string[] {
  return stack.split('\n').filter((line) => /^\s*at\s/.test(line));
}
