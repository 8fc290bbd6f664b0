// The patterns the market ordering reads in English names, and the line value of a selection
// ("Over 2.5" is 2.5, "Home (-1.5)" is -1.5, "0/-0.5" is -0.25). Lines are compared exactly.
import Big from 'big.js';

/** A digit, a blank, "&", a blank and yes or no ("1 & yes"). */
export const digitYesNoCombo = /(\d\s&\syes|\d\s&\sno)/i;
/** A blank, "&", a blank and yes or no. */
export const yesNoCombo = /(\s&\syes|\s&\sno)/i;
/** The longest prefix ending in anything but a parenthesis, digit, slash, point, plus or minus. */
const namePrefix = /.*[^()0-9/.+-]+/gi;
/** "&", a blank, over or under, a blank and a digit ("Home & over 2"). */
export const totalCombo = /(&\sover\s\d|&\sunder\s\d)/i;
const dashRange = /(\d-\d)/i;
const parentheses = /\(+|\)+/gi;
export const handicapName = /(handicap)/i;
export const nonDigits = /[^0-9]/gi;
/** A score such as 2:1, or the word other. */
export const scoreOrOther = /\b(\d+):(\d+)\b|other/i;
/** A split line such as 0/0.5, or a number in parentheses. */
export const splitOrBracketedLine = /([0-9.-]+\/[0-9.-]+)|(\(.+\d+\))|(\(\d+\))/i;
/** The middle outcome of a three-way market. */
export const middleOutcome = /(draw|neither|none)/i;
export const overUnder = /(over|under)/i;

const decimalText = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** An exact decimal, or null when the text is not one. */
export function decimalOf(text: string): Big | null {
  const trimmed = text.trim();
  return decimalText.test(trimmed) ? new Big(trimmed) : null;
}

const zero = new Big(0);

/** What is left of an English name once its leading words are gone. */
export const trailingPart = (enName: string): string => enName.replace(namePrefix, '');

/** The line a selection's English name ends in; 0 when it names none. */
export function lineValueOf(enName: string): Big {
  const line = trailingPart(enName).replace(parentheses, '').toLowerCase();
  const slash = line.indexOf('/');
  if (slash >= 0) {
    const before = decimalOf(line.slice(0, slash));
    const after = decimalOf(line.slice(slash + 1));
    return before && after ? before.plus(after).div(2) : zero;
  }
  if (dashRange.test(line)) return decimalOf(line.slice(0, line.indexOf('-'))) ?? zero;
  return decimalOf(line.replaceAll('+', '')) ?? zero;
}

/** Ascending by line; a stable sort, so equal lines keep their order. */
export const byLineAscending = <T extends { readonly enName: string }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => lineValueOf(a.enName).cmp(lineValueOf(b.enName)));

export const byLineDescending = <T extends { readonly enName: string }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => lineValueOf(b.enName).cmp(lineValueOf(a.enName)));
