/*
 * Checks both ways out of `valueOrRejection`: a `Right` gives back its value, and a `Left` throws
 * an error built from its failure.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right } from '../result';
import { ErrorKey } from './ErrorKey';
import { AppFailure, GeneralFailure } from './Failure';
import { valueOrRejection } from './rejectionOf';

const failure = new AppFailure(new GeneralFailure('offline', new ErrorKey('ERRORS_TIMEOUT'), undefined));

describe('valueOrRejection', () => {
  it('hands the value of a success', () => {
    expect(valueOrRejection(new Right(7))).toBe(7);
  });

  it('throws an error named by the key that carries the very failure', () => {
    // Caught by hand so that message and cause can be checked on one error. If nothing is thrown
    // this stays undefined and the `Error` check fails.
    let thrown: unknown;
    try {
      valueOrRejection(new Left(failure));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe('ERRORS_TIMEOUT');
    expect((thrown as Error).cause).toBe(failure);
  });
});
