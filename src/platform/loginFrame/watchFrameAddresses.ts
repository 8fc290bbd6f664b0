/** The message a login frame posts with an address it reached: its own way to report a navigation. */
interface AddressMessage {
  readonly kind: 'loginFrameAddress';
  readonly address: string;
}

const isAddressMessage = (data: unknown): data is AddressMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { kind?: unknown }).kind === 'loginFrameAddress' &&
  typeof (data as { address?: unknown }).address === 'string';

/**
 * Reports each address a login frame reaches: the address its document loads at, where the app may
 * read it (a document of the app's own origin), and the addresses the frame's own window reports
 * by message (a sandboxed page cannot be read). A message from any other window is not listened
 * to, whatever it says; the caller still decides which origins may hand a result back.
 */
export function watchFrameAddresses(frame: HTMLIFrameElement, onAddress: (address: string) => void): () => void {
  const loaded = () => {
    let address: string | null = null;
    try {
      address = frame.contentWindow?.location.href ?? null;
    } catch {
      // Another origin's document: nothing to read.
    }
    if (address !== null && address !== 'about:blank') onAddress(address);
  };
  const posted = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    if (isAddressMessage(event.data)) onAddress(event.data.address);
  };
  frame.addEventListener('load', loaded);
  window.addEventListener('message', posted);
  return () => {
    frame.removeEventListener('load', loaded);
    window.removeEventListener('message', posted);
  };
}
