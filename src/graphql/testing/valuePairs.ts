// Test support: the rows of an equality table and the check each row gets.
import { expect, it } from 'vitest';
import type { ValueEquatable } from '#/core/value';

/** A row: what the two objects show, how to build them, and whether they are equal. */
export type PairCase = readonly [
  name: string,
  build: () => readonly [ValueEquatable, ValueEquatable],
  equal: boolean,
];

/**
 * Equality both ways (so a class test that only one side makes shows), and for an equal pair the
 * same hash code on both sides.
 */
function expectPair(build: PairCase[1], equal: boolean): void {
  const [a, b] = build();
  expect(a.equals(b)).toBe(equal);
  expect(b.equals(a)).toBe(equal);
  if (equal) expect(a.hashCode()).toBe(b.hashCode());
}

/** One test per row, named by the row. */
export function pairTable(cases: readonly PairCase[]): void {
  it.each(cases)('%s', (_name, build, equal) => expectPair(build, equal));
}
