/**
 * A JSON value as it was written: numbers keep their text, so a real can be told from a string
 * holding digits and its digits are not rounded by a parse into a double.
 */
export type JsonToken =
  | { readonly kind: 'null' }
  | { readonly kind: 'boolean'; readonly value: boolean }
  | { readonly kind: 'number'; readonly text: string }
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'array'; readonly items: readonly JsonToken[] }
  | { readonly kind: 'object'; readonly entries: ReadonlyMap<string, JsonToken> };

export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

/**
 * The sticky flag makes a match start exactly at `lastIndex`, so the pattern can't skip ahead to a
 * later number. It takes no leading zero: of `012` it reads `0`, and the leftover `12` is then
 * refused by whoever reads on.
 */
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Reads one JSON text (RFC 8259) without losing the written form of its numbers. */
export function scanJson(text: string): JsonToken {
  // The single cursor shared by the closures below. Each reader starts at it and leaves it just
  // past what it consumed, so call order is reading order, and `fail` reports wherever it stands.
  let at = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at offset ${at}`);
  };
  const skipSpace = (): void => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at++;
  };
  const expect = (literal: string): void => {
    if (!text.startsWith(literal, at)) fail(`expected ${literal}`);
    at += literal.length;
  };

  const readString = (): string => {
    expect('"');
    let out = '';
    for (;;) {
      const ch = text[at];
      // The `return` is for the compiler: `fail` never comes back, but its inferred type does not
      // narrow `ch`, so without it `ch` would stay possibly undefined below.
      if (ch === undefined) return fail('unterminated string');
      at++;
      if (ch === '"') return out;
      if (ch < ' ') fail('control character in string');
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      // Steps past the escape letter even at the end of the text. There `esc` is undefined and
      // falls through to the bad escape failure.
      const esc = text[at++];
      if (esc === 'u') {
        const hex = text.slice(at, at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        at += 4;
      } else if (esc !== undefined && esc in escapes) {
        out += escapes[esc];
      } else {
        fail('bad escape');
      }
    }
  };

  const readValue = (): JsonToken => {
    skipSpace();
    const ch = text[at];
    if (ch === '{') {
      at++;
      const entries = new Map<string, JsonToken>();
      skipSpace();
      if (text[at] === '}') {
        at++;
        return { kind: 'object', entries };
      }
      for (;;) {
        skipSpace();
        const key = readString();
        skipSpace();
        expect(':');
        // A plain `JSON.parse` would keep the last of two equal keys; here the second one is
        // refused, so the map can't hide an entry.
        if (entries.has(key)) fail(`duplicate key "${key}"`);
        entries.set(key, readValue());
        skipSpace();
        // After a comma the loop demands another key, so `{"a":1,}` fails on the brace. Arrays
        // refuse a trailing comma likewise, because `]` starts no value.
        if (text[at] === ',') at++;
        else if (text[at] === '}') {
          at++;
          return { kind: 'object', entries };
        } else fail('expected , or }');
      }
    }
    if (ch === '[') {
      at++;
      const items: JsonToken[] = [];
      skipSpace();
      if (text[at] === ']') {
        at++;
        return { kind: 'array', items };
      }
      for (;;) {
        items.push(readValue());
        skipSpace();
        if (text[at] === ',') at++;
        else if (text[at] === ']') {
          at++;
          return { kind: 'array', items };
        } else fail('expected , or ]');
      }
    }
    if (ch === '"') return { kind: 'string', value: readString() };
    if (text.startsWith('true', at)) {
      at += 4;
      return { kind: 'boolean', value: true };
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return { kind: 'boolean', value: false };
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return { kind: 'null' };
    }
    // Must be set before each `exec`, since a sticky pattern keeps its position from the previous
    // match.
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail('unexpected character');
    at += match[0].length;
    return { kind: 'number', text: match[0] };
  };

  const value = readValue();
  skipSpace();
  // Catches leftovers that the readers stop short of, such as `1 2` or `truex`.
  if (at !== text.length) fail('text after the value');
  return value;
}
