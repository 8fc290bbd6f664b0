// Writes an already-cut amount ("1234.50") in the number pattern of a language ("1.234,50" in
// "de"). The digits come from the decimal string, never through a float: the whole part is
// formatted as a BigInt and the fraction digit by digit, so a long amount cannot round.

interface NumberSymbols {
  readonly whole: Intl.NumberFormat;
  readonly decimal: string;
  readonly minus: string;
  readonly digits: readonly string[];
}

const symbolsByLocale = new Map<string, NumberSymbols>();

function formatOf(locale: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale.replace(/_/g, '-'), { useGrouping: true, maximumFractionDigits: 0 });
  } catch {
    // An app language the runtime does not know is written as in English.
    return new Intl.NumberFormat('en', { useGrouping: true, maximumFractionDigits: 0 });
  }
}

function symbolsOf(locale: string): NumberSymbols {
  const known = symbolsByLocale.get(locale);
  if (known) return known;
  const whole = formatOf(locale);
  const parts = new Intl.NumberFormat(whole.resolvedOptions().locale).formatToParts(-1.5);
  const symbols: NumberSymbols = {
    whole,
    decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
    minus: parts.find((p) => p.type === 'minusSign')?.value ?? '-',
    digits: Array.from({ length: 10 }, (_, d) => whole.format(d)),
  };
  symbolsByLocale.set(locale, symbols);
  return symbols;
}

/**
 * Builds `locale`'s pattern at the page's next idle moment: a page's first number format loads the
 * runtime's locale data, a long task that should not fall on an answer the customer waits for.
 */
export function prepareAmountText(locale: string): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => symbolsOf(locale));
}

/** `plain` is a decimal string ("-1234.5", "0.00"); the result has the same digits. */
export function localisedAmountText(plain: string, locale: string): string {
  const match = /^(-?)(\d+)(?:\.(\d*))?$/.exec(plain);
  if (!match) return plain;
  const [, sign, whole = '0', fraction = ''] = match;
  const symbols = symbolsOf(locale);
  const wholeText = symbols.whole.format(BigInt(whole));
  const fractionText = [...fraction].map((d) => symbols.digits[Number(d)] ?? d).join('');
  return `${sign ? symbols.minus : ''}${wholeText}${fraction ? symbols.decimal + fractionText : ''}`;
}
