/*
 * Exercises both cases of Option through its factories, its readers and the two free helpers. The
 * tables fix which inputs count as empty: null and undefined do, while zero, false and an empty
 * text are held. Spies show when a callback runs, and the last test compares the two cases with
 * each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { None, Option, Some, orEmptyText, orFalse } from './Option';

describe('Option', () => {
  it.each([
    ['null', null, false],
    ['undefined', undefined, false],
    ['the empty text', '', true],
    ['zero', 0, true],
    ['false', false, true],
  ])('of %s gives the %s case', (_name, value, held) => {
    const option = Option.of<unknown>(value);
    expect(option.isSome()).toBe(held);
    expect(option).toBeInstanceOf(held ? Some : None);
  });

  it('runs the fallback only for the empty case', () => {
    const fallback = vi.fn(() => 'fallback');
    expect(Option.some('held').getOrElse(fallback)).toBe('held');
    expect(fallback).not.toHaveBeenCalled();
    expect(Option.none<string>().getOrElse(fallback)).toBe('fallback');
    // The spy is shared with the held case above, so a count of 1 covers both calls.
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('maps held values and keeps the empty case empty', () => {
    const fn = vi.fn((n: number) => n + 1);
    expect(Option.some(1).map(fn).equals(Option.some(2))).toBe(true);
    expect(Option.none<number>().map(fn).isSome()).toBe(false);
    expect(Option.none<number>().mapOrNull(fn)).toBeNull();
    expect(Option.some(4).mapOrNull(fn)).toBe(5);
    // The two calls come from mapping 1 and 4; neither empty-case line adds one.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['empty', Option.none<string>(), '', null],
    ['held empty text', Option.of(''), '', ''],
    ['held text', Option.some('abc'), 'abc', 'abc'],
  ])('reads the %s text option', (_name, option, text, nullable) => {
    expect(orEmptyText(option)).toBe(text);
    // Only the nullable reader tells empty from held empty text, since the other gives '' for
    // both.
    expect(Option.toNullableText(option)).toBe(nullable);
  });

  it.each([
    ['empty', Option.none<boolean>(), false, null],
    ['held false', Option.some(false), false, false],
    ['held true', Option.some(true), true, true],
  ])('reads the %s truth option', (_name, option, value, nullable) => {
    expect(orFalse(option)).toBe(value);
    expect(Option.toNullableBool(option)).toBe(nullable);
  });

  it('treats a fresh empty case like the shared one', () => {
    // `new None` is a different object from the shared one, so this equality cannot rest on
    // identity.
    expect(new None<number>().equals(Option.none<number>())).toBe(true);
    expect(new None<number>().hashCode()).toBe(Option.none<number>().hashCode());
    expect(Option.none<number>().equals(Option.some(0))).toBe(false);
  });
});
