/*
 * Calls the asset handler directly, without an HTTP server, and checks what it hands to a made-up
 * response. The handler's boolean tells whether it took the path, while the recorder keeps status,
 * headers and body for the tests to read afterwards.
 */
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { serveKeytaPayAssets } from './keytaPayBanks';

/** A response that keeps what was sent. */
function response() {
  const sent = { status: 0, headers: {} as Record<string, string>, body: '' };
  const res = {
    set statusCode(code: number) {
      sent.status = code;
    },
    setHeader: (name: string, value: string) => {
      sent.headers[name.toLowerCase()] = value;
    },
    writeHead: (code: number, headers: Record<string, string>) => {
      sent.status = code;
      // Header names are kept as given here, unlike in setHeader, so the voucher test finds
      // 'content-type' because the handler passes it in lower case.
      Object.assign(sent.headers, headers);
    },
    end: (body?: string | Buffer) => {
      sent.body = body === undefined ? '' : String(body);
    },
  } as unknown as ServerResponse;
  return { res, sent };
}

describe('the demo image host of the yen bank transfer', () => {
  it('serves the bank list in the resource form: banks with their branches, a bank without the key', () => {
    const { res, sent } = response();
    expect(serveKeytaPayAssets('/banks/zengin-codes-May-2023.json', res)).toBe(true);
    expect(sent.status).toBe(200);
    const banks = JSON.parse(sent.body) as { id: string; name: string; branches?: { id: string; name: string }[] }[];
    expect(banks.every((b) => /^\d{4}$/.test(b.id) && /^[\u30a0-\u30ff]+$/.test(b.name))).toBe(true);
    expect(banks.flatMap((b) => b.branches ?? []).every((b) => /^\d{3}$/.test(b.id) && /^[\u30a0-\u30ff]+$/.test(b.name))).toBe(true);
    // Looks for the key itself, since an empty branches array would be a different form.
    expect(banks.some((b) => !('branches' in b))).toBe(true);
  });

  // 1 and 6 are the ends of the range the path pattern takes; 7 below falls just outside it.
  it.each([1, 6])('draws voucher picture %i', (n) => {
    const { res, sent } = response();
    expect(serveKeytaPayAssets(`/cashier/vouchers/gift-card-${n}.svg`, res)).toBe(true);
    expect(sent.headers['content-type']).toBe('image/svg+xml');
    expect(sent.body.startsWith('<svg')).toBe(true);
  });

  it.each(['/cashier/vouchers/gift-card-7.svg', '/banks/other.json', '/cashier/vouchers/gift-card-1.png'])('leaves %s to others', (path) => {
    expect(serveKeytaPayAssets(path, response().res)).toBe(false);
  });
});
