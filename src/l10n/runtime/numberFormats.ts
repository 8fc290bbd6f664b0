import { TranslationException } from './TranslationException';

/** Options a number placeholder may carry in its "optionalParameters". */
export interface NumberFormatOptions {
  readonly name?: string;
  readonly symbol?: string;
  readonly decimalDigits?: number;
  readonly customPattern?: string;
}

// The formats a number placeholder's "format" attribute may name.
const namedNumberFormats: ReadonlySet<string> = new Set([
  'compact',
  'compactCurrency',
  'compactSimpleCurrency',
  'compactLong',
  'currency',
  'decimalPattern',
  'decimalPercentPattern',
  'percentPattern',
  'scientificPattern',
  'simpleCurrency',
]);

// Locale used by the formats that take no locale of their own.
const defaultFormattingLocale = 'en-US';

/** "pt_BR" -> "pt-BR", the form Intl expects. */
export function toBcp47(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

// The ISO 4217 code for "no currency": its layout is the locale's currency layout.
const noCurrency = 'XXX';

/**
 * Formats `value` with a named format, or returns undefined when `format` names none of them.
 *
 * A currency format without a currency name assumes no currency (neither a fixed one nor the
 * locale's): "currency" and "compactCurrency" put a given symbol in the locale's currency layout,
 * and without a symbol, like "simpleCurrency" and "compactSimpleCurrency" (whose symbol comes from
 * the name), write the number in that layout without any symbol.
 */
export function formatNamedNumber(
  format: string,
  localeName: string,
  value: unknown,
  options: NumberFormatOptions,
): string | undefined {
  if (!namedNumberFormats.has(format)) return undefined;
  if (typeof value !== 'number')
    throw new TranslationException(`The "${format}" format needs a number, got ${typeof value}`);
  const locale = toBcp47(localeName);
  const digits =
    options.decimalDigits === undefined
      ? {}
      : { minimumFractionDigits: options.decimalDigits, maximumFractionDigits: options.decimalDigits };
  const currency = options.name;
  switch (format) {
    case 'compact':
      return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' }).format(value);
    case 'compactLong':
      return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'long' }).format(value);
    case 'compactCurrency':
      return formatCurrency(locale, value, currency, options.symbol, { notation: 'compact', ...digits });
    case 'compactSimpleCurrency':
      return formatCurrency(locale, value, currency, undefined, {
        currencyDisplay: 'narrowSymbol',
        notation: 'compact',
        ...digits,
      });
    case 'currency':
      if (options.customPattern)
        return formatWithPattern(
          options.customPattern,
          locale,
          value,
          options.symbol ?? currency ?? '',
          digits,
        );
      return formatCurrency(locale, value, currency, options.symbol, digits);
    case 'simpleCurrency':
      return formatCurrency(locale, value, currency, undefined, {
        currencyDisplay: 'narrowSymbol',
        ...digits,
      });
    case 'decimalPattern':
      return new Intl.NumberFormat(defaultFormattingLocale).format(value);
    case 'decimalPercentPattern':
      return new Intl.NumberFormat(locale, { style: 'percent', ...digits }).format(value);
    case 'percentPattern':
      return new Intl.NumberFormat(defaultFormattingLocale, { style: 'percent' }).format(value);
    default:
      return new Intl.NumberFormat(defaultFormattingLocale, { notation: 'scientific' }).format(value);
  }
}

/** The currency form of `value`; `symbol` replaces the currency's own, and with neither there is none. */
function formatCurrency(
  locale: string,
  value: number,
  name: string | undefined,
  symbol: string | undefined,
  options: Intl.NumberFormatOptions,
): string {
  const format = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: name ?? noCurrency,
    ...options,
  });
  if (symbol === undefined && name !== undefined) return format.format(value);
  const parts = format.formatToParts(value);
  if (symbol !== undefined) return parts.map((p) => (p.type === 'currency' ? symbol : p.value)).join('');
  // No currency at all: the number without a symbol and without the blank beside it, which may
  // stand between the sign and the digits ("-XXX 1.00" in Japanese).
  const besideSymbol = (i: number) => parts[i - 1]?.type === 'currency' || parts[i + 1]?.type === 'currency';
  return parts
    .filter((p, i) => p.type !== 'currency' && !(p.type === 'literal' && !p.value.trim() && besideSymbol(i)))
    .map((p) => p.value)
    .join('')
    .trim();
}

/**
 * A small reading of a number pattern such as "¤#,##0.00" or "#,##0.0 ¤": the literal prefix and
 * suffix, grouping when the pattern has a comma, and as many decimals as it has digits after the point
 * unless decimal digits are given. The pattern replaces only the layout: separators stay the locale's.
 */
function formatWithPattern(
  pattern: string,
  locale: string,
  value: number,
  symbol: string,
  digits: Intl.NumberFormatOptions,
): string {
  const body = /[#0,.]+/.exec(pattern);
  if (!body) throw new TranslationException(`Unreadable number pattern "${pattern}"`);
  const decimals = body[0].includes('.') ? (body[0].split('.')[1] ?? '').length : 0;
  const number = new Intl.NumberFormat(locale, {
    useGrouping: body[0].includes(','),
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    ...digits,
  }).format(value);
  const affix = (s: string) => s.replace(/¤/g, symbol);
  const text =
    affix(pattern.slice(0, body.index)) + number + affix(pattern.slice(body.index + body[0].length));
  return symbol === '' ? text.trim() : text;
}
