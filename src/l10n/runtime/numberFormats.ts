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

const fallbackCurrency = 'USD';

/** Formats `value` with a named format, or returns undefined when `format` names none of them. */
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
  const currency = options.name ?? fallbackCurrency;
  switch (format) {
    case 'compact':
      return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' }).format(value);
    case 'compactLong':
      return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'long' }).format(value);
    case 'compactCurrency':
      return withSymbol(
        new Intl.NumberFormat(locale, { style: 'currency', currency, notation: 'compact', ...digits }),
        value,
        options.symbol,
      );
    case 'compactSimpleCurrency':
      return new Intl.NumberFormat(locale, {
        style: 'currency',
        currency,
        currencyDisplay: 'narrowSymbol',
        notation: 'compact',
        ...digits,
      }).format(value);
    case 'currency':
      if (options.customPattern)
        return formatWithPattern(options.customPattern, locale, value, options.symbol ?? currency, digits);
      return withSymbol(
        new Intl.NumberFormat(locale, { style: 'currency', currency, ...digits }),
        value,
        options.symbol,
      );
    case 'simpleCurrency':
      return new Intl.NumberFormat(locale, {
        style: 'currency',
        currency,
        currencyDisplay: 'narrowSymbol',
        ...digits,
      }).format(value);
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

function withSymbol(format: Intl.NumberFormat, value: number, symbol: string | undefined): string {
  if (symbol === undefined) return format.format(value);
  return format
    .formatToParts(value)
    .map((p) => (p.type === 'currency' ? symbol : p.value))
    .join('');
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
  return affix(pattern.slice(0, body.index)) + number + affix(pattern.slice(body.index + body[0].length));
}
