import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { deepEquals, deepHash } from './deepEquality';

describe('deep collection equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['nested lists', [[1, 2], [3]], [[1, 2], [3]], true],
    ['nested list order', [[1, 2], [3]], [[2, 1], [3]], false],
    ['sets of lists', new Set([[1], [2]]), new Set([[2], [1]]), true],
    ['maps keyed by lists', new Map([[[1], 'a']]), new Map([[[1], 'a']]), true],
    ['typed arrays', Uint8Array.of(1, 2), Uint8Array.of(1, 2), true],
    ['typed arrays in another order', Uint8Array.of(1, 2), Uint8Array.of(2, 1), false],
    ['a list and a set of the same elements', [1, 2], new Set([1, 2]), false],
    ['a map and a record', new Map([['a', 1]]), { a: 1 }, false],
    ['dates of one instant', new Date(5), new Date(5), true],
    ['decimals of one value written otherwise', new Big('1.50'), new Big(1.5), true],
    ['decimals of other values', new Big('1.5'), new Big('1.51'), false],
    ['zero and minus zero as decimals', new Big('0'), new Big('-0'), true],
    ['a decimal and its number', new Big(1), 1, false],
    ['null and undefined, both absent', null, undefined, true],
    ['absent and the empty text', null, '', false],
    ['1 and "1"', 1, '1', false],
    ['JSON maps with equal entries', { a: 1, b: [2] }, { a: 1, b: [2] }, true],
    ['JSON maps in another key order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['nested JSON maps', { a: { b: { c: 'x' } } }, { a: { b: { c: 'x' } } }, true],
    ['JSON maps with another value', { a: 1 }, { a: 2 }, false],
    ['JSON maps with another key', { a: 1 }, { b: 1 }, false],
    ['a JSON map and a map with one more key', { a: 1 }, { a: 1, b: null }, false],
    ['a JSON map and one without prototype', { a: 1 }, Object.assign(Object.create(null), { a: 1 }), true],
    [
      'a JSON map and a class instance with its fields',
      { a: 1 },
      new (class {
        a = 1;
      })(),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    expect(deepEquals(b, a)).toBe(equal);
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});

describe('per-run seed', () => {
  it('draws a new seed when the hashing module is loaded again', async () => {
    const first = await import('./hashing');
    const codes = [1, 2, 3];
    const seen = new Set([first.hashCodes(codes)]);
    // Two fresh loads cannot both hit the first seed unless the seed is a constant.
    for (let i = 0; i < 2; i++) {
      vi.resetModules();
      const again = await import('./hashing');
      seen.add(again.hashCodes(codes));
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});
