import { debugLog } from '#/core/state';
import type { CashierLocalizations } from '../generated/CashierLocalizations';
import { cashierMessageKeys, cashierTextKeys } from '../generated/cashierCatalogue';
import type { CashierArgument } from './cashierArgument';

/** What `cashierTranslate` answers for a key without an entry; callers compare with it. */
export const cashierTranslationMissing = 'Translation key not found!';

/** A parameterised message of the table: takes exactly its own number of arguments. */
type CashierMessage = (...args: readonly CashierArgument[]) => string;

/** An entry of the key-to-text table. */
type CashierTableValue = string | CashierMessage;

type Members = Readonly<Record<string, string | ((...args: CashierArgument[]) => string)>>;

/**
 * The key-to-text table of a language: "localeName", the text entries in key order, then the
 * messages. Built anew on each call, so it always follows the texts it is given.
 */
export function cashierTranslationTable(texts: CashierLocalizations): Map<string, CashierTableValue> {
  const members = texts as unknown as Members;
  const table = new Map<string, CashierTableValue>([['localeName', texts.localeName]]);
  for (const key of cashierTextKeys) table.set(key, members[key] as string);
  for (const [key, arity] of cashierMessageKeys) {
    table.set(key, (...args: readonly CashierArgument[]) => {
      if (args.length !== arity) {
        throw new TypeError(`${key} takes ${arity} argument(s), not ${args.length}`);
      }
      args.forEach((value, i) => {
        if ((value as unknown) === null || (value as unknown) === undefined) {
          throw new TypeError(`${key}: argument ${i + 1} must not be null`);
        }
      });
      const message = members[key] as (...a: CashierArgument[]) => string;
      return message.apply(texts, [...args]);
    });
  }
  return table;
}

/**
 * The text of a key, a message filled with `args` (in placeholder order, exactly as many as it
 * takes: a wrong count or a null argument throws), or "Translation key not found!".
 */
export function cashierTranslate(
  texts: CashierLocalizations,
  key: string,
  args?: readonly CashierArgument[],
): string {
  const value = cashierTranslationTable(texts).get(key);
  if (value === undefined) return cashierTranslationMissing;
  if (typeof value === 'string') return value;
  return value(...(args ?? []));
}

/**
 * The text of a key that the table answers with a text, else null (a key it lacks, or a message,
 * which cannot be shown without its arguments). For texts chosen by a code from the server.
 */
export function cashierTextOf(texts: CashierLocalizations, key: string): string | null {
  const value = cashierTranslationTable(texts).get(key);
  return typeof value === 'string' ? value : null;
}

/**
 * A text shown as a title: never the missing-key marker. A key without a text in the language
 * takes the English text, then the neutral cashier title; the key is logged so it can be added.
 */
export function cashierTitle(
  texts: CashierLocalizations,
  english: CashierLocalizations,
  key: string,
  log: (line: string) => void = debugLog,
): string {
  const own = cashierTextOf(texts, key);
  if (own !== null && own.trim() !== '') return own;
  log(`cashier: no "${texts.localeName}" text for the title key "${key}"`);
  const fallback = cashierTextOf(english, key);
  if (fallback !== null && fallback.trim() !== '') return fallback;
  return texts.cashier_page_title;
}
