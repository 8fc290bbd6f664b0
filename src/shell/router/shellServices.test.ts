/*
 * Checks which hosts a web view list yields from its constructor's hosts plus a mirror domain kept
 * in secure storage. The tests write a raw JSON record into one in-memory storage and then call
 * `read`, which looks the record up afresh, so the write has to come first. Good, malformed and
 * unparsable records are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { provideSecureStorage, storageKeys } from '#/core/storage';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import { shellSiteHosts, WebViewHostList } from './shellServices';

const storage = createMemorySecureStorage();
provideSecureStorage(storage);

describe('WebViewHostList', () => {
  // The storage is shared by the tests, so a mirror left by one would add hosts to the next.
  beforeEach(() => storage.deleteAll());

  it('reads the current and configured domains and the stored mirror, each bare and with the mobile prefixes', async () => {
    await storage.write(
      storageKeys.keyMirrorDomain,
      JSON.stringify({ domain: 'M.Mirror.example', token: 't' }),
    );
    const list = new WebViewHostList(shellSiteHosts('m-prod.site.example', 'site.example'), [
      'Games.example',
    ]);
    const hosts = await list.read();
    // Two domains in four forms give eight hosts; sorting both sides leaves their order open.
    expect([...hosts.siteHosts].sort()).toEqual(
      [
        'site.example',
        'm.site.example',
        'm-prod.site.example',
        'm-staging.site.example',
        'mirror.example',
        'm.mirror.example',
        'm-prod.mirror.example',
        'm-staging.mirror.example',
      ].sort(),
    );
    expect(hosts.namedHosts).toEqual(['games.example']);
  });

  it.each(['mirror.example.', 'mirror.example/x', 'mirror.example:443@evil.example', ' mirror.example'])(
    'adds nothing for a stored mirror domain %o, which is no plain host, as the network side reads it',
    async (domain) => {
      await storage.write(storageKeys.keyMirrorDomain, JSON.stringify({ domain, token: 't' }));
      const hosts = await new WebViewHostList(['site.example']).read();
      // Filtering by substring also catches a prefixed or trimmed form of the refused domain.
      expect(hosts.siteHosts.filter((host) => host.includes('mirror'))).toEqual([]);
    },
  );

  it('adds nothing for a damaged mirror record', async () => {
    await storage.write(storageKeys.keyMirrorDomain, '{not json');
    const hosts = await new WebViewHostList(['site.example']).read();
    expect(hosts.siteHosts).not.toContain('{not json');
    // Four is `site.example` alone: bare, `m.`, `m-prod.` and `m-staging.`.
    expect(hosts.siteHosts).toHaveLength(4);
  });
});
