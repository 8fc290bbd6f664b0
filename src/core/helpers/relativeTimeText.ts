/** The app texts that {@link relativeTimeText} reads (the app's localisations have them). */
export interface RelativeTimeTexts {
  readonly justNow: string;
  readonly longSecond: string;
  longMinute(count: number): string;
  longHour(count: number): string;
  longDay(count: number): string;
  longMonth(count: number): string;
  longYear(count: number): string;
  readonly shortSecond: string;
  readonly shortMinute: string;
  readonly shortHour: string;
  readonly shortDay: string;
  readonly shortMonth: string;
  readonly shortYear: string;
  /** The word that puts the time in the past ("ago"). */
  readonly timeAgo: string;
}

/**
 * How long ago `past` was, as text: "5s ago" in the short form, "5 minutes ago" in the long
 * form, "Just now" (long) or "1s" (short) under two seconds. A date in the future counts as under
 * two seconds.
 */
export function relativeTimeText(
  past: Date,
  texts: RelativeTimeTexts,
  short = true,
  now: Date = new Date(),
): string {
  const seconds = Math.trunc((now.getTime() - past.getTime()) / 1000);
  if (seconds < 2) return oneLine(short ? `${seconds}${texts.shortSecond}` : texts.justNow);
  return oneLine(`${elapsed(seconds, texts, short)} ${texts.timeAgo}`);
}

function elapsed(seconds: number, texts: RelativeTimeTexts, short: boolean): string {
  if (seconds <= 59) return short ? `${seconds}${texts.shortSecond}` : `${seconds} ${texts.longSecond}`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes <= 59) return amount(minutes, short, texts.shortMinute, texts.longMinute(minutes));
  const hours = Math.trunc(minutes / 60);
  if (hours <= 23) return amount(hours, short, texts.shortHour, texts.longHour(hours));
  const days = Math.trunc(hours / 24);
  if (days <= 29) return amount(days, short, texts.shortDay, texts.longDay(days));
  if (days <= 364) {
    const months = Math.trunc(days / 30);
    return amount(months, short, texts.shortMonth, texts.longMonth(months));
  }
  const years = Math.trunc(days / 365);
  return amount(years, short, texts.shortYear, texts.longYear(years));
}

function amount(count: number, short: boolean, suffix: string, word: string): string {
  return short ? `${count}${suffix}` : `${count} ${word}`;
}

function oneLine(text: string): string {
  return text.replace(/\r?\n/g, '');
}
