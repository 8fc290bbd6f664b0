/*
 * Checks that a stored phone splits at the right dial code of the bundled list, and that splitting
 * and formatting undo each other.
 */
import { describe, expect, it } from 'vitest';
import { FormatPhoneNumberUseCase, splitPhoneNumber } from './phoneNumbers';
import countryCodes from '#/core/dialCodes/country_codes.csv?raw';
import { dialCodesOfCsv } from '#/core/dialCodes';

const dialCodeEntries = dialCodesOfCsv(countryCodes);

describe('a stored phone', () => {
  // For +12125550100 the code 1242 does not match, so 1 wins and 2125550100 remains.
  it.each([
    ['+5581999990000', '55', '81999990000'],
    ['+55 81999990000', '55', '81999990000'],
    ['+55   81 9999', '55', '81 9999'],
    // The longer code wins over the one listed first.
    ['+12425550100', '1242', '5550100'],
    ['+12125550100', '1', '2125550100'],
    ['+351912345678', '351', '912345678'],
  ])('%s splits into +%s and %s', (phone, dialCode, national) => {
    const parts = splitPhoneNumber(phone, dialCodeEntries);
    expect(parts.entry?.dialCode).toBe(dialCode);
    expect(parts.nationalNumber).toBe(national);
  });

  it('keeps a phone without a known dial code whole, with no entry', () => {
    expect(splitPhoneNumber('0800 123', dialCodeEntries)).toEqual({
      entry: null,
      nationalNumber: '0800 123',
    });
  });

  it('reads back the same after any number of saves', () => {
    let stored = '+55 81999990000';
    // Each round splits off 55 and 81999990000 and joins them with one blank, so a blank kept or
    // added on the way would show in the final text.
    for (let save = 0; save < 3; save++) {
      const { entry, nationalNumber } = splitPhoneNumber(stored, dialCodeEntries);
      stored = new FormatPhoneNumberUseCase().call(entry, nationalNumber);
    }
    expect(stored).toBe('+55 81999990000');
  });
});
