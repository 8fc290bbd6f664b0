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
  expect(value.equals(twin), `${value.toString()} equals its twin`).toBe(true);
  expect(twin.equals(value)).toBe(true);
  expect(twin.hashCode()).toBe(value.hashCode());
  for (const [name, replacement] of Object.entries(compared)) {
    const changed = value.copyWith({ [name]: replacement });
    expect(changed.equals(value), `${name} takes part in equality`).toBe(false);
    expect(value.equals(changed)).toBe(false);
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
    expect(value.equals(row.make())).toBe(true);
    expect(value.hashCode()).toBe(row.make().hashCode());
    for (const [name, other] of Object.entries(row.changes)) {
      expect(value.copyWith({ [name]: other }).equals(value), name).toBe(false);
      expect(value.equals(value.copyWith({ [name]: other })), name).toBe(false);
    }
  });
}
