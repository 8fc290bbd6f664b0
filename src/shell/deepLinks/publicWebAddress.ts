/** Why an address may not leave the app from a link; null when it may. Never holds the address. */
export type OutsideAddressRefusal =
  | 'no address'
  | 'not an address'
  | 'not https'
  | 'credentials in the address'
  | 'not a canonical host'
  | 'not a public host';

const ipv4Pattern = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** IPv4 blocks that no public site lives on: [first address as a number, prefix length]. */
const nonPublicIpv4: readonly (readonly [number, number])[] = [
  [0x00000000, 8], // "this network", 0.0.0.0
  [0x0a000000, 8], // private
  [0x64400000, 10], // carrier-grade NAT
  [0x7f000000, 8], // loopback
  [0xa9fe0000, 16], // link-local, cloud metadata
  [0xac100000, 12], // private
  [0xc0000000, 24], // protocol assignments
  [0xc0000200, 24], // documentation
  [0xc0a80000, 16], // private
  [0xc6120000, 15], // benchmarking
  [0xc6336400, 24], // documentation
  [0xcb007100, 24], // documentation
  [0xe0000000, 4], // multicast
  [0xf0000000, 4], // reserved, broadcast
];

function isPublicIpv4(host: string): boolean {
  const parts = ipv4Pattern.exec(host)?.slice(1).map(Number);
  if (!parts || parts.some((part) => part > 255)) return false;
  const value = parts.reduce((sum, part) => sum * 256 + part, 0);
  return !nonPublicIpv4.some(
    ([start, bits]) => Math.floor(value / 2 ** (32 - bits)) === start / 2 ** (32 - bits),
  );
}

/** The eight 16-bit groups of an IPv6 literal as the URL parser writes it (compressed, no IPv4 tail). */
function ipv6Groups(literal: string): number[] | null {
  const [head = '', tail, extra] = literal.split('::');
  if (extra !== undefined) return null;
  const read = (part: string) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const front = read(head);
  const back = tail === undefined ? [] : read(tail);
  const missing = 8 - front.length - back.length;
  if (missing < 0 || (tail === undefined && missing !== 0)) return null;
  const groups = [...front, ...Array<number>(missing).fill(0), ...back];
  return groups.every((group) => Number.isInteger(group) && group >= 0 && group <= 0xffff) ? groups : null;
}

function isPublicIpv6(literal: string): boolean {
  const groups = ipv6Groups(literal);
  if (!groups) return false;
  const [first = 0, second = 0] = groups;
  // Only global unicast (2000::/3) is public; of it, documentation space and the NAT64 and 6to4
  // forms that wrap an IPv4 address are left out, as the wrapped address may be a private one.
  if (first >> 13 !== 1) return false;
  if (first === 0x2001 && second === 0x0db8) return false;
  if (first === 0x2002) return false;
  return true;
}

/** Names that only ever resolve on this machine or the local network. */
const localNameSuffixes = ['localhost', 'local', 'internal', 'home.arpa', 'localdomain', 'lan'];

function isPublicName(host: string): boolean {
  const labels = host.split('.');
  if (labels.length < 2 || labels.some((label) => label === '')) return false;
  // A name whose last label is all digits would be read as an IPv4 address by some resolvers.
  if (/^\d+$/.test(labels[labels.length - 1] ?? '')) return false;
  return !localNameSuffixes.some((suffix) => host === suffix || host.endsWith(`.${suffix}`));
}

/** The host as the text wrote it: between the scheme's slashes and the path, without a port. */
function writtenHost(text: string): string | null {
  const authority = /^[a-z][a-z\d+.-]*:[/\\]*([^/\\?#]*)/i.exec(text)?.[1];
  if (authority === undefined) return null;
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
}

/**
 * Whether a link's address may be handed to the system browser: https only, to a public host, as
 * written. Refused: credentials, IP literals of private, loopback, link-local, unique-local, CGNAT
 * and other non-public blocks, local names and single labels, and any host the URL parser had to
 * rewrite (decimal, octal or hex IPv4, a trailing dot, escapes, spaces), so what the browser
 * reaches is what the link plainly names.
 */
export function outsideAddressRefusal(text: string | null): OutsideAddressRefusal | null {
  if (!text) return 'no address';
  // The URL parser drops tabs, line breaks and outer spaces; an address that needs that is refused.
  if (/[\p{Cc}\s]/u.test(text)) return 'not an address';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:') return 'not https';
  const written = writtenHost(text);
  if (url.username || url.password || written === null || written.includes('@')) {
    return 'credentials in the address';
  }
  const host = url.hostname;
  // An IPv6 literal has one reading however it is written; its parsed form is checked.
  if (host.startsWith('[')) return isPublicIpv6(host.slice(1, -1)) ? null : 'not a public host';
  if (ipv4Pattern.test(host)) {
    if (written !== host) return 'not a canonical host';
    return isPublicIpv4(host) ? null : 'not a public host';
  }
  // A name spelled in Unicode reaches the parser's punycode form; any other rewrite is refused.
  const unicodeName = /[^\p{ASCII}]/u.test(written) && !written.includes('%');
  if (!unicodeName && written.toLowerCase() !== host) return 'not a canonical host';
  return isPublicName(host) ? null : 'not a public host';
}
