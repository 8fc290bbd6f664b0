/*
 * Runs `openWebCashierLink` with two recording openers and compares the exact sequence of calls. A
 * TON link goes to `launchApp` first and reaches `open` only on the outcome `notOpened`; other
 * links go straight to `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLinkOutcome } from '#/platform/appLinks';
import { openWebCashierLink, tonSiteAddress } from './webCashierLinks';

describe('opening a web cashier link', () => {
  // Columns after the title: the link, what `launchApp` yields, the addresses `open` rejects, the
  // expected calls in order, and whether `onFailed` runs. In rows without a TON link the outcome
  // has no effect, as `launchApp` is not called.
  it.each<[string, string, AppLinkOutcome | 'throws', readonly string[], readonly string[], boolean]>([
    ['an address that opens', 'https://ton.org/wallets', 'opened', [], ['page https://ton.org/wallets'], false],
    ['a TON link without a wallet opens the TON site', 'ton://transfer/EQabc', 'notOpened', [], ['app ton://transfer/EQabc', `page ${tonSiteAddress}`], false],
    ['a TON link the launcher fails on opens the TON site', 'ton://transfer/EQabc', 'throws', [], ['app ton://transfer/EQabc', `page ${tonSiteAddress}`], false],
    ['a TON link in capitals is a TON link too', 'TON://transfer/EQabc', 'notOpened', [], ['app TON://transfer/EQabc', `page ${tonSiteAddress}`], false],
    ['a TON link with a wallet opens the wallet only', 'ton://transfer/EQabc', 'opened', [], ['app ton://transfer/EQabc'], false],
    ['a TON link the platform cannot follow opens nothing more', 'ton://transfer/EQabc', 'handedOver', [], ['app ton://transfer/EQabc'], false],
    ['another link that fails is reported, nothing else opens', 'mailto:help@example.com', 'opened', ['mailto:help@example.com'], ['page mailto:help@example.com'], true],
    ['a TON site that fails too is reported', 'ton://transfer/EQabc', 'notOpened', [tonSiteAddress], ['app ton://transfer/EQabc', `page ${tonSiteAddress}`], true],
  ])('%s', async (_, address, outcome, refused, opened, reported) => {
    // Both openers write to this one list, so it shows their order as well as their arguments.
    const calls: string[] = [];
    const open = (a: string) => {
      calls.push(`page ${a}`);
      return refused.includes(a) ? Promise.reject(new Error(`no app for ${a}`)) : Promise.resolve();
    };
    // A rejection here must count as `notOpened`: it leads to the TON site and is not itself
    // reported.
    const launchApp = (a: string) => {
      calls.push(`app ${a}`);
      return outcome === 'throws' ? Promise.reject(new Error('no bridge')) : Promise.resolve(outcome);
    };
    const onFailed = vi.fn();
    // This resolves even when `open` rejects, because the error is caught and passed to
    // `onFailed`.
    await openWebCashierLink(open, launchApp, address, onFailed);
    expect(calls).toEqual(opened);
    expect(onFailed).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
