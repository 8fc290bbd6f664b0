import { expect } from 'vitest';
import type { ValueEquatable } from '#/core/value';

/** Makes a fresh value each call, so that two calls give two separate but equal objects. */
export type MakeValue = () => ValueEquatable;

/**
 * Two separately made values compare equal both ways and hash alike: what a holder relies on to
 * drop a repeated state, and a map on to find a key again.
 */
export function expectEqualAndHashAlike(make: MakeValue): void {
  const one = make();
  const other = make();
  expect(one).not.toBe(other);
  expect(one.equals(other)).toBe(true);
  expect(other.equals(one)).toBe(true);
  expect(one.hashCode()).toBe(other.hashCode());
  expect(Number.isInteger(one.hashCode()) && one.hashCode() >= 0).toBe(true);
}

/**
 * Each variant differs from the value made by `make` in one field only; each must compare unequal
 * both ways, so that no field of the list is left out of equality.
 */
export function expectEachFieldCounts(make: MakeValue, variants: Readonly<Record<string, MakeValue>>): void {
  for (const [name, variant] of Object.entries(variants)) {
    const base = make();
    const changed = variant();
    expect({ field: name, equal: base.equals(changed) }).toEqual({ field: name, equal: false });
    expect({ field: name, equal: changed.equals(base) }).toEqual({ field: name, equal: false });
  }
}

/** Two values that hold the same fields (none, or equal ones) but are of different cases or types. */
export function expectDistinct(one: ValueEquatable, other: ValueEquatable): void {
  expect(one.equals(other)).toBe(false);
  expect(other.equals(one)).toBe(false);
}
