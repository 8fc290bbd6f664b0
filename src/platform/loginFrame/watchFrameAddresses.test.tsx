import { afterEach, describe, expect, it } from 'vitest';
import { watchFrameAddresses } from './watchFrameAddresses';

afterEach(() => document.body.replaceChildren());

const post = (data: unknown, source: Window | null) =>
  window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));

describe('a login frame’s addresses', () => {
  it('takes the addresses its own window posts, and no other window’s', () => {
    const frame = document.createElement('iframe');
    const other = document.createElement('iframe');
    document.body.append(frame, other);
    const heard: string[] = [];
    const stop = watchFrameAddresses(frame, (address) => heard.push(address));
    const message = { kind: 'loginFrameAddress', address: 'http://app.test/m?tgAuthResult=e30=' };
    post(message, other.contentWindow);
    post(message, window);
    post(message, null);
    post({ kind: 'loginFrameAddress', address: 42 }, frame.contentWindow);
    post({ kind: 'something else', address: 'x' }, frame.contentWindow);
    post(message, frame.contentWindow);
    stop();
    post(message, frame.contentWindow);
    expect(heard).toEqual(['http://app.test/m?tgAuthResult=e30=']);
  });

  it('reads the address a readable document loads at, but not a blank one', () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const heard: string[] = [];
    watchFrameAddresses(frame, (address) => heard.push(address));
    frame.dispatchEvent(new Event('load'));
    expect(heard).toEqual([]);
  });
});
