/*
 * Checks the text built for a caught failure: prefix, error text and optional stack frames. The
 * first table leaves the trace out so whole lines can be compared exactly; the later tests check
 * traced lines by shape, as frames differ from run to run.
 */
import { describe, expect, it } from 'vitest';
import { defineValue, field } from '../value';
import { failureLogLine } from './debugLog';
import { unprintableThrownValues } from '#/testing/fixtures/unprintableThrownValues';

class LoginFailure extends defineValue({ password: field<string>() }) {}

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
      new LoginFailure({ password: 'hunter2' }),
      false,
      'Error in SignInBloc: LoginFailure(password: ***)',
    ],
    [
      'shows a record without a prototype field by field',
      'Error in X: ',
      Object.assign(Object.create(null) as object, { code: 7, token: 't0k' }),
      false,
      'Error in X: {code: 7, token: ***}',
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
    // Splitting by the error's text gives two parts only if it occurs once. A V8 stack repeats
    // that text at its top, so appending the stack whole would give three.
    expect(line.split(String(thrown))).toHaveLength(2);
    // Every line after the first is a frame.
    expect(line.split('\n').slice(1)).toEqual(expect.arrayContaining([expect.stringMatching(/^\s+at /)]));
    // The first line is exempt because it holds the prefix, the text and the first frame together.
    expect(line.split('\n').every((part, i) => i === 0 || /^\s+at /.test(part))).toBe(true);
  });
});

describe('failureLogLine of a value that cannot be printed', () => {
  it.each(unprintableThrownValues())('describes %s without throwing', (_case, thrown) => {
    // Both modes matter: with a trace, the error's `stack` is read as well, which is a second
    // place where such a value can throw.
    for (const withTrace of [false, true]) {
      const line = failureLogLine('Error in SignInBloc: ', thrown, withTrace);
      // Requiring a non-blank right after the prefix rules out an empty description, even when a
      // trace follows.
      expect(line).toMatch(/^Error in SignInBloc: \S/);
    }
  });
});
