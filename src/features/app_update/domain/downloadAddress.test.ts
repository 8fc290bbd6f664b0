/*
 * Tables of addresses run through safeDownloadAddress, checking only whether each is accepted or
 * refused. The first uses ordinary site hosts, the second a loopback host listed with its port.
 */
import { describe, expect, it } from 'vitest';
import { safeDownloadAddress } from './downloadAddress';

/**
 * Hosts are matched whole: an unlisted subdomain, or a longer name that merely starts with a
 * listed host, is refused.
 */
const siteHosts = ['quorvanta.test', 'm.quorvanta.test'];

describe('safeDownloadAddress', () => {
  it.each([
    ['https://quorvanta.test/fquorvanta.apk', true],
    ['https://M.Quorvanta.test/download/android', true],
    ['https://play.google.com/store/apps/details?id=io.quorvanta', true],
    ['http://quorvanta.test/fquorvanta.apk', false],
    ['https://quorvanta.test:8443/fquorvanta.apk', false],
    ['https://user:pw@quorvanta.test/fquorvanta.apk', false],
    ['https://evil.quorvanta.test/fquorvanta.apk', false],
    ['https://quorvanta.test.evil.example/fquorvanta.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/fquorvanta.apk', false],
    ['not an address', false],
  ])('%s: %s', (address, allowed) => {
    expect(safeDownloadAddress(address, siteHosts) !== null).toBe(allowed);
  });

  // The local demo backend is the site: plain http on this machine, at the port the app uses.
  it.each([
    ['http://127.0.0.1:8641/fquorvanta.apk', true],
    ['https://127.0.0.1:8641/fquorvanta.apk', true],
    ['http://127.0.0.1:9999/fquorvanta.apk', false],
    ['http://127.0.0.1/fquorvanta.apk', false],
    ['http://user@127.0.0.1:8641/fquorvanta.apk', false],
    ['http://play.google.com/store/apps/details?id=io.quorvanta', false],
  ])('on a loopback site %s: %s', (address, allowed) => {
    // The port is part of the listed host, so 9999 or no port fails to match. Plain http is
    // granted to the loopback host alone, not to the app store.
    expect(safeDownloadAddress(address, ['127.0.0.1:8641']) !== null).toBe(allowed);
  });
});
