import { format as formatPattern } from 'date-fns';
import { TranslationException } from './TranslationException';
import { toBcp47 } from './numberFormats';

// The named date skeletons of the locale data, as Intl options.
const skeletons: Record<string, Intl.DateTimeFormatOptions> = {
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  M: { month: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  H: { hour: 'numeric', hour12: false },
  Hm: { hour: '2-digit', minute: '2-digit', hour12: false },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false },
  j: { hour: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
};

/** Formats a date-time placeholder: a named skeleton of the locale, else a date pattern ("dd/MM HH:mm"). */
export function formatDateTime(localeName: string, value: unknown, format: string | undefined): string {
  if (!(value instanceof Date))
    throw new TranslationException('A DateTime placeholder needs a date-time value');
  const locale = toBcp47(localeName);
  if (Intl.DateTimeFormat.supportedLocalesOf(locale).length === 0) {
    throw new TranslationException(`Locale "${localeName}" has no date formatting data`);
  }
  if (format === undefined) return new Intl.DateTimeFormat(locale, skeletons['yMd']).format(value);
  const skeleton = skeletons[format];
  if (skeleton) return new Intl.DateTimeFormat(locale, skeleton).format(value);
  return formatPattern(value, format);
}
