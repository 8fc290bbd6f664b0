/** The message a login frame's page posts, through its port, with an address it reached. */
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
 * Reports each address a login frame's page reports. The page is the app's own, sandboxed, so its
 * origin is opaque and a message posted to this window cannot tell it from a page the frame was
 * navigated to later. So the first document to load in the frame (the app's page, which navigates
 * nowhere before it has loaded) is handed a message port, and only what comes through that port
 * counts; messages posted to the window are never listened to. The caller still decides which
 * origins may hand a result back.
 */
export function watchFrameAddresses(
  frame: HTMLIFrameElement,
  onAddress: (address: string) => void,
): () => void {
  let port: MessagePort | null = null;
  const loaded = () => {
    const page = frame.contentWindow;
    if (port !== null || page === null) return;
    const channel = new MessageChannel();
    port = channel.port1;
    port.onmessage = (event: MessageEvent) => {
      if (isAddressMessage(event.data)) onAddress(event.data.address);
    };
    // A sandboxed page's origin is opaque, so no target origin can name it; the port goes to
    // whichever page is loaded now, the first one.
    page.postMessage({ kind: 'loginFramePort' }, '*', [channel.port2]);
  };
  frame.addEventListener('load', loaded);
  return () => {
    frame.removeEventListener('load', loaded);
    port?.close();
  };
}
