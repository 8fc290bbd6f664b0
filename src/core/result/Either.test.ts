/*
 * Checks the two outcomes of an operation that can fail: mapping and folding touch only a success,
 * a failure passes through unchanged, and equality depends on the case as well as on the content.
 */
import { describe, expect, it, vi } from 'vitest';
import { Either, Left, Right } from './Either';

const failure = { reason: 'boom' };

describe('Either', () => {
  it('maps a Right through the function', () => {
    const mapped = new Right<number, typeof failure>(20).map((n) => `${n + 1}`);
    expect(mapped).toBeInstanceOf(Right);
    expect(mapped.foldRight((text) => text)).toBe('21');
  });

  it('keeps the very same failure when mapping a Left and never calls the function', () => {
    const fn = vi.fn((n: number) => n * 2);
    const left: Either<typeof failure, number> = new Left(failure);
    const mapped = left.map(fn);
    expect(mapped).toBeInstanceOf(Left);
    expect(mapped).not.toBe(left);
    // Identity, not equality: mapping makes a new wrapper but must hand on the same failure
    // object.
    expect((mapped as Left<typeof failure, number>).failure).toBe(failure);
    expect(fn).not.toHaveBeenCalled();
  });

  it('folds a Left to null even when the function never gives null', () => {
    const fn = vi.fn(() => 'always');
    expect(new Left(failure).foldRight(fn)).toBeNull();
    expect(fn).not.toHaveBeenCalled();
  });

  it.each([
    ['Left and Left of equal failures', new Left('x'), new Left('x'), true],
    ['Right and Right of equal values', new Right([1, 2]), new Right([1, 2]), true],
    ['Left and Right holding the same thing', new Left('x'), new Right('x'), false],
    ['Rights of different values', new Right(1), new Right(2), false],
  ])('compares %s by value', (_name, a, b, equal) => {
    // Left and Right of "x" expose the same props, so they differ only if equality also takes the
    // class into account.
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, as unequal values may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('narrows by its case tests', () => {
    const outcomes: Either<string, number>[] = [new Left('no'), new Right(3)];
    expect(outcomes.map((o) => (o.isRight() ? o.value : o.isLeft() ? o.failure : null))).toEqual(['no', 3]);
  });
});
