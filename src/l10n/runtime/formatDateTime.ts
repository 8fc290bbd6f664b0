import { patternFormatFor } from './dateFormats';
import { toBcp47 } from './numberFormats';
import { TranslationException } from './TranslationException';

// The named skeletons of the locale data's date formats; any other format text is a date pattern.
const namedSkeletons: ReadonlySet<string> = new Set(
  (
    'd E EEEE LLL LLLL M Md MEd MMM MMMd MMMEd MMMM MMMMd MMMMEEEEd ' +
    'QQQ QQQQ y yM yMd yMEd yMMM yMMMd yMMMEd yMMMM yMMMMd yMMMMEEEEd yQQQ yQQQQ ' +
    'H Hm Hms j jm jms jmv jmz jz m ms s'
  ).split(' '),
);

// Intl has no quarter field: the quarter skeletons are written as patterns in the locale's words.
const quarterPatterns: Readonly<Record<string, string>> = {
  QQQ: 'QQQ',
  QQQQ: 'QQQQ',
  yQQQ: 'QQQ y',
  yQQQQ: 'QQQQ y',
};

const textWidth = (n: number): 'short' | 'long' | 'narrow' =>
  n === 4 ? 'long' : n >= 5 ? 'narrow' : 'short';
const digits = (n: number): 'numeric' | '2-digit' => (n === 2 ? '2-digit' : 'numeric');

/** The Intl options of a skeleton: which fields it shows and how wide, the order left to the locale. */
function skeletonOptions(skeleton: string): Intl.DateTimeFormatOptions {
  const options: Intl.DateTimeFormatOptions = {};
  for (const [run] of skeleton.matchAll(/(.)\1*/g)) {
    const n = run.length;
    switch (run[0]) {
      case 'y':
        options.year = digits(n);
        break;
      case 'M':
      case 'L':
        options.month = n >= 3 ? textWidth(n) : digits(n);
        break;
      case 'd':
        options.day = digits(n);
        break;
      case 'E':
      case 'c':
        options.weekday = textWidth(n);
        break;
      case 'H':
        Object.assign(options, { hour: digits(n), hourCycle: 'h23' });
        break;
      case 'h':
        Object.assign(options, { hour: digits(n), hourCycle: 'h12' });
        break;
      case 'j':
        options.hour = digits(n);
        break;
      case 'm':
        options.minute = digits(n);
        break;
      case 's':
        options.second = digits(n);
        break;
      case 'z':
        options.timeZoneName = n === 4 ? 'long' : 'short';
        break;
      case 'v':
        options.timeZoneName = n === 4 ? 'longGeneric' : 'shortGeneric';
        break;
    }
  }
  // A time shows its minutes and seconds with two digits, as the locale data's time formats do.
  if (options.minute && (options.hour || options.second)) options.minute = '2-digit';
  if (options.second && options.minute) options.second = '2-digit';
  return options;
}

/**
 * Formats a date-time placeholder for `localeName`: a named skeleton of the locale's date formats
 * ("yMMMMd", "jm") with Intl, any other text as a date pattern ("EEEE, d MMMM") with date-fns in the
 * locale's words. A pattern needs the locale's date names (`loadDateLocale`: the rest of a language's
 * texts loads them): before they are there it fails with `DateNamesNotReady`, whose reader waits for
 * them; when they cannot be fetched it fails, so the key shows its compiled text.
 */
export function formatDateTime(localeName: string, value: unknown, format: string | undefined): string {
  if (!(value instanceof Date))
    throw new TranslationException('A DateTime placeholder needs a date-time value');
  const locale = toBcp47(localeName);
  if (Intl.DateTimeFormat.supportedLocalesOf(locale).length === 0) {
    throw new TranslationException(`Locale "${localeName}" has no date formatting data`);
  }
  const text = format ?? 'yMd';
  const quarter = quarterPatterns[text];
  if (quarter) return patternFormatFor(localeName)(value, quarter);
  if (namedSkeletons.has(text)) return new Intl.DateTimeFormat(locale, skeletonOptions(text)).format(value);
  const formatWithPattern = patternFormatFor(localeName);
  try {
    return formatWithPattern(value, text);
  } catch {
    throw new TranslationException(`Unreadable date pattern "${text}"`);
  }
}
