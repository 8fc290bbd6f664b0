import { validate, version } from 'uuid';
import { describe, expect, it } from 'vitest';
import { nameBasedUuid, randomUuid, timeBasedUuid } from './uuid';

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
    expect(nameBasedUuid(name, namespace)).toBe(expected);
  });
});
