import { describe, expect, it } from 'vitest';
import { ValueObject } from '../value';
import { failureLogLine } from './debugLog';

class LoginFailure extends ValueObject {
  constructor(readonly password: string) {
    super();
  }
  protected get props() {
    return [this.password];
  }
}

describe('failureLogLine', () => {
  const error = new Error('offline');

  it.each<[string, string, unknown, boolean, string]>([
    [
      'keeps a prefix exactly, double blank included',
      'Error in  _subscribeToBetslipUpdates: ',
      error,
      false,
      'Error in  _subscribeToBetslipUpdates: Error: offline',
    ],
    [
      'redacts secrets through the value string form',
      'Error in SignInBloc: ',
      new LoginFailure('hunter2'),
      false,
      'Error in SignInBloc: LoginFailure(password: ***)',
    ],
    ['prints a thrown text as it is', 'Error in X: ', 'plain', false, 'Error in X: plain'],
  ])('%s', (_case, prefix, thrown, withTrace, expected) => {
    expect(failureLogLine(prefix, thrown, withTrace)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['an error', error, 'Error in SignInBloc: Error: offline at '],
    ['a thrown text', 'plain', 'Error in SignInBloc: plain at '],
  ])('appends one blank and the frames of the trace to %s, its text only once', (_case, thrown, head) => {
    const line = failureLogLine('Error in SignInBloc: ', thrown);
    expect(line.startsWith(head)).toBe(true);
    expect(line.split(String(thrown))).toHaveLength(2);
    // Every line after the first is a frame.
    expect(line.split('\n').slice(1)).toEqual(expect.arrayContaining([expect.stringMatching(/^\s+at /)]));
    expect(line.split('\n').every((part, i) => i === 0 || /^\s+at /.test(part))).toBe(true);
  });
});
