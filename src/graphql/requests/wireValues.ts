// Small helpers the betting mappings share: exact decimal text and keys written only when given.
import Big from 'big.js';

/**
 * The plain decimal digits of an exact decimal: no exponent, no trailing zeros after the point,
 * no point for a whole value ("2.50" gives "2.5", "10.00" gives "10"). Throws on a text that is
 * not a decimal number, so a malformed stake never travels.
 */
export function decimalText(value: string | Big): string {
  return new Big(value).toFixed();
}

/** `{ [key]: value }` when the value is there, `{}` when it is null: the key is then left out. */
export function given<K extends string, V>(key: K, value: V | null | undefined): { [P in K]?: V } {
  return value === null || value === undefined ? {} : ({ [key]: value } as { [P in K]?: V });
}
