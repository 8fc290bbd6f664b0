/*
 * Checks two small helpers: the lazy filter that drops null and undefined, and the device model
 * query, which passes on the platform's answer or its failure.
 */
import { describe, expect, it } from 'vitest';
import { nonNullItems } from './nonNullItems';
import { deviceModel } from './deviceModel';

describe('nonNullItems', () => {
  it.each([
    [
      ['a', null, 'b', undefined, ''],
      ['a', 'b', ''],
    ],
    [[null, undefined, null], []],
    [[], []],
  ])('%j gives %j', (items, present) => {
    // The empty text stays, since the filter tests for null and undefined and not for truthiness.
    expect([...nonNullItems(items)]).toEqual(present);
  });

  it('reads its source only as far as the caller walks', () => {
    const read: string[] = [];
    function* source() {
      for (const item of ['a', null, 'b', 'c']) {
        read.push(String(item));
        yield item;
      }
    }
    // A single step pulls only "a" from the source; a filter that collected its input first would
    // have read all four items.
    const first = nonNullItems(source()).next();
    expect(first.value).toBe('a');
    expect(read).toEqual(['a']);
  });
});

describe('deviceModel', () => {
  it('gives the platform model and fails with the platform', async () => {
    await expect(deviceModel({ getInfo: () => Promise.resolve({ model: 'Pixel 8' }) })).resolves.toBe(
      'Pixel 8',
    );
    await expect(deviceModel({ getInfo: () => Promise.reject(new Error('no plugin')) })).rejects.toThrow(
      'no plugin',
    );
  });
});
