/** The dates a birth date may take: 200 years back at most, 18 years back at least. */
export interface BirthDateRange {
  readonly first: Date;
  readonly last: Date;
}

const yearsBefore = (today: Date, years: number) =>
  new Date(Date.UTC(today.getFullYear() - years, today.getMonth(), today.getDate()));

/** The range on `today` (its local calendar day); whoever turns 18 today may pick their birth date. */
export function birthDateRange(today: Date): BirthDateRange {
  return { first: yearsBefore(today, 200), last: yearsBefore(today, 18) };
}

/** A date as the date input writes it ("yyyy-mm-dd"), read as a UTC calendar day. */
export function dateInputText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The UTC midnight of a date input's text; null for an empty text or a day outside the range. */
export function dateOfInputText(text: string, range: BirthDateRange): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = new Date(`${text}T00:00:00Z`);
  if (Number.isNaN(date.getTime())) return null;
  return date < range.first || date > range.last ? null : date;
}
