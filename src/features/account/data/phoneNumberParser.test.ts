import { describe, expect, it } from 'vitest';
import { ValidatePhoneNumberUseCase } from './phoneNumberParser';

describe('the phone check', () => {
  it.each([
    ['+55 81999990000', true],
    ['+44 20 7946 0958', true],
    ['+49 30 123456', true],
    // Digits enough for a count, but no number of its country.
    ['+1 1234', false],
    ['+55 12', false],
    ['+55 81abc', false],
    // No dial code: the parser is asked without a region, so it cannot place the number.
    ['81999990000', false],
    ['+55 1234567890123456', false],
  ])('%j is a phone number: %s', async (phone, valid) => {
    expect(await new ValidatePhoneNumberUseCase().call(phone)).toBe(valid);
  });
});
