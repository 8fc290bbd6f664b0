import { AppLocalizations, type CompiledTextMembers } from '../generated/AppLocalizations';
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

/**
 * The base of a compiled language class and of a later part's members: every key counts as there,
 * since a language's keys arrive in parts (see `installTexts`).
 */
export const TextPart = AppLocalizations as unknown as new (localeName: string) => CompiledTextMembers;

/**
 * Puts a part of a language's texts on its class: `plain` as getters, and the members of
 * `members`' prototype as they are; instances made before see them too.
 */
export function installTexts(
  target: { readonly prototype: object },
  plain: Readonly<Record<string, string>>,
  members?: { readonly prototype: object },
): void {
  for (const [key, text] of Object.entries(plain))
    Object.defineProperty(target.prototype, key, { configurable: true, get: () => text });
  if (!members) return;
  for (const key of Object.getOwnPropertyNames(members.prototype)) {
    if (key === 'constructor') continue;
    Object.defineProperty(target.prototype, key, Object.getOwnPropertyDescriptor(members.prototype, key)!);
  }
}
