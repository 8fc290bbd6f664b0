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

  it('appends one blank and the stack trace by default', () => {
    expect(failureLogLine('Error in SignInBloc: ', error)).toBe(
      `Error in SignInBloc: Error: offline ${error.stack}`,
    );
  });
});
