/*
 * Holds the hand-written UUID generators against the `uuid` package and against fixed reference
 * values. The time-based generator keeps its node, clock sequence and last millisecond in module
 * state that all tests here share, so the ordering test compares ids within its own batch and
 * makes no assumption about the starting clock sequence.
 */
import { v5, validate, version } from 'uuid';
import { describe, expect, it, vi } from 'vitest';
import { nameBasedUuid, randomUuid, timeBasedUuid, urlNamespace } from './uuid';

describe('uuids', () => {
  it.each([
    ['time-based', timeBasedUuid, 1],
    ['random', randomUuid, 4],
    ['name-based', () => nameBasedUuid('https://example.org/a'), 5],
  ])('%s ids are valid UUIDs of version %d', (_case, make, expected) => {
    const id = make();
    expect(validate(id)).toBe(true);
    expect(version(id)).toBe(expected);
  });

  it('gives distinct random and time-based ids', () => {
    expect(new Set(Array.from({ length: 50 }, randomUuid)).size).toBe(50);
    expect(new Set(Array.from({ length: 50 }, timeBasedUuid)).size).toBe(50);
  });

  it.each([
    // Reference values computed independently (Python's uuid5) in the URL and DNS namespaces.
    ['https://example.org/a', undefined, '77980eae-c343-5b01-9823-eb6ac1da021f'],
    ['www.example.com', '6ba7b810-9dad-11d1-80b4-00c04fd430c8', '2ed6657d-e927-568b-95e1-2665a8aea6a2'],
  ])('name-based id of %s matches the reference value', (name, namespace, expected) => {
    // An undefined namespace selects the default parameter, the URL namespace.
    expect(nameBasedUuid(name, namespace)).toBe(expected);
  });

  // The hashed input is 16 namespace bytes plus the UTF-8 name, so the rows cover several padding
  // lengths: the empty name fits one 64-byte block, 55 and 56 letters give 71 and 72 bytes in two
  // blocks, and 200 letters give 216 bytes in four.
  it.each([
    ['', urlNamespace],
    ['a'.repeat(55), urlNamespace],
    ['b'.repeat(56), urlNamespace],
    ['c'.repeat(200), '6ba7b810-9dad-11d1-80b4-00c04fd430c8'],
    ['https://example.org/ä€😀?q=1\nsecret', urlNamespace],
  ])('name-based id of %j equals the uuid package’s', (name, namespace) => {
    expect(nameBasedUuid(name, namespace)).toBe(v5(name, namespace));
  });

  it('rejects a namespace that is not a UUID', () => {
    expect(() => nameBasedUuid('x', 'not-a-uuid')).toThrow(TypeError);
  });

  it('orders time-based ids of one run by creation, also within one millisecond', () => {
    // Rebuilds the 60-bit timestamp from its three groups, most significant last in the text.
    // `slice(1)` drops the version digit, and BigInt is needed because 60 bits exceed the exact
    // integer range of a number.
    const timeOf = (id: string) => {
      const [low, mid, high] = id.split('-') as [string, string, string];
      return BigInt(`0x${high.slice(1)}${mid}${low}`);
    };
    // Freezing Date puts all 20 ids in one millisecond, so their order rests on the tick counter
    // alone.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 2, 3, 4, 5, 678), toFake: ['Date'] });
    try {
      const ids = Array.from({ length: 20 }, timeBasedUuid);
      const times = ids.map(timeOf);
      for (let i = 1; i < times.length; i++) expect(times[i]! > times[i - 1]!).toBe(true);
      // 100 ns intervals since the Gregorian reform.
      expect(times[0]! / 10000n).toBe(BigInt(Date.UTC(2026, 0, 2, 3, 4, 5, 678)) + 12219292800000n);
      // From position 19 on, an id holds the clock sequence and the node. Both stay fixed here,
      // since 20 ids are far below the 10000 that force a new sequence.
      expect(new Set(ids.map((id) => id.slice(19))).size).toBe(1);
    } finally {
      // Runs even after a failed expectation, so the frozen clock cannot leak into other tests.
      vi.useRealTimers();
    }
  });
});
