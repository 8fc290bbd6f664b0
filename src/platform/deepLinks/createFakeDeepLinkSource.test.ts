import { describe, expect, it } from 'vitest';
import { createFakeDeepLinkSource } from './createFakeDeepLinkSource';

describe('fake deep-link source', () => {
  it('hands the launch link and later links to subscribed listeners only', async () => {
    const source = createFakeDeepLinkSource('https://example.com/id/reset/a');
    expect(await source.launchUrl()).toBe('https://example.com/id/reset/a');
    const seen: string[] = [];
    const stop = source.onLinkOpened((url) => seen.push(url));
    source.open('https://example.com/1');
    stop();
    source.open('https://example.com/2');
    expect(seen).toEqual(['https://example.com/1']);
  });
});
