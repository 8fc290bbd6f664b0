import { TranslationException } from './TranslationException';
import { TranslationMessage, type MessagePlaceholder } from './TranslationMessage';
import type { TranslationResource } from './translationResource';
import { DateNamesNotReady } from './DateNamesNotReady';
import type { formatDateTime as FormatDateTime } from './formatDateTime';
import { formatNamedNumber, type NumberFormatOptions } from './numberFormats';
import { plainText, selectPluralForm, type PluralForms } from './plurals';

// Each plural form's selector with the pattern that finds its clause, compiled once.
const selectors = ['=0', '=1', '=2', 'few', 'many', 'other'].map(
  (selector) => [selector, new RegExp(`(${selector})\\s*{([^}]+)}`)] as const,
);
const numberTypes = new Set(['double', 'int', 'num']);

// Date formatting comes with the first date a message shows: no first screen has one.
let formatDateTime: typeof FormatDateTime | undefined;
let formatDateTimeLoading: Promise<void> | undefined;
let formatDateTimeFailed = false;
let formatterWait: Promise<void> | undefined;

/** Fetches the date formatting of run-time messages (once; a failed fetch is kept until the next call). */
export function loadDateTimeFormatting(): Promise<void> {
  if (formatDateTime) return Promise.resolve();
  formatDateTimeFailed = false;
  formatDateTimeLoading ??= import('./formatDateTime').then(
    (m) => {
      formatDateTime = m.formatDateTime;
    },
    (error: unknown) => {
      formatDateTimeLoading = undefined;
      formatDateTimeFailed = true;
      throw error;
    },
  );
  return formatDateTimeLoading;
}

/**
 * The date formatter; before it is there, fetches it with the date names of `localeName` (most
 * dates need them) for a reader to wait for. When it could not be fetched the message fails, so the
 * key shows its compiled text.
 */
function dateTimeFormatter(localeName: string): typeof FormatDateTime {
  if (formatDateTime) return formatDateTime;
  if (formatDateTimeFailed) {
    // This read shows the compiled text; the next one fetches again.
    formatDateTimeFailed = false;
    throw new TranslationException('Date formatting could not be loaded');
  }
  // Readers meanwhile wait for the same fetch.
  formatterWait ??= Promise.all([
    loadDateTimeFormatting(),
    import('./dateFormats').then((m) => m.loadDateLocale(localeName)),
  ]).then(
    () => {
      formatterWait = undefined;
    },
    () => {
      formatterWait = undefined;
    },
  );
  throw new DateNamesNotReady(localeName, formatterWait);
}

/**
 * Turns a run-time message and a key getter's arguments into the text to show. Stateless; every
 * failure is thrown for the lookup guard to catch.
 */
export class MessageFormatter {
  /** The text of `key` in `resource` with `args` put into its placeholders (and plural clause). */
  formatMessage(
    localeName: string,
    resource: TranslationResource,
    key: string,
    args: readonly unknown[],
  ): string {
    const message = new TranslationMessage(resource, key);
    if (message.isPlural) return this.formatPluralMessage(localeName, message, args);
    if (message.placeholders.length > 0)
      return this.formatPlaceholders(localeName, message, message.value, args);
    return message.value;
  }

  private formatPlaceholders(
    localeName: string,
    message: TranslationMessage,
    text: string,
    args: readonly unknown[],
  ): string {
    const count = message.isPlural ? countPlaceholder(message) : undefined;
    let result = text;
    message.placeholders.forEach((placeholder, i) => {
      if (i >= args.length) {
        throw new RangeError(`Message "${message.resourceId}" needs argument ${i + 1}, got ${args.length}`);
      }
      const formatted = formatValue(localeName, placeholder, args[i], placeholder === count);
      result = result.split(`{${placeholder.name}}`).join(formatted);
    });
    return result;
  }

  /** Reduces a plural message to the form its count selects, keeping the text around the plural clause. */
  private formatPluralMessage(
    localeName: string,
    message: TranslationMessage,
    args: readonly unknown[],
  ): string {
    let masked = message.value;
    for (const p of message.placeholders) masked = masked.split(`{${p.name}}`).join(`#${p.name}#`);
    const unmask = (s: string) =>
      message.placeholders.reduce((t, p) => t.split(`#${p.name}#`).join(`{${p.name}}`), s);

    const forms: Record<string, string | undefined> = {};
    for (const [selector, pattern] of selectors) {
      const match = pattern.exec(masked);
      forms[selector] = match?.[2] === undefined ? undefined : unmask(match[2]);
    }
    const count = countPlaceholder(message);
    const value = args[message.placeholders.indexOf(count)];
    if (typeof value !== 'number')
      throw new TranslationException(`The count of "${message.resourceId}" is not a number`);
    const pluralForms: PluralForms = {
      zero: forms['=0'],
      one: forms['=1'],
      two: forms['=2'],
      few: forms['few'],
      many: forms['many'],
      other: forms['other'],
    };
    const form = selectPluralForm(localeName, value, pluralForms, { exactMatches: true });
    const { before, after } = surroundingText(masked);
    return this.formatPlaceholders(localeName, message, unmask(before) + form + unmask(after), args);
  }
}

function countPlaceholder(message: TranslationMessage): MessagePlaceholder {
  const name = message.pluralMatch?.[1] ?? '';
  const placeholder = message.placeholders.find((p) => p.name === name);
  if (!placeholder) {
    throw new TranslationException(
      `Cannot find the ${name} placeholder in plural message "${message.resourceId}".`,
    );
  }
  return placeholder;
}

/** The text before the plural clause's opening brace and after its matching closing brace. */
function surroundingText(masked: string): { before: string; after: string } {
  const start = masked.search(/\{[\w\s,]*,\s*plural\s*,/);
  let depth = 0;
  for (let i = start; i < masked.length; i++) {
    if (masked[i] === '{') depth++;
    else if (masked[i] === '}' && --depth === 0)
      return { before: masked.slice(0, start), after: masked.slice(i + 1) };
  }
  return { before: masked.slice(0, start), after: '' };
}

function formatValue(
  localeName: string,
  placeholder: MessagePlaceholder,
  value: unknown,
  isCount: boolean,
): string {
  if (placeholder.type === 'DateTime') {
    // A wrong value fails as such, without fetching (or waiting for) date formatting.
    if (!(value instanceof Date))
      throw new TranslationException(`The value of "${placeholder.name}" is not a date`);
    return dateTimeFormatter(localeName)(localeName, value, placeholder.format);
  }
  if (!numberTypes.has(placeholder.type) && !isCount) return plainText(value);
  const options = numberOptions(placeholder);
  const named = placeholder.format
    ? formatNamedNumber(placeholder.format, localeName, value, options)
    : undefined;
  if (named !== undefined) return named;
  return placeholder.type === 'double' ? plainText(value, 'double') : plainText(value);
}

function numberOptions(placeholder: MessagePlaceholder): NumberFormatOptions {
  const read = (name: string, type: 'string' | 'int'): string | number | undefined => {
    const value = placeholder.optionalParameters.find((p) => p.name === name)?.value;
    if (value === undefined) return undefined;
    const ok = type === 'string' ? typeof value === 'string' : Number.isInteger(value);
    if (!ok)
      throw new TranslationException(
        `Optional parameter "${name}" of "${placeholder.name}" has the wrong type`,
      );
    return value as string | number;
  };
  return {
    name: read('name', 'string') as string | undefined,
    symbol: read('symbol', 'string') as string | undefined,
    customPattern: read('customPattern', 'string') as string | undefined,
    decimalDigits: read('decimalDigits', 'int') as number | undefined,
  };
}
