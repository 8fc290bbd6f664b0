import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchFrameAddresses } from './watchFrameAddresses';

afterEach(() => document.body.replaceChildren());

const address = 'http://app.test/m?tgAuthResult=e30=';
const message = { kind: 'loginFrameAddress', address };
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A frame whose page keeps the ports it is handed, in order. */
function watchedFrame() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const handed: MessagePort[] = [];
  // The page's side of the hand-over, as the browser delivers it (the test DOM carries no ports).
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(
    (data: unknown, _origin: unknown, transfer?: unknown) => {
      if ((data as { kind?: string }).kind === 'loginFramePort') handed.push(...(transfer as MessagePort[]));
    },
  );
  const heard: string[] = [];
  const stop = watchFrameAddresses(frame, (reached) => heard.push(reached));
  return { frame, handed, heard, stop };
}

describe('a login frame’s addresses', () => {
  it('hands the first page a port and takes addresses only through it', async () => {
    const { frame, handed, heard } = watchedFrame();
    frame.dispatchEvent(new Event('load'));
    await settle();
    expect(handed).toHaveLength(1);
    // Posted to the app's window, from the frame itself or any other: never listened to.
    window.dispatchEvent(new MessageEvent('message', { data: message, source: frame.contentWindow }));
    window.dispatchEvent(new MessageEvent('message', { data: message, source: window }));
    handed[0]!.postMessage({ kind: 'loginFrameAddress', address: 42 });
    handed[0]!.postMessage({ kind: 'something else', address });
    handed[0]!.postMessage(message);
    await settle();
    expect(heard).toEqual([address]);
  });

  it('hands no port to a page the frame loads later, and stops listening when stopped', async () => {
    const { frame, handed, heard, stop } = watchedFrame();
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    await settle();
    expect(handed).toHaveLength(1);
    stop();
    handed[0]!.postMessage(message);
    await settle();
    expect(heard).toEqual([]);
  });
});
