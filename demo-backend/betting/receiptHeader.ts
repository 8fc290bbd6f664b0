// The bet receipt's header picture on the demo's image storage: a small animated GIF drawn here,
// since the demo has no artwork of its own.
import type { ServerResponse } from 'node:http';

/** Where the app's default setting looks for the picture. */
const receiptHeaderPath = '/quorvanta/files/img/common/bet-receipt-header.gif';

const size = 80;
const frameCount = 8;
const palette = [
  [0x14, 0x1b, 0x2d],
  [0x2e, 0xcc, 0x71],
  [0xff, 0xff, 0xff],
  [0xf5, 0xb7, 0x00],
];

const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/**
 * Image data without compression: 8-bit codes, a clear code well before the code table would
 * widen, so every decoder reads one pixel per code.
 */
function imageData(pixels: Uint8Array): number[] {
  const clear = 128;
  const end = 129;
  const codes = [clear];
  let run = 0;
  for (const pixel of pixels) {
    if (run === 120) {
      codes.push(clear);
      run = 0;
    }
    codes.push(pixel);
    run++;
  }
  codes.push(end);
  const out = [7];
  for (let i = 0; i < codes.length; i += 255) {
    const block = codes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

/** A gold coin rolling across a green band on the dark ground. */
function framePixels(frame: number): Uint8Array {
  const pixels = new Uint8Array(size * size);
  const cx = 16 + (frame * (size - 32)) / (frameCount - 1);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const inCoin = (x - cx) ** 2 + (y - 36) ** 2 <= 12 ** 2;
      const shine = (x - cx + 4) ** 2 + (y - 32) ** 2 <= 3 ** 2;
      pixels[y * size + x] = shine ? 2 : inCoin ? 3 : y >= 56 && y < 62 ? 1 : 0;
    }
  return pixels;
}

function receiptHeaderGif(): Buffer {
  const bytes: number[] = [...Buffer.from('GIF89a'), ...le16(size), ...le16(size), 0x91, 0, 0];
  for (const colour of palette) bytes.push(...colour);
  // Loops for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (let frame = 0; frame < frameCount; frame++) {
    bytes.push(0x21, 0xf9, 0x04, 0x00, ...le16(10), 0x00, 0x00);
    bytes.push(0x2c, ...le16(0), ...le16(0), ...le16(size), ...le16(size), 0x00);
    bytes.push(...imageData(framePixels(frame)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

let picture: Buffer | null = null;

/** Answers the picture's path; false for any other. */
export function serveReceiptHeader(path: string, res: ServerResponse): boolean {
  if (path !== receiptHeaderPath) return false;
  picture ??= receiptHeaderGif();
  res.writeHead(200, { 'content-type': 'image/gif', 'cache-control': 'max-age=86400' });
  res.end(picture);
  return true;
}
