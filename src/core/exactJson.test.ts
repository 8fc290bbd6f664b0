/*
 * Checks that JSON text survives decoding and encoding without binary rounding. One table of texts
 * runs through the public decoder, the hand-written reader and, where the engine offers it, the
 * reviver that sees source tokens, so the paths cannot drift apart. Bad texts must fail just as
 * JSON.parse fails on them. The writing half turns kept tokens back into raw numbers and refuses
 * tokens outside the JSON number grammar.
 */
import { describe, expect, it } from 'vitest';
import {
  exactNumberReviver,
  hasSourceAccess,
  jsonNumberOf,
  parseJsonExactly,
  parseLosslessly,
  parseWithSourceAccess,
  stringifyJsonExactly,
} from './exactJson';
import { isJsonMap, jsonNumberKey, withPlainNumbers } from './json';

/**
 * Builds the expected form of a number that no double holds: an object whose one key is the tag
 * and whose value is the untouched token.
 */
const kept = (source: string) => ({ [jsonNumberKey]: source });

// Texts and what each decodes to; numbers a double holds stay doubles, the others their tokens.
const texts: readonly (readonly [string, string, unknown])[] = [
  ['plain JSON', '{"a":[1,-2.5,0.00012,true,null,"x"]}', { a: [1, -2.5, 0.00012, true, null, 'x'] }],
  ['a long decimal', '{"amount":12345678901.123456789012}', { amount: kept('12345678901.123456789012') }],
  ['a negative long decimal', '[-0.1000000000000000000001]', [kept('-0.1000000000000000000001')]],
  ['a long integer', '[12345678901234567890123]', [kept('12345678901234567890123')]],
  ['a long decimal that a double holds', '[0.30000000000000004]', [0.30000000000000004]],
  ['sixteen digits of a round number', '[1000000000000000000000]', [1e21]],
  ['exponents', '[1e3,2.5E-7,1e400,-1e-400,0e999]', [1000, 2.5e-7, kept('1e400'), kept('-1e-400'), 0]],
  [
    'nested lists and objects around a long decimal',
    '{"a":{"b":[[{"c":0.12345678901234567}],[]],"d":{}}}',
    { a: { b: [[{ c: kept('0.12345678901234567') }], []], d: {} } },
  ],
  [
    'strings holding digits, escapes and a placeholder-like text',
    '{"id":"12345678901234567890","t":"qv-number-abc-0","u":"\\u00e9\\"\\\\\\n","v":1.00000000000000000001}',
    { id: '12345678901234567890', t: 'qv-number-abc-0', u: 'é"\\\n', v: kept('1.00000000000000000001') },
  ],
  [
    'white space between the tokens',
    ' { "a" : [ 1 , 12345678901.123456789012 ] } ',
    { a: [1, kept('12345678901.123456789012')] },
  ],
  ['a repeated key', '{"a":1,"a":12345678901.123456789012}', { a: kept('12345678901.123456789012') }],
];

describe('decoding JSON with exact numbers', () => {
  it.each(texts)('%s: every path gives the same values', (_name, text, expected) => {
    expect(parseJsonExactly(text)).toEqual(expected);
    expect(parseLosslessly(text)).toEqual(expected);
    // An engine without source access skips this path, because its reviver gets no token and would
    // return rounded doubles.
    if (hasSourceAccess) expect(parseWithSourceAccess(text)).toEqual(expected);
    // Without numbers kept as text, the fast path is JSON.parse itself.
    expect(withPlainNumbers(parseJsonExactly(text))).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" an own key, as JSON.parse does', () => {
    const text = '{"__proto__":{"x":12345678901.123456789012}}';
    const value = parseLosslessly(text) as Record<string, unknown>;
    // A plain assignment to "__proto__" would run the inherited setter, changing the prototype and
    // leaving no own key; the reader defines the property instead.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  // The last number text has over 15 digits, so it takes the slow path, while the short ones go
  // straight to JSON.parse; the message must match on both.
  it.each(['', '{', '[1,]', '{"a":01}', '12345678901.123456789012x', "{'a':1}"])(
    'fails on %j with the error JSON.parse gives',
    (text) => {
      const native = (() => {
        try {
          JSON.parse(text);
        } catch (error) {
          return error;
        }
      })();
      // Guards the casts below: had JSON.parse accepted the text, there would be no error to
      // compare with.
      expect(native).toBeInstanceOf(SyntaxError);
      expect(() => parseJsonExactly(text)).toThrow((native as Error).message);
      expect(() => parseLosslessly(text)).toThrow((native as Error).message);
    },
  );

  it('gives the reviver of the source-access path each number from its token', () => {
    expect(exactNumberReviver('a', 0.1, { source: '0.1' })).toBe(0.1);
    // The double prints as 12345678901.123457, a different decimal from the token, so the token is
    // kept.
    expect(exactNumberReviver('a', 12345678901.123457, { source: '12345678901.123456789012' })).toEqual(
      kept('12345678901.123456789012'),
    );
    const map = { a: 1 };
    // Objects and lists reach the reviver without a source and must come back as the same
    // reference.
    expect(exactNumberReviver('', map, {})).toBe(map);
  });

  it('tells a number kept as text from a JSON object', () => {
    // The tag counts only when it is the sole key; beside another key it is ordinary data.
    expect(isJsonMap(kept('1.5'))).toBe(false);
    expect(isJsonMap({ [jsonNumberKey]: '1.5', other: 1 })).toBe(true);
    expect(isJsonMap({})).toBe(true);
  });
});

describe('writing JSON with exact numbers', () => {
  // The note holds just the fixed start of a placeholder, not the random part, so it does not
  // count as a tag and is left alone.
  it('writes a number kept as text as its raw token, and texts that look like the tag as texts', () => {
    const value = {
      amount: kept('12345678901.123456789012'),
      list: [kept('-1e400'), 2.5],
      note: 'qv-number-',
      nested: { n: kept('0.1000000000000000000001') },
    };
    const text = stringifyJsonExactly(value);
    expect(text).toBe(
      '{"amount":12345678901.123456789012,"list":[-1e400,2.5],"note":"qv-number-","nested":{"n":0.1000000000000000000001}}',
    );
    // -1e400 overflows a double to -Infinity, so reading it back gives the kept token again and
    // the round trip is equal.
    expect(parseJsonExactly(text)).toEqual(value);
  });

  it('is JSON.stringify for a value without numbers kept as text', () => {
    const value = { a: [1, 'b', null, { c: true }] };
    expect(stringifyJsonExactly(value)).toBe(JSON.stringify(value));
  });

  // Number() would accept some of these, giving 16 for "0x10", 1 for "1 " and 0 for the empty
  // text, so the grammar has to be tested before any conversion.
  it.each(['12.5.1', '1e', '--1', 'NaN', '0x10', '1 ', ''])('refuses %j as a number token', (token) => {
    expect(() => stringifyJsonExactly({ a: kept(token) })).toThrow(TypeError);
    expect(() => jsonNumberOf(token)).toThrow(TypeError);
  });

  // Equality is by decimal, not spelling: "12.0" and "12" both reduce to "12e2", so the double 12
  // stands for either.
  it.each([
    ['12', 12],
    ['12.0', 12],
    ['0.00012', 0.00012],
    ['1e+21', 1e21],
    ['12345678901.123456789012', kept('12345678901.123456789012')],
  ])('writes the decimal %s as %j', (source, expected) => {
    expect(jsonNumberOf(source)).toEqual(expected);
  });
});
