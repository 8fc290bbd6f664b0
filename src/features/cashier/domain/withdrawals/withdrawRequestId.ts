/** The 62 characters a withdraw request id is made of, in the backend's order. */
export const withdrawRequestIdAlphabet = 'AaBbCcDdlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1EeFfGgHhIiJjKkL234567890';

/** How long a withdraw request id is. */
export const withdrawRequestIdLength = 25;

/** Fills a byte array with random bytes (the platform's cryptographic source by default). */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const cryptoBytes: RandomBytes = (bytes) => globalThis.crypto.getRandomValues(bytes);

// 248 is the largest multiple of 62 below 256: bytes from there up are drawn again, so that every
// character is equally likely.
const unbiasedLimit = 256 - (256 % withdrawRequestIdAlphabet.length);

/**
 * A new request id: 25 characters drawn uniformly from {@link withdrawRequestIdAlphabet} with a
 * cryptographic source. The backend makes one transaction per id, so an id must not be guessable
 * nor repeat by chance.
 */
export function newWithdrawRequestId(random: RandomBytes = cryptoBytes): string {
  let id = '';
  while (id.length < withdrawRequestIdLength) {
    for (const byte of random(new Uint8Array(withdrawRequestIdLength * 2))) {
      if (byte >= unbiasedLimit) continue;
      id += withdrawRequestIdAlphabet[byte % withdrawRequestIdAlphabet.length];
      if (id.length === withdrawRequestIdLength) break;
    }
  }
  return id;
}
