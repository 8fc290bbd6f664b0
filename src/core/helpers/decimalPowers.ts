// Kept apart from the text helpers, which start-up loads: the decimal library loads with its users.
import Big from 'big.js';

/** Ten to the power `n` as an exact decimal (negative `n` gives 0.1, 0.01, ...). */
export function decimalPowerOfTen(n: number): Big {
  if (!Number.isInteger(n)) throw new RangeError(`Not a whole power: ${n}`);
  // Built from its exponent: a division would round to big.js's 20 decimal places.
  return new Big(`1e${n}`);
}
