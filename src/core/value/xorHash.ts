import { deepHash } from './deepEquality';

/** The XOR of the values' hash codes: order-free and without a runtime type. */
export function xorHash(values: Iterable<unknown>): number {
  let hash = 0;
  for (const value of values) hash ^= deepHash(value);
  return hash;
}
