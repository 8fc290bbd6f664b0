// The rows' few fixed date shapes, written without the date library: every row of the lobby shows
// one, and the library's formatter would be the lobby's only reason to load it before the first odds.
// English month names, in the device's local time, as the library's default formatting gives them.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm". */
export function hoursAndMinutes(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "dd MMM", e.g. "05 Mar". */
export function dayAndMonth(date: Date): string {
  return `${twoDigits(date.getDate())} ${months[date.getMonth()]}`;
}

/** Whether both fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
