import { describe, expect, it } from 'vitest';
import { isParsableStake } from './SelectionCardBody';

describe('isParsableStake', () => {
  it.each([
    { text: '1,5', parsable: true },
    { text: '1.5', parsable: true },
    { text: '12', parsable: true },
    { text: '1.', parsable: true },
    { text: '.5', parsable: true },
    { text: '1,5,0', parsable: false },
    { text: '1.2.3', parsable: false },
    { text: 'abc', parsable: false },
    { text: '.', parsable: false },
    { text: '', parsable: false },
  ])('"$text" -> $parsable', ({ text, parsable }) => {
    expect(isParsableStake(text)).toBe(parsable);
  });
});
