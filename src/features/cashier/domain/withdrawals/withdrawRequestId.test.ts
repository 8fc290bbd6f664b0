/*
 * Checks that request ids have the right length and characters, and that bytes map evenly onto the
 * alphabet. The first case uses the platform's random source; the mapping cases feed chosen bytes
 * and look at the first character of the id.
 */
import { describe, expect, it } from 'vitest';
import { newWithdrawRequestId, withdrawRequestIdAlphabet, withdrawRequestIdLength } from './withdrawRequestId';

/** A source that hands out the given bytes in turn, then zeros. */
const bytesOf = (values: number[]) => {
  // Copied because shift empties the queue. The queue outlives a single call, so a second draw
  // goes on where the first stopped.
  const queue = [...values];
  return (bytes: Uint8Array<ArrayBuffer>) => {
    for (let i = 0; i < bytes.length; i++) bytes[i] = queue.shift() ?? 0;
    return bytes;
  };
};

describe('newWithdrawRequestId', () => {
  it('makes ids of 25 alphabet characters that differ from one submission to the next', () => {
    const ids = Array.from({ length: 50 }, () => newWithdrawRequestId());
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the alphabet of 62 distinct letters and digits', () => {
    expect(withdrawRequestIdAlphabet).toHaveLength(62);
    expect(new Set(withdrawRequestIdAlphabet).size).toBe(62);
  });

  it.each([
    ['the first character for 0', [0], 'A'],
    ['the last character for 61', [61], '0'],
    ['the first character again for 62', [62], 'A'],
    ['the character of 247 % 62', [247], withdrawRequestIdAlphabet[247 % 62]!],
    // 248..255 would make the first 8 characters likelier: they are drawn again.
    ['no character for 248 to 255', [248, 255, 1], 'a'],
  ])('maps bytes evenly: %s', (_, bytes, first) => {
    expect(newWithdrawRequestId(bytesOf(bytes))[0]).toBe(first);
  });

  it('draws again until it has 25 characters when many bytes are refused', () => {
    // One draw asks for 50 bytes, so 60 refused ones use up the first draw and ten bytes of the
    // second. Byte 3 then gives "b", and the zeros after it fill the id.
    const refused = Array.from({ length: 60 }, () => 250);
    const id = newWithdrawRequestId(bytesOf([...refused, 3]));
    expect(id).toHaveLength(withdrawRequestIdLength);
    expect(id[0]).toBe('b');
  });
});
