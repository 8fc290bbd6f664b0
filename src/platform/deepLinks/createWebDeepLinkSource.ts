import type { DeepLinkSource } from './DeepLinkSource';

/**
 * The name of the window event that stands in, in a browser, for the platform's app-url event:
 * its `detail.url` is the opened link. Only the page's own scripts can send it.
 */
export const webLinkOpenedEvent = 'qv:appUrlOpen';

function linkOf(event: Event): string | null {
  const detail: unknown = event instanceof CustomEvent ? event.detail : null;
  if (typeof detail !== 'object' || detail === null) return null;
  const url: unknown = (detail as { url?: unknown }).url;
  return typeof url === 'string' ? url : null;
}

/**
 * The browser: a link arrives as the page's own URL, which the router already starts at, so there
 * is no launch link; links opened later arrive as the stand-in window event.
 */
export function createWebDeepLinkSource(
  target: EventTarget | null = globalThis.window ?? null,
): DeepLinkSource {
  return {
    launchUrl: () => Promise.resolve(null),
    onLinkOpened(listener) {
      if (!target) return () => {};
      const onEvent = (event: Event) => {
        const link = linkOf(event);
        if (link !== null) listener(link);
      };
      target.addEventListener(webLinkOpenedEvent, onEvent);
      return () => target.removeEventListener(webLinkOpenedEvent, onEvent);
    },
  };
}
