// Times of a ticket as the cards show them, in local time. A start time reads on the 24-hour
// clock ("dd/MM HH:mm"): a 12-hour clock without its mark would show 14:30 as 02:30.

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM HH:mm" of a moment given in seconds since the epoch. */
export function formatTicketStartTime(seconds: number): string {
  const at = new Date(seconds * 1000);
  return `${two(at.getDate())}/${two(at.getMonth() + 1)} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
