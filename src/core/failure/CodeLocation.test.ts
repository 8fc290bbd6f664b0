import { describe, expect, it } from 'vitest';
import {
  CodeLocation,
  codeLocationOf,
  currentTrace,
  stackFrameFile,
  stackFrameFunction,
} from './CodeLocation';

const taker = '    at failureFrom (/app/src/core/failure/failureFrom.ts:12:30)';
const caller = '    at SignInRepository.load (/app/src/features/auth/sign_in_repository.ts:41:17)';
const outer = '    at async SignInUseCase.call (/app/src/features/auth/SignInUseCase.ts:9:5)';

describe('stack frame parsing', () => {
  // The file name starts at the last unbroken run of letters, so "index-DfG4a.js" gives "a.js".
  // The closing parenthesis stays on the column here; codeLocationOf strips it.
  it.each([
    [caller, ['repository.ts', '41', '17)']],
    ['    at fn (https://host/assets/index-DfG4a.js:1:2345)', ['a.js', '1', '2345)']],
    ['    at Page (http://localhost:5173/src/Page.tsx?t=1700:8:3)', ['Page.tsx?t=1700', '8', '3)']],
    ['    at /app/src/anonymous.ts:3:9', ['anonymous.ts', '3', '9']],
    ['    at native code', []],
  ])('splits the file part of %s', (line, pieces) => {
    expect(stackFrameFile(line)).toEqual(pieces);
  });

  // "async" is dropped but "new" is kept, and a frame without parentheses gives the empty name.
  it.each([
    [caller, 'SignInRepository.load'],
    [outer, 'SignInUseCase.call'],
    ['    at new Wallet (/app/Wallet.ts:1:1)', 'new Wallet'],
    ['    at Object.<anonymous> (/app/x.test.ts:4:2)', 'Object.<anonymous>'],
    ['    at /app/src/anonymous.ts:3:9', ''],
  ])('names the function of %s', (line, name) => {
    expect(stackFrameFunction(line)).toBe(name);
  });
});

describe('codeLocationOf', () => {
  it('reads the caller frame and names the frame further out', () => {
    const location = codeLocationOf([taker, caller, outer].join('\n'));
    expect(
      location.equals(
        new CodeLocation(41, 'repository.ts', 17, 'SignInRepository.load', 'SignInUseCase.call'),
      ),
    ).toBe(true);
  });

  // A trace needs three lines even though the third supplies just a name. "1x" must be refused
  // outright, since parseInt would read it as 1.
  it.each([
    ['a two-line trace', [taker, caller].join('\n')],
    ['an empty trace', ''],
    ['a frame without a source file', [taker, '    at <anonymous>', outer].join('\n')],
    ['a frame without a column', [taker, '    at f (/app/a.ts:12)', outer].join('\n')],
    ['a line number that is not decimal', [taker, '    at f (/app/a.ts:1x:3)', outer].join('\n')],
  ])('gives the unknown location for %s', (_name, trace) => {
    expect(codeLocationOf(trace)).toBe(CodeLocation.unknown);
  });

  it('locates a real call through the current trace', () => {
    function takeTrace(): string {
      return currentTrace();
    }
    function callSite(): CodeLocation {
      return codeLocationOf(takeTrace());
    }
    const location = callSite();
    expect(location.file).toBe('test.ts');
    expect(location.frame).toBe('callSite');
    expect(location.line).toBeGreaterThan(0);
    expect(location.column).toBeGreaterThan(0);
  });
});
