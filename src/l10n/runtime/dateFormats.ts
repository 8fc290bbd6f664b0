import type { format as formatPatternOf, Locale } from 'date-fns';
import { DateNamesNotReady } from './DateNamesNotReady';
import { TranslationException } from './TranslationException';

// The date names of each language, fetched at the first date pattern that needs them, and with a
// switch to the language once some were needed. Neither they nor the pattern formatter are part of the
// code before the first screens (which show no date).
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
const loading = new Map<string, Promise<void>>();
// The same fetches, settled either way: what a waiting reader is given.
const waits = new Map<string, Promise<void>>();
const failed = new Set<string>();
let formatPattern: typeof formatPatternOf | undefined;

/**
 * Fetches what date patterns of `localeName` need (once): the pattern formatter and the locale's date
 * names. A locale without app texts has none to fetch; its patterns fail (see `formatDateTime`). A
 * failed fetch is kept (patterns then fail) until the next call, which tries again.
 */
export function loadDateLocale(localeName: string): Promise<void> {
  const load = dateLocaleChunks[localeName];
  if (!load || (formatPattern && dateLocales.has(localeName))) return Promise.resolve();
  let pending = loading.get(localeName);
  if (!pending) {
    failed.delete(localeName);
    pending = Promise.all([import('date-fns/format').then((m) => m.format), load()]).then(
      ([format, locale]) => {
        formatPattern = format;
        dateLocales.set(localeName, locale);
        loading.delete(localeName);
      },
      (error: unknown) => {
        failed.add(localeName);
        loading.delete(localeName);
        throw error;
      },
    );
    loading.set(localeName, pending);
    waits.set(
      localeName,
      pending.catch(() => undefined),
    );
  }
  return pending;
}

/** True once a date pattern has needed date names: a language switch then brings its own along. */
export const dateNamesInUse = (): boolean => dateLocales.size > 0 || loading.size > 0;

/**
 * The date-pattern formatter of `localeName`. Before its date names are there it starts fetching
 * them and fails with {@link DateNamesNotReady} (a reader waits for them); when they could not be
 * fetched, or the locale has none, it fails with a plain `TranslationException`.
 */
export function patternFormatFor(localeName: string): (value: Date, pattern: string) => string {
  const locale = dateLocales.get(localeName);
  const format = formatPattern;
  if (locale && format) return (value, pattern) => format(value, pattern, { locale });
  if (failed.delete(localeName))
    // This read shows the compiled text; the next one fetches again.
    throw new TranslationException(`The date names of "${localeName}" could not be loaded`);
  if (dateLocaleChunks[localeName]) {
    loadDateLocale(localeName).catch(() => undefined);
    throw new DateNamesNotReady(localeName, waits.get(localeName) as Promise<void>);
  }
  throw new TranslationException(`The date names of "${localeName}" are not loaded`);
}
