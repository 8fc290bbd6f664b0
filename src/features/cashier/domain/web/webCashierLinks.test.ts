import { describe, expect, it, vi } from 'vitest';
import { openWebCashierLink, tonSiteAddress } from './webCashierLinks';

const refusing = (refused: readonly string[]) =>
  vi.fn((address: string) => (refused.includes(address) ? Promise.reject(new Error(`no app for ${address}`)) : Promise.resolve()));

describe('opening a web cashier link', () => {
  it.each<[string, string, readonly string[], readonly string[], boolean]>([
    ['an address that opens', 'https://ton.org/wallets', [], ['https://ton.org/wallets'], false],
    ['a TON link without a wallet opens the TON site', 'ton://transfer/EQabc', ['ton://transfer/EQabc'], ['ton://transfer/EQabc', tonSiteAddress], false],
    ['a TON link with a wallet opens the wallet only', 'ton://transfer/EQabc', [], ['ton://transfer/EQabc'], false],
    ['another link that fails is reported, nothing else opens', 'mailto:help@example.com', ['mailto:help@example.com'], ['mailto:help@example.com'], true],
    ['a TON site that fails too is reported', 'ton://transfer/EQabc', ['ton://transfer/EQabc', tonSiteAddress], ['ton://transfer/EQabc', tonSiteAddress], true],
  ])('%s', async (_, address, refused, opened, reported) => {
    const open = refusing(refused);
    const onFailed = vi.fn();
    await openWebCashierLink(open, address, onFailed);
    expect(open.mock.calls.map(([a]) => a)).toEqual(opened);
    expect(onFailed).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
