import { randomBytes } from 'node:crypto';

const jsonNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A JSON number kept as its decimal text: what a double cannot hold exactly (a long balance, an
 * integer past 2^53) survives the trip through the demo in both directions.
 */
export class JsonDecimal {
  readonly digits: string;

  constructor(digits: string) {
    if (!jsonNumber.test(digits)) throw new TypeError(`Not a JSON number: ${digits}`);
    this.digits = digits;
  }
}

/** Whether `text` is a JSON number token. */
export const isJsonNumberText = (text: string): boolean => jsonNumber.test(text);

/**
 * JSON text of `value` in which every {@link JsonDecimal} is written as a bare number token with
 * its own digits. A fresh random placeholder per call keeps any string of the payload from being
 * taken for one of ours.
 */
export function stringifyExact(value: unknown): string {
  const digits: string[] = [];
  const mark = `\u0000${randomBytes(12).toString('hex')}:`;
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (!(item instanceof JsonDecimal)) return item;
    digits.push(item.digits);
    return `${mark}${digits.length - 1}`;
  });
  if (digits.length === 0) return text;
  // JSON.stringify writes U+0000 as "\u0000", so the quoted placeholder is matched as written.
  const quoted = JSON.stringify(mark).slice(0, -1);
  return text.replace(new RegExp(`${escapeRegExp(quoted)}(\\d+)"`, 'g'), (_all, index: string) => {
    return digits[Number(index)]!;
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A number token outside strings; JSON.parse judges the rest of the text.
const token = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * JSON.parse, except that a number token a double does not hold exactly arrives as a
 * {@link JsonDecimal} with its digits; every other number is a plain number. Throws as JSON.parse
 * does on text that is not JSON.
 */
export function parseJsonExact(text: string): unknown {
  const kept: JsonDecimal[] = [];
  const mark = `\u0000${randomBytes(12).toString('hex')}:`;
  const quotedMark = JSON.stringify(mark).slice(1, -1);
  const rewritten = text.replace(token, (found) => {
    if (found.startsWith('"') || holdsExactly(found)) return found;
    kept.push(new JsonDecimal(found));
    return `"${quotedMark}${kept.length - 1}"`;
  });
  if (kept.length === 0) return JSON.parse(text);
  return JSON.parse(rewritten, (_key, item: unknown) =>
    typeof item === 'string' && item.startsWith(mark) ? kept[Number(item.slice(mark.length))] : item,
  );
}

/** Whether the double nearest `digits` writes back as the same decimal value. */
function holdsExactly(digits: string): boolean {
  const number = Number(digits);
  if (!Number.isFinite(number)) return false;
  return sameDecimal(digits, String(number));
}

/** Two JSON number texts of one decimal value ("1.50" and "1.5", "1e2" and "100"). */
function sameDecimal(a: string, b: string): boolean {
  const [ma, ea] = normalise(a);
  const [mb, eb] = normalise(b);
  return ma === mb && (ma === '0' || ea === eb);
}

/** Sign and significant digits, and the exponent of the last of them. */
function normalise(text: string): [string, number] {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(text)!;
  const sign = match[1]!;
  const fraction = match[3] ?? '';
  let digits = (match[2]! + fraction).replace(/^0+/, '');
  let exponent = Number(match[4] ?? 0) - fraction.length;
  if (digits === '') return ['0', 0];
  const trimmed = digits.replace(/0+$/, '');
  exponent += digits.length - trimmed.length;
  digits = trimmed;
  return [sign + digits, exponent];
}
