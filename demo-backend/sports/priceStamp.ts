// Prices that carry the time they went out, for the benchmarks' push-to-pixels figure: the price
// is the time in hundredths of a second, folded into 2.00-91.99 (a 90 s cycle), so the page that
// shows it can tell how long the price took to reach the screen. The wire stays as it is.

/** The lowest stamped price; a stamp is always a valid price above 1. */
export const priceStampBase = 2;
/** How many hundredths of a second a stamp counts before it starts again. */
export const priceStampCycle = 9000;

/** The price that stands for `ms` (milliseconds since the epoch), to two decimals. */
export function priceStampOf(ms: number): number {
  const hundredths = Math.floor(ms / 10) % priceStampCycle;
  return (priceStampBase * 100 + hundredths) / 100;
}

/**
 * The time (milliseconds since the epoch) a stamped `price` was made at: the latest such time not
 * after `nowMs`. Exact to 10 ms for a stamp younger than one cycle.
 */
export function stampTimeOf(price: number, nowMs: number): number {
  const hundredths = Math.round(price * 100) - priceStampBase * 100;
  const now = Math.floor(nowMs / 10);
  const age = (((now - hundredths) % priceStampCycle) + priceStampCycle) % priceStampCycle;
  return (now - age) * 10;
}
