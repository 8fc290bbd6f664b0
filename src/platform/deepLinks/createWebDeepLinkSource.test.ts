import { describe, expect, it } from 'vitest';
import { createWebDeepLinkSource, webLinkOpenedEvent } from './createWebDeepLinkSource';

describe('web deep-link source', () => {
  it('has no launch link and hands over the text links of the stand-in event until stopped', async () => {
    const target = new EventTarget();
    const source = createWebDeepLinkSource(target);
    expect(await source.launchUrl()).toBeNull();
    const seen: string[] = [];
    const stop = source.onLinkOpened((url) => seen.push(url));
    const send = (detail: unknown) => target.dispatchEvent(new CustomEvent(webLinkOpenedEvent, { detail }));
    send({ url: 'quorvanta://home' });
    send({ url: 42 });
    send('quorvanta://signin');
    send(null);
    target.dispatchEvent(new Event(webLinkOpenedEvent));
    stop();
    send({ url: 'quorvanta://casino' });
    expect(seen).toEqual(['quorvanta://home']);
  });
});
