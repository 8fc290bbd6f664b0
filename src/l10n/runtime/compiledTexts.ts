import { formatNamedNumber } from './numberFormats';
import { plainText, pluralRules } from './plurals';

export { plainText };

/** The short compact decimal form of `value` for the locale (1200 -> "1.2K" in English). */
export function compactNumber(localeName: string, value: number): string {
  return formatNamedNumber('compact', localeName, value, {}) ?? String(value);
}

/**
 * The form of a compiled plural text: an exact form ("=1") serves only that count; otherwise the
 * locale's CLDR category picks its form, or "other" when the text has no form for that category.
 */
export function choosePlural(
  localeName: string,
  count: number,
  exact: Readonly<Record<number, string>>,
  categories: Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & { readonly other: string },
): string {
  const exactForm = exact[count];
  if (exactForm !== undefined) return exactForm;
  return categories[pluralRules(localeName).select(count)] ?? categories.other;
}
