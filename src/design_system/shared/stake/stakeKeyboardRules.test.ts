/*
 * Tables of entry, key and next entry for the pure key rules, plus the digit lookup and the key
 * width. In these tables `undefined` means that the entry stays as it is, which differs from an
 * empty string, the result of deleting the last character.
 */
import { describe, expect, it } from 'vitest';
import { digitKeyWidth, digitOf, entryAfterKey, type StakeKeyboardKey } from './stakeKeyboardRules';

/**
 * The longest entry that still takes a key: one more character makes 15, and after that digits and
 * the separator are refused.
 */
const fourteen = '12345678901234';

describe('stake keyboard key rules', () => {
  it.each<[string, StakeKeyboardKey, string | undefined]>([
    ['', 'zero', '0'],
    ['0', 'zero', '0'],
    ['0', 'seven', '7'],
    ['0', 'five', '5'],
    ['', 'separator', undefined],
    ['0', 'separator', '0.'],
    ['0.', 'five', '0.5'],
    ['1.234', 'one', undefined],
    ['1.234', 'separator', undefined],
    ['1.234', 'delete', '1.23'],
    ['1.23', 'four', '1.234'],
    ['12.5', 'separator', undefined],
    [fourteen, 'five', `${fourteen}5`],
    [`${fourteen}5`, 'five', undefined],
    [`${fourteen}5`, 'separator', undefined],
    [fourteen, 'separator', `${fourteen}.`],
    ['5', 'delete', ''],
    ['', 'delete', ''],
    ['12.5', 'done', undefined],
  ])('entry "%s", key %s gives %s', (entry, key, next) => {
    expect(entryAfterKey(entry, key)).toBe(next);
  });

  it('types 1, 2, separator, 5 as 12.5 and refuses a fourth decimal', () => {
    const keys: StakeKeyboardKey[] = ['one', 'two', 'separator', 'five', 'five', 'five', 'five'];
    let entry = '';
    const seen: string[] = [];
    for (const key of keys) {
      const next = entryAfterKey(entry, key);
      // Refused keys leave no trace: seven keys give six entries, as the last 5 would be a fourth
      // decimal after 12.555.
      if (next !== undefined) seen.push((entry = next));
    }
    expect(seen).toEqual(['1', '12', '12.', '12.5', '12.55', '12.555']);
  });

  it('keeps the digit of each digit key and falls back to 0', () => {
    expect(['zero', 'four', 'nine', 'done'].map((k) => digitOf(k as StakeKeyboardKey))).toEqual([
      '0',
      '4',
      '9',
      '0',
    ]);
  });

  it('sizes digit keys so both rows fill the panel', () => {
    // (360 − 94 − 28) / 5 = 47.6.
    const w = digitKeyWidth(360);
    expect(w).toBeCloseTo(47.6);
    // 238 for five digit keys, 90 for two keys of 45, then 20 and 4 of gaps make 352, which is 360
    // − 8; the other row reaches it as 238 + 94 + 20.
    expect(5 * w + 45 + 45 + 5 * 4 + 4).toBeCloseTo(352);
    expect(5 * w + 94 + 5 * 4).toBeCloseTo(352);
  });
});
