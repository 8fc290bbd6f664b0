/*
 * Pins how server codes become localisation keys and how keys compare.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey } from './ErrorKey';

describe('ErrorKey.fromCode', () => {
  // The prefix test is case-sensitive and ignores the underscore, so "ERRORSOME" stays whole while
  // "errors_lower" gains the prefix.
  it.each([
    ['ERRORS_GENERAL', 'ERRORS_GENERAL'],
    ['TOO_MANY_LOGIN_ATTEMPTS', 'ERRORS_TOO_MANY_LOGIN_ATTEMPTS'],
    ['ERRORSOME', 'ERRORSOME'],
    ['errors_lower', 'ERRORS_errors_lower'],
    ['ERROR_SINGULAR', 'ERRORS_ERROR_SINGULAR'],
    ['', 'ERRORS_'],
  ])('%s becomes %s', (code, key) => {
    expect(ErrorKey.fromCode(code).key).toBe(key);
  });

  it('compares keys by their text', () => {
    expect(ErrorKey.fromCode('GENERAL').equals(ErrorKey.general)).toBe(true);
    expect(new ErrorKey('A').equals(new ErrorKey('B'))).toBe(false);
    expect(new ErrorKey('').isEmpty).toBe(true);
  });
});
