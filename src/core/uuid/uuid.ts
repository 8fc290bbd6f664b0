// Written here rather than taken from the `uuid` package: its time-based and name-based
// generators with their SHA-1 are start-up code (request ids, the response cache's keys) and
// cost more than these few lines. The ids are the standard (RFC 4122) shapes.

/** The standard URL namespace of name-based UUIDs. */
export const urlNamespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

const hex = Array.from({ length: 256 }, (_, i) => (i + 0x100).toString(16).slice(1));

function format(b: ArrayLike<number>): string {
  let s = '';
  for (let i = 0; i < 16; i++) s += (i === 4 || i === 6 || i === 8 || i === 10 ? '-' : '') + hex[b[i]!];
  return s;
}

const randomBytes = (count: number): Uint8Array => crypto.getRandomValues(new Uint8Array(count));

// The node id (multicast bit set, as for a random node) and clock sequence of this run.
let node: Uint8Array | undefined;
let clockSeq = 0;
let lastMs = -Infinity;
let ticks = 0;

/** A time-based (version 1) UUID, for request ids that sort by creation. */
export function timeBasedUuid(): string {
  if (!node) {
    const seed = randomBytes(8);
    node = seed.subarray(0, 6);
    node[0]! |= 0x01;
    clockSeq = ((seed[6]! << 8) | seed[7]!) & 0x3fff;
  }
  const now = Date.now();
  if (now > lastMs) ticks = 0;
  else if (now < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
  else if (++ticks >= 10000) {
    // More ids in one millisecond than 100 ns steps: the clock sequence keeps them apart.
    ticks = 0;
    clockSeq = (clockSeq + 1) & 0x3fff;
  }
  lastMs = now;
  // 100 ns intervals since 1582-10-15, split so that no step leaves the exact integer range.
  const ms = now + 12219292800000;
  const low = ((ms & 0xfffffff) * 10000 + ticks) % 0x100000000;
  const high = ((ms / 0x100000000) * 10000) & 0xfffffff;
  const b = new Uint8Array(16);
  b[0] = low >>> 24;
  b[1] = low >>> 16;
  b[2] = low >>> 8;
  b[3] = low;
  b[4] = high >>> 8;
  b[5] = high;
  b[6] = ((high >>> 24) & 0x0f) | 0x10;
  b[7] = high >>> 16;
  b[8] = (clockSeq >>> 8) | 0x80;
  b[9] = clockSeq;
  b.set(node, 10);
  return format(b);
}

/** A random (version 4) UUID, for device and subscription ids. */
export function randomUuid(): string {
  const b = randomBytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  return format(b);
}

function sha1(bytes: Uint8Array): Uint8Array {
  const words = new Uint32Array((((bytes.length + 8) >> 6) + 1) * 16);
  for (let i = 0; i < bytes.length; i++) words[i >> 2]! |= bytes[i]! << (24 - (i % 4) * 8);
  words[bytes.length >> 2]! |= 0x80 << (24 - (bytes.length % 4) * 8);
  words[words.length - 1] = bytes.length * 8;
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  for (let block = 0; block < words.length; block += 16) {
    for (let t = 0; t < 80; t++) {
      const x = t < 16 ? words[block + t]! : w[t - 3]! ^ w[t - 8]! ^ w[t - 14]! ^ w[t - 16]!;
      w[t] = t < 16 ? x : (x << 1) | (x >>> 31);
    }
    let [a, b, c, d, e] = h as [number, number, number, number, number];
    for (let t = 0; t < 80; t++) {
      const f =
        t < 20 ? ((b & c) | (~b & d)) + 0x5a827999
        : t < 40 ? (b ^ c ^ d) + 0x6ed9eba1
        : t < 60 ? ((b & c) | (b & d) | (c & d)) + 0x8f1bbcdc
        : (b ^ c ^ d) + 0xca62c1d6;
      const next = (((a << 5) | (a >>> 27)) + f + e + w[t]!) >>> 0;
      e = d;
      d = c;
      c = (b << 30) | (b >>> 2);
      b = a;
      a = next;
    }
    h[0] = (h[0]! + a) >>> 0;
    h[1] = (h[1]! + b) >>> 0;
    h[2] = (h[2]! + c) >>> 0;
    h[3] = (h[3]! + d) >>> 0;
    h[4] = (h[4]! + e) >>> 0;
  }
  const out = new Uint8Array(20);
  h.forEach((v, i) => new DataView(out.buffer).setUint32(i * 4, v));
  return out;
}

/** The name-based (version 5) UUID of `name` in `namespace` (the URL namespace by default). */
export function nameBasedUuid(name: string, namespace: string = urlNamespace): string {
  const space = namespace.replace(/-/g, '');
  if (!/^[0-9a-f]{32}$/i.test(space)) throw new TypeError(`Not a UUID: ${namespace}`);
  const text = new TextEncoder().encode(name);
  const input = new Uint8Array(16 + text.length);
  for (let i = 0; i < 16; i++) input[i] = parseInt(space.slice(i * 2, i * 2 + 2), 16);
  input.set(text, 16);
  const b = sha1(input);
  b[6] = (b[6]! & 0x0f) | 0x50;
  b[8] = (b[8]! & 0x3f) | 0x80;
  return format(b);
}
