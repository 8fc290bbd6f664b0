import { isJsonNumberText, jsonNumberKey, type JsonNumberText } from './json';

/**
 * JSON text in and out without binary rounding of numbers. A number token that a double holds
 * exactly (its shortest text is the same decimal) decodes to that double; any other becomes a
 * {@link JsonNumberText} carrying the token, and is written back as that very token.
 */

// A token of up to 15 significant digits with a small exponent always survives a double, so a
// text without a run of 16 digits nor a three-digit exponent needs no more than JSON.parse. Digits
// inside strings only send a text the slow way, which gives the same values.
const mayLoseDigits = /\d(?:\.?\d){15}|[eE][+-]?\d{3}/;

const numberGrammar = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** "sign digits e point", the same for every text of one decimal ("12", "12.0", "1.2e1"). */
function canonicalDecimal(text: string): string {
  const negative = text.startsWith('-');
  const unsigned = negative ? text.slice(1) : text;
  const [mantissa = '', exponent] = unsigned.split(/[eE]/);
  const [whole = '', fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let point = whole.length + (exponent === undefined ? 0 : Number(exponent));
  const leading = /^0*/.exec(digits)![0].length;
  digits = digits.slice(leading).replace(/0+$/, '');
  point -= leading;
  if (digits === '') return '0';
  return `${negative ? '-' : ''}${digits}e${point}`;
}

/** The decoded form of one number token: the double where it keeps the token's decimal. */
function numberOf(source: string, value: number): number | JsonNumberText {
  if (Number.isFinite(value) && canonicalDecimal(String(value)) === canonicalDecimal(source)) return value;
  return { [jsonNumberKey]: source };
}

/** The number a decimal text stands for on the wire: a double where one holds it, else the text. */
export function jsonNumberOf(source: string): number | JsonNumberText {
  if (!numberGrammar.test(source)) throw new TypeError(`"${source}" is not a JSON number`);
  return numberOf(source, Number(source));
}

export type SourceReviver = (key: string, value: unknown, context?: { readonly source?: string }) => unknown;
const parseWithReviver = JSON.parse as (text: string, reviver: SourceReviver) => unknown;

/** Whether this engine hands a reviver the source text of each value (not Node 20). */
export const hasSourceAccess: boolean = (() => {
  try {
    let seen: string | undefined;
    parseWithReviver('1.50', (_key, value, context) => {
      seen = context?.source;
      return value;
    });
    return seen === '1.50';
  } catch {
    return false;
  }
})();

/** The reviver of the slow path with source access: each number from its own token. */
export const exactNumberReviver: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? numberOf(context.source, value) : value;

/** The slow path where the engine gives a reviver each number's source text. */
export function parseWithSourceAccess(text: string): unknown {
  return parseWithReviver(text, exactNumberReviver);
}

/**
 * The slow path without source access: the text is checked by JSON.parse (so a bad text fails
 * exactly as it does there) and then read again by a reader that keeps each number's token.
 */
export function parseLosslessly(text: string): unknown {
  JSON.parse(text);
  return new LosslessReader(text).document();
}

/** Decodes a JSON text, keeping each number's exact decimal; a bad text throws JSON.parse's error. */
export function parseJsonExactly(text: string): unknown {
  if (!mayLoseDigits.test(text)) return JSON.parse(text);
  return hasSourceAccess ? parseWithSourceAccess(text) : parseLosslessly(text);
}

/**
 * JSON.stringify that writes each {@link JsonNumberText} as its raw number token. The tokens stand
 * in as quoted placeholders made unique for this call, then the quotes go with them.
 */
export function stringifyJsonExactly(value: unknown): string {
  for (;;) {
    const tokens: string[] = [];
    const tag = `qv-number-${randomTag()}-`;
    const text = JSON.stringify(value, (_key, inner: unknown) => {
      if (!isJsonNumberText(inner)) return inner;
      const token = inner[jsonNumberKey];
      if (!numberGrammar.test(token)) throw new TypeError(`"${token}" is not a JSON number`);
      tokens.push(token);
      return `${tag}${tokens.length - 1}`;
    }) as string | undefined;
    if (text === undefined) throw new TypeError('The value has no JSON form');
    if (tokens.length === 0) return text;
    // A text of the value's own that holds the tag would be replaced too: take another tag.
    if (text.split(tag).length - 1 !== tokens.length) continue;
    return text.replace(new RegExp(`"${tag}(\\d+)"`, 'g'), (_match, i: string) => tokens[Number(i)]!);
  }
}

// Need not be secret: a clash with the value's own texts is found and another tag drawn.
const randomTag = (): string => Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);

const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const whitespace = /[ \t\n\r]*/y;
const stringBody = /(?:[^"\\]|\\.)*"/y;

/** A reader of text that JSON.parse accepted, so it need not report errors of its own. */
class LosslessReader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    return this.value();
  }

  private skipWhitespace(): void {
    whitespace.lastIndex = this.at;
    whitespace.exec(this.text);
    this.at = whitespace.lastIndex;
  }

  private value(): unknown {
    this.skipWhitespace();
    const c = this.text[this.at];
    let value: unknown;
    if (c === '{') value = this.object();
    else if (c === '[') value = this.list();
    else if (c === '"') value = this.string();
    else if (c === 't' || c === 'f' || c === 'n') {
      const word = c === 't' ? 'true' : c === 'f' ? 'false' : 'null';
      this.at += word.length;
      value = c === 't' ? true : c === 'f' ? false : null;
    } else {
      numberToken.lastIndex = this.at;
      const token = numberToken.exec(this.text)![0];
      this.at += token.length;
      value = numberOf(token, Number(token));
    }
    this.skipWhitespace();
    return value;
  }

  private string(): string {
    stringBody.lastIndex = this.at + 1;
    stringBody.exec(this.text);
    const end = stringBody.lastIndex;
    // The escapes are JSON.parse's to decode.
    const decoded = JSON.parse(this.text.slice(this.at, end)) as string;
    this.at = end;
    return decoded;
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.at++;
    this.skipWhitespace();
    if (this.text[this.at] === '}') {
      this.at++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      const key = this.string();
      this.skipWhitespace();
      this.at++; // ':'
      // Defined, as JSON.parse does, so that "__proto__" stays an own key; a repeated key keeps
      // its first place and its last value.
      Object.defineProperty(out, key, {
        value: this.value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      if (this.text[this.at++] === '}') return out;
    }
  }

  private list(): unknown[] {
    const out: unknown[] = [];
    this.at++;
    this.skipWhitespace();
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      if (this.text[this.at++] === ']') return out;
    }
  }
}
