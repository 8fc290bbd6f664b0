import type { format as formatPatternOf, Locale } from 'date-fns';
import { TranslationException } from './TranslationException';

// The date names of each language, fetched with its texts or its run-time translations. Neither they
// nor the pattern formatter are part of the start-up code.
const dateLocaleChunks: Readonly<Record<string, () => Promise<Locale>>> = {
  de: () => import('date-fns/locale/de').then((m) => m.de),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  pt_BR: () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};
const dateLocales = new Map<string, Locale>();
let formatPattern: typeof formatPatternOf | undefined;

/**
 * Fetches what date patterns of `localeName` need (once): the pattern formatter and the locale's date
 * names. A locale without app texts has none to fetch; its patterns fail (see `formatDateTime`).
 */
export async function loadDateLocale(localeName: string): Promise<void> {
  const load = dateLocaleChunks[localeName];
  if (!load || (formatPattern && dateLocales.has(localeName))) return;
  const [format, locale] = await Promise.all([import('date-fns/format').then((m) => m.format), load()]);
  formatPattern = format;
  dateLocales.set(localeName, locale);
}

/** The date-pattern formatter of `localeName`; fails when its date names are not loaded. */
export function patternFormatFor(localeName: string): (value: Date, pattern: string) => string {
  const locale = dateLocales.get(localeName);
  const format = formatPattern;
  if (!locale || !format) throw new TranslationException(`The date names of "${localeName}" are not loaded`);
  return (value, pattern) => format(value, pattern, { locale });
}
