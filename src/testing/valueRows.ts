import { expect, it } from 'vitest';
import type { ValueEquatable } from '#/core/value';

/** A value with its string form, as every declared value has. */
interface ShownValue extends ValueEquatable {
  toString(): string;
}

/** A value that can be copied with some fields replaced, as every declared value can. */
interface Copyable extends ShownValue {
  copyWith(changes: Readonly<Record<string, unknown>>): ValueEquatable;
}

/** Makes a fresh value each call, so that two calls give two separate but equal objects. */
export type MakeValue = () => ValueEquatable;

/**
 * Two values made apart from equal fields compare equal both ways and hash alike, to a whole
 * non-negative number: what a holder relies on to drop a repeated state, and a map on to find a key
 * again.
 */
function expectTwins(one: ValueEquatable, other: ValueEquatable, what: string): void {
  expect(one, what).not.toBe(other);
  expect(one.equals(other), `${what} equals its twin`).toBe(true);
  expect(other.equals(one), `${what}'s twin equals it`).toBe(true);
  expect(other.hashCode(), `${what} hashes as its twin`).toBe(one.hashCode());
  expect(Number.isInteger(one.hashCode()) && one.hashCode() >= 0, `${what} hashes to a whole number`).toBe(true);
}

/** Two values that differ in one field compare unequal both ways. */
function expectFieldCounts(base: ValueEquatable, changed: ValueEquatable, field: string): void {
  expect(base.equals(changed), `${field} takes part in equality`).toBe(false);
  expect(changed.equals(base), `${field} takes part in equality`).toBe(false);
}

/** Two separately made values compare equal both ways and hash alike. */
export function expectEqualAndHashAlike(make: MakeValue): void {
  const one = make();
  expectTwins(one, make(), 'the value');
}

/**
 * Each variant differs from the value made by `make` in one field only; each must compare unequal
 * both ways, so that no field of the list is left out of equality.
 */
export function expectEachFieldCounts(make: MakeValue, variants: Readonly<Record<string, MakeValue>>): void {
  for (const [name, variant] of Object.entries(variants)) expectFieldCounts(make(), variant(), name);
}

/**
 * One row of a value-semantics table: a value, its twin built separately from equal fields, a
 * replacement for each field that takes part in equality, in the class's field order, and
 * replacements of fields that are held but take no part.
 */
export interface ValueRow {
  readonly value: Copyable;
  readonly twin: ShownValue;
  readonly compared: Readonly<Record<string, unknown>>;
  readonly ignored?: Readonly<Record<string, unknown>>;
}

/**
 * Checks a row: the twins compare equal both ways and hash alike; replacing any compared field
 * breaks equality; replacing an ignored field keeps both equality and hash.
 */
export function expectValueRow({ value, twin, compared, ignored = {} }: ValueRow): void {
  expectTwins(value, twin, value.toString());
  for (const [name, replacement] of Object.entries(compared)) {
    expectFieldCounts(value, value.copyWith({ [name]: replacement }), name);
  }
  for (const [name, replacement] of Object.entries(ignored)) {
    const changed = value.copyWith({ [name]: replacement });
    expect(changed.equals(value), `${name} takes no part in equality`).toBe(true);
    expect(changed.hashCode()).toBe(value.hashCode());
  }
}

/** Checks that two values with equal fields of different cases or classes compare unequal. */
export function expectDistinctCases(one: ShownValue, other: ShownValue): void {
  expect(one.equals(other), `${one.toString()} differs from ${other.toString()}`).toBe(false);
  expect(other.equals(one)).toBe(false);
}

/**
 * One row of a field-list table: how to build a fresh value (every call a new object with equal
 * fields), its fields in hash order, and for each field a value that differs from the fixture's.
 */
export interface FieldListRow {
  readonly make: () => Copyable;
  readonly fields: readonly string[];
  readonly changes: Readonly<Record<string, unknown>>;
}

/** Runs the shared checks of one table: fields in order, equal pairs hash alike, each field breaks equality. */
export function checkFieldListRows(rows: readonly (readonly [string, FieldListRow])[]): void {
  it.each(rows)('%s: fields in order, equal pairs hash alike, every field breaks equality', (_, row) => {
    const value = row.make();
    expect(Object.keys(value)).toEqual(row.fields);
    expect(Object.keys(row.changes)).toEqual(row.fields);
    expectTwins(value, row.make(), value.toString());
    for (const [name, other] of Object.entries(row.changes)) {
      expectFieldCounts(value, value.copyWith({ [name]: other }), name);
    }
  });
}
