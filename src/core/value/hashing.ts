/** Hash helpers: an order-sensitive fold with a per-run seed, kept to a non-negative 29-bit value. */

const seed = (Math.random() * 0x1fffffff) >>> 0;
const mask29 = 0x1fffffff;

function mix(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

function finish(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  h = (h + (h << 15)) | 0;
  return h & mask29;
}

/** Hash of a text (stable within a run). */
export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return finish(h);
}

const numberView = new DataView(new ArrayBuffer(8));

/** Hash of a number: equal numbers (0 and -0 included; NaN with NaN) hash alike. */
export function hashNumber(value: number): number {
  if (value === 0) return 0;
  // Every NaN equals every other NaN, whatever its bits.
  if (Number.isNaN(value)) return 0x7ff8;
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value & mask29;
  numberView.setFloat64(0, value);
  return finish(mix(mix(0, numberView.getInt32(0)), numberView.getInt32(4)));
}

/** Order-sensitive hash of a sequence of hash codes (the multi-value and list hash are this one fold). */
export function hashCodes(codes: Iterable<number>): number {
  let h = seed;
  for (const code of codes) h = mix(h, code);
  return finish(h);
}

/** Order-independent combination of hash codes, for sets and maps. */
export function hashUnordered(codes: Iterable<number>): number {
  let sum = 0;
  let count = 0;
  for (const code of codes) {
    sum = (sum + code) | 0;
    count++;
  }
  return finish(mix(sum, count));
}

const typeHashes = new WeakMap<object, number>();
let nextTypeHash = 1;

/** A constant hash per runtime type (class or case constructor). */
export function hashType(type: object): number {
  let h = typeHashes.get(type);
  if (h === undefined) {
    h = hashCodes([nextTypeHash++, hashString((type as { name?: string }).name ?? '')]);
    typeHashes.set(type, h);
  }
  return h;
}
