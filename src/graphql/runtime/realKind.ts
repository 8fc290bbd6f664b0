import Big from 'big.js';
import type { ValueKind } from './descriptors';

/**
 * A real field: held as the exact decimal of its JSON number. Its own module, so that the decimal
 * library comes with the documents that have a real (none of the first screens' reads has one).
 */
export const real: ValueKind = {
  kind: 'scalar',
  scalar: 'real',
  decimals: { of: (source) => new Big(source), holds: (value) => value instanceof Big },
};
