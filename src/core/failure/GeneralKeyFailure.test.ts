/*
 * Exercises the shared base through two small subclasses that differ in class and field name but
 * carry the same kind of detail. This shows what the base supplies: relocation, the general key
 * and equality.
 */
import { describe, expect, it } from 'vitest';
import { CodeLocation } from './CodeLocation';
import { GeneralKeyFailure } from './GeneralKeyFailure';

class Missing extends GeneralKeyFailure<string> {
  /**
   * The detail must come first and the location second, because withLocation calls the subclass
   * constructor with exactly those two arguments.
   */
  constructor(
    readonly what: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.what;
  }
}

class Refused extends GeneralKeyFailure<string> {
  constructor(
    readonly kind: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.kind;
  }
}

describe('GeneralKeyFailure', () => {
  const here = new CodeLocation(3, 'a.ts', 7, 'read', 'main');

  it('moves to a location as its own class with its detail, the general key kept', () => {
    const moved = new Missing('record').withLocation(here);
    expect(moved).toBeInstanceOf(Missing);
    expect(moved.what).toBe('record');
    expect(moved.location).toBe(here);
    expect(moved.key.key).toBe('ERRORS_GENERAL');
  });

  // Locations are all undefined here, so only the detail or the class can decide the result.
  it.each([
    ['the same class and detail', new Missing('record'), new Missing('record'), true],
    ['another detail', new Missing('record'), new Missing('profile'), false],
    ['another class with the same detail', new Missing('record'), new Refused('record'), false],
  ])('equals a failure of %s: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('prints its own field names', () => {
    expect(new Missing('record').toString()).toContain('what: record');
  });
});
