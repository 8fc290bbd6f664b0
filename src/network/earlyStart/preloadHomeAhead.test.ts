// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSecureStorage } from '#/platform/storage/createWebSecureStorage';
import { preloadHomeAhead, webSessionStored } from './preloadHomeAhead';

const own = 'http://localhost/assets/earlyStart.js';
const entry = 'http://localhost/assets/index.js';
const chunks = ['/assets/home-a.js', '/assets/home-b.css'];

/** Resource-timing entries as the page reports them, to the observers it made. */
let report: (names: string[]) => void = () => {};
class FakeObserver {
  constructor(private readonly callback: (list: { getEntries: () => { name: string }[] }) => void) {
    report = (names) => this.callback({ getEntries: () => names.map((name) => ({ name })) });
  }
  observe() {}
  disconnect() {
    report = () => {};
  }
}

/** A page at `path` that lists the lobby's chunks, with its two module scripts. */
function page(path: string) {
  window.history.replaceState(null, '', path);
  document.head.innerHTML = `<meta name="qv-home-chunks" content="${chunks.join(' ')}">
    <script type="module" src="${own}"></script><script type="module" src="${entry}"></script>`;
}

const preloaded = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.getAttribute('href'),
    link.rel,
    link.hasAttribute('crossorigin'),
  ]);

async function storageWith(token: string | null): Promise<IDBFactory> {
  const factory = new IDBFactory();
  const storage = createWebSecureStorage({ indexedDB: factory });
  await storage.write('keyDeviceId', 'device-1');
  if (token) await storage.write('keyToken', token);
  return factory;
}

afterEach(() => vi.unstubAllGlobals());

describe('preloadHomeAhead', () => {
  it.each<[string, string, string | null, boolean]>([
    ['a stored session at the lobby', '/home', 'bearer-1', true],
    ['a stored session at the root', '/', 'bearer-1', true],
    ['a deep link', '/sports/football', 'bearer-1', false],
    ['a signed-out start', '/', null, false],
  ])(
    '%s (%s, session %s): preloads the lobby %s, once the entry scripts are in',
    async (_, path, token, yes) => {
      vi.stubGlobal('PerformanceObserver', FakeObserver);
      const factory = await storageWith(token);
      page(path);
      preloadHomeAhead(document, factory);
      // The first script's own arrival is not the entry's.
      report([own]);
      await new Promise((done) => setTimeout(done, 20));
      expect(preloaded()).toEqual([]);
      report([entry]);
      await vi.waitFor(() => expect(preloaded().length > 0).toBe(yes));
      await new Promise((done) => setTimeout(done, 20));
      report([entry]);
      // The scripts only (the app adds the style sheets), asked as the page's imports ask, once.
      expect(preloaded()).toEqual(yes ? [['/assets/home-a.js', 'modulepreload', false]] : []);
    },
  );
});

describe('webSessionStored', () => {
  it('reads whether the secure storage holds a session, without creating its database', async () => {
    const factory = new IDBFactory();
    expect(await webSessionStored(factory)).toBe(false);
    // The look left no database behind: the storage still creates its stores and works.
    const storage = createWebSecureStorage({ indexedDB: factory });
    await storage.write('keyDeviceId', 'device-1');
    expect(await webSessionStored(factory)).toBe(false);
    await storage.write('keyToken', 'bearer-1');
    expect(await webSessionStored(factory)).toBe(true);
    await storage.delete('keyToken');
    expect(await webSessionStored(factory)).toBe(false);
  });
});
