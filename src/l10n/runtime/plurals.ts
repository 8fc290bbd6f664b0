import { TranslationException } from './TranslationException';
import { toBcp47 } from './numberFormats';

/** The forms of a plural text by CLDR category; only `other` is required. */
export interface PluralForms {
  readonly zero?: string | undefined;
  readonly one?: string | undefined;
  readonly two?: string | undefined;
  readonly few?: string | undefined;
  readonly many?: string | undefined;
  readonly other: string | undefined;
}

const rulesCache = new Map<string, Intl.PluralRules>();

/** The CLDR plural rules of a locale ("pt_BR" or "pt-BR"), made once per locale and shared. */
export function pluralRules(localeName: string): Intl.PluralRules {
  let rules = rulesCache.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(toBcp47(localeName));
    rulesCache.set(localeName, rules);
  }
  return rules;
}

/**
 * Chooses the form for `count` by the CLDR plural rules of the locale. With `exactMatches`, the zero,
 * one and two forms also stand for exactly 0, 1 and 2 whatever the locale's category.
 */
export function selectPluralForm(
  localeName: string,
  count: number,
  forms: PluralForms,
  { exactMatches }: { exactMatches: boolean },
): string {
  if (forms.other === undefined) throw new TranslationException('A plural message needs an "other" form');
  if (exactMatches) {
    if (count === 0 && forms.zero !== undefined) return forms.zero;
    if (count === 1 && forms.one !== undefined) return forms.one;
    if (count === 2 && forms.two !== undefined) return forms.two;
  }
  switch (pluralRules(localeName).select(count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}

/**
 * A value's plain text form. A double prints as its shortest decimal text with a whole number keeping
 * one zero after the point (10 -> "10.0"), the way the texts' source language writes doubles.
 */
export function plainText(value: unknown, type?: 'double'): string {
  if (type === 'double' && typeof value === 'number' && Number.isInteger(value)) return `${value}.0`;
  return String(value);
}
