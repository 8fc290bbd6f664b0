import type { DeepLinkSource } from './DeepLinkSource';

/** A test source: `open` delivers a link to the current listeners. */
export interface FakeDeepLinkSource extends DeepLinkSource {
  open(url: string): void;
}

/** A deep-link source for tests, optionally launched with a link. */
export function createFakeDeepLinkSource(launch: string | null = null): FakeDeepLinkSource {
  const listeners = new Set<(url: string) => void>();
  return {
    launchUrl: () => Promise.resolve(launch),
    onLinkOpened(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
  };
}
