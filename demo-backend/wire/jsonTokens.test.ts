/*
 * Pins down the token tree scanJson builds from JSON text and the malformed input it must refuse.
 * Numbers stay as source text, and objects become Maps of entries.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, scanJson } from './jsonTokens';

describe('scanJson', () => {
  it('keeps numbers as written and tells them from strings of digits', () => {
    // The kind alone separates 1.10 from "1.10", and the trailing zero and the twenty-digit
    // integer would not survive conversion to a double.
    expect(scanJson('[1.10, "1.10", -0.5e-3, 12345678901234567890]')).toEqual({
      kind: 'array',
      items: [
        { kind: 'number', text: '1.10' },
        { kind: 'string', value: '1.10' },
        { kind: 'number', text: '-0.5e-3' },
        { kind: 'number', text: '12345678901234567890' },
      ],
    });
  });

  it('reads escapes, nesting and the literals', () => {
    // The doubled backslashes leave JSON escapes for the scanner to decode, and the outer spaces
    // check that surrounding whitespace is accepted.
    const token = scanJson(' {"a\\"\\u00e9\\n":{"b":[true,false,null]},"c":{}} ');
    expect(token).toEqual({
      kind: 'object',
      entries: new Map([
        [
          'a"é\n',
          {
            kind: 'object',
            entries: new Map([
              [
                'b',
                {
                  kind: 'array',
                  items: [
                    { kind: 'boolean', value: true },
                    { kind: 'boolean', value: false },
                    { kind: 'null' },
                  ],
                },
              ],
            ]),
          },
        ],
        ['c', { kind: 'object', entries: new Map() }],
      ]),
    });
  });

  // The duplicate key is stricter than JSON.parse, which would keep the last value.
  it.each([
    ['text after the value', '{} x'],
    ['a leading zero', '01'],
    ['a bare fraction', '.5'],
    ['a trailing comma', '[1,]'],
    ['a duplicate key', '{"a":1,"a":2}'],
    ['an unterminated string', '"abc'],
    ['a raw line break in a string', '"a\nb"'],
    ['a single-quoted string', "'a'"],
  ])('refuses %s', (_case, text) => {
    // Naming the error class means an unrelated failure, such as a TypeError, does not pass as a
    // refusal.
    expect(() => scanJson(text)).toThrow(JsonSyntaxError);
  });
});
