/*
 * Sends values out through stringifyExact and back through parseJsonExact, checking that digits a
 * double would lose return as JsonDecimal while other numbers return plain. Further cases cover
 * digits inside strings, malformed text and a string shaped like the internal placeholder.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecimal, parseJsonExact, stringifyExact } from './exactJson';

describe('exact JSON numbers', () => {
  it.each([
    [
      'a balance past double precision',
      '12345678901.123456789012',
      new JsonDecimal('12345678901.123456789012'),
    ],
    ['an integer past 2^53', '9007199254740993', new JsonDecimal('9007199254740993')],
    // What a double holds exactly comes back a plain number.
    ['a small real with trailing zeros', '0.01250000', 0.0125],
    ['an exponent', '-1.5e-30', -1.5e-30],
  ])('writes %s as a bare number token and reads it back', (_case, digits, read) => {
    const text = stringifyExact({ amount: new JsonDecimal(digits), list: [new JsonDecimal(digits)] });
    // Compared as raw text, because parsing first would hide a quoted number or dropped zeros.
    expect(text).toBe(`{"amount":${digits},"list":[${digits}]}`);
    // For 0.01250000 both the token and the double's text 0.0125 normalise to 125 with exponent
    // -4, so a plain number comes back.
    expect(parseJsonExact(text)).toEqual({ amount: read, list: [read] });
  });

  it('keeps the digits a double would lose and leaves every other number a number', () => {
    const back = parseJsonExact(
      '{"long":0.123456789012345678901,"big":12345678901234567890,"plain":1.5,"small":0.0125,"n":[1,2]}',
    ) as Record<string, unknown>;
    expect(back.long).toEqual(new JsonDecimal('0.123456789012345678901'));
    expect(back.big).toEqual(new JsonDecimal('12345678901234567890'));
    expect([back.plain, back.small, back.n]).toEqual([1.5, 0.0125, [1, 2]]);
  });

  it.each([
    [
      'a number inside a text',
      '{"q":"odds 0.123456789012345678901 here"}',
      { q: 'odds 0.123456789012345678901 here' },
    ],
    [
      'escaped quotes before a number',
      '{"q":"a \\"b\\" 12345678901234567890"}',
      { q: 'a "b" 12345678901234567890' },
    ],
  ])('leaves %s alone', (_case, text, value) => {
    // The token pattern consumes a whole string, escaped quotes included, so digits within it are
    // never tested for exactness.
    expect(parseJsonExact(text)).toEqual(value);
  });

  it('refuses what JSON.parse refuses', () => {
    // The long number forces the rewritten text through JSON.parse; the next case has nothing to
    // keep, so the original text is parsed.
    expect(() => parseJsonExact('{"a": 0.123456789012345678901')).toThrow(SyntaxError);
    expect(() => parseJsonExact('{a: 1}')).toThrow(SyntaxError);
  });

  it('writes a text that looks like its placeholder as a text', () => {
    // Starts with U+0000 and ends in an index, but lacks the call's 24 random hex digits.
    const sneaky = '\u0000abc:0';
    expect(JSON.parse(stringifyExact({ s: sneaky, n: new JsonDecimal('1.10') }))).toEqual({
      s: sneaky,
      n: 1.1,
    });
  });
});
