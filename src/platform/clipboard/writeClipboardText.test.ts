/*
 * Calls the clipboard writer against a stubbed navigator, for the text passed on and for the
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeClipboardText } from './writeClipboardText';

afterEach(() => vi.unstubAllGlobals());

describe('the clipboard', () => {
  it('puts the text on the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await writeClipboardText('bc1q-address');
    expect(writeText).toHaveBeenCalledWith('bc1q-address');
  });

  it('answers a failure, not a throw, where the page has no clipboard', async () => {
    // Pages served over plain http get no clipboard at all.
    vi.stubGlobal('navigator', {});
    let answer: Promise<void> | undefined;
    // Keeps a synchronous throw apart from a rejection: reading writeText of undefined happens
    // inside the async function, so it must arrive through the promise.
    expect(() => {
      answer = writeClipboardText('bc1q-address');
    }).not.toThrow();
    await expect(answer).rejects.toThrow();
  });
});
