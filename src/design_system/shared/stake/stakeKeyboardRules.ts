import { KeyboardItem } from '#/core/enums';
import { internalSeparator } from './stakeText';

/**
 * The stake keyboard's key rules, on the internal entry form (digits and one "."):
 * - a digit is taken only while the entry has at most 14 characters and fewer than 3 digits
 *   after the separator, so an entry holds at most 15 characters and 3 decimals;
 * - a lone leading zero is replaced by the next digit ("0" then "5" gives "5", "0" then "0" "0");
 * - the separator is refused on an empty entry, a second time, or at 15 characters;
 * - delete drops the last character (an entry of one character or none becomes empty);
 * - the long press on delete and the clear action empty the entry.
 * A refused key gives `undefined`: nothing changes and nobody is told.
 */

/** One key of the stake keyboard, by its member name. */
export type StakeKeyboardKey = KeyboardItem['name'];

/** The keys in their index order (0 to 12). */
const stakeKeyboardKeys: readonly StakeKeyboardKey[] = KeyboardItem.values.map((key) => key.name);

/** The longest entry. */
const maxEntryLength = 15;
/** The most digits after the separator. */
const maxDecimals = 3;

/** The digit of a digit key ("zero" is "0" up to "nine"); any other key gives "0". */
export function digitOf(key: StakeKeyboardKey): string {
  const index = stakeKeyboardKeys.indexOf(key);
  return index >= 0 && index <= 9 ? String(index) : '0';
}

/** The entry after a digit, or `undefined` when the digit is refused. */
function pressDigit(entry: string, digit: string): string | undefined {
  if (entry.length > maxEntryLength - 1) return undefined;
  const point = entry.lastIndexOf(internalSeparator);
  if (point >= 0 && entry.length - point - 1 >= maxDecimals) return undefined;
  const next = entry + digit;
  return next.length === 2 && next.startsWith('0') ? next.slice(1) : next;
}

/** The entry after the separator key, or `undefined` when it is refused. */
function pressSeparator(entry: string): string | undefined {
  if (entry === '' || entry.includes(internalSeparator) || entry.length >= maxEntryLength) return undefined;
  return entry + internalSeparator;
}

/** The entry after a tap on delete. */
const pressDelete = (entry: string): string => (entry.length > 1 ? entry.slice(0, -1) : '');

/** The entry after a key press: `undefined` for a refused key and for "done", which changes nothing. */
export function entryAfterKey(entry: string, key: StakeKeyboardKey): string | undefined {
  switch (key) {
    case 'separator':
      return pressSeparator(entry);
    case 'delete':
      return pressDelete(entry);
    case 'done':
      return undefined;
    default:
      return pressDigit(entry, digitOf(key));
  }
}

/** The width of a digit key for a keyboard `width` wide: both rows then fill `width` − 8. */
export const digitKeyWidth = (width: number): number => (width - 94 - 28) / 5;
