/*
 * Checks `withResponseCache` against a fake client that records each address reaching the network,
 * so the length of that record tells a hit from a miss. Every case builds its own client and
 * cache, and awaits its requests in turn, because an answer is stored only after its request has
 * resolved. The first case passes its own clock; the others use the real one and finish well
 * within the stale limit.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpResponse } from '#/platform/http';
import { withResponseCache } from './ResponseCache';

function counting(answer: (url: string) => HttpResponse = () => ({ status: 200, body: 'x' })) {
  const calls: string[] = [];
  const client: HttpClient = {
    get: (url) => {
      // Recorded before the answer is made, so failed answers count as calls too.
      calls.push(url);
      return Promise.resolve(answer(url));
    },
  };
  return { client, calls };
}

describe('withResponseCache', () => {
  it('answers the same address from memory within the hour, then asks again', async () => {
    let time = 0;
    const { client, calls } = counting();
    const cached = withResponseCache(client, undefined, () => time);
    await cached.get('https://img.test/a.json');
    // Exactly 3,600,000 ms after storing is still a hit, since the limit is inclusive. That hit
    // must not renew the stored time: if it did, the request one millisecond later would be a hit
    // as well.
    time = 60 * 60 * 1000;
    await cached.get('https://img.test/a.json');
    expect(calls).toHaveLength(1);
    time += 1;
    await cached.get('https://img.test/a.json');
    expect(calls).toHaveLength(2);
  });

  it.each<{ case: string; second: string; headers: Record<string, string>; calls: number }>([
    { case: 'another address', second: 'https://img.test/b.json', headers: {}, calls: 2 },
    {
      case: 'a request asking for no cache',
      second: 'https://img.test/a.json',
      headers: { 'Cache-Control': 'no-cache' },
      calls: 2,
    },
    { case: 'the same address', second: 'https://img.test/a.json', headers: {}, calls: 1 },
  ])('$case goes to the network $calls time(s)', async ({ second, headers, calls: expected }) => {
    const { client, calls } = counting();
    const cached = withResponseCache(client);
    await cached.get('https://img.test/a.json');
    await cached.get(second, { headers });
    expect(calls).toHaveLength(expected);
  });

  it.each<{ case: string; headers: Record<string, string> }>([
    { case: 'no cache', headers: { 'Cache-Control': 'no-cache' } },
    { case: 'no store', headers: { 'cache-control': 'no-store' } },
  ])('keeps no answer of a request asking for $case', async ({ headers }) => {
    const { client, calls } = counting();
    const cached = withResponseCache(client);
    // The request asking for no cache comes first here, so a stored answer would show as a hit on
    // the plain request after it.
    await cached.get('https://img.test/a.json', { headers });
    await cached.get('https://img.test/a.json');
    expect(calls).toHaveLength(2);
  });

  it.each(['Authorization', 'Cookie'])(
    "never answers one customer's request with another's (%s)",
    async (header) => {
      const { client, calls } = counting();
      const cached = withResponseCache(client);
      const as = (who: string | null) => (who === null ? {} : { headers: { [header]: who } });
      // With `null` no header is sent and the key is the address alone, a third entry beside those
      // of "one" and "two".
      for (const who of ['Bearer one', 'Bearer two', null, 'Bearer one'])
        await cached.get('https://api.test/me', as(who));
      // The second request of "one" is the only one answered from memory.
      expect(calls).toHaveLength(3);
    },
  );

  it('keeps no failed answer and no entry above the entry limit', async () => {
    const { client, calls } = counting((url) =>
      url.endsWith('fail') ? { status: 503, body: '' } : { status: 200, body: 'é'.repeat(6) },
    );
    // The total of 100 leaves ample room, so only the entry limit can refuse the twelve bytes.
    const cached = withResponseCache(client, { maxStaleMs: 1000, maxBytes: 100, maxEntryBytes: 11 });
    await cached.get('https://img.test/fail');
    await cached.get('https://img.test/fail');
    // Six "é" are twelve bytes in UTF-8: above the entry limit of 11.
    await cached.get('https://img.test/big');
    await cached.get('https://img.test/big');
    expect(calls).toHaveLength(4);
  });

  it('drops the least recently used entries when the store is full', async () => {
    const { client, calls } = counting(() => ({ status: 200, body: '12345' }));
    const cached = withResponseCache(client, { maxStaleMs: 1000, maxBytes: 10, maxEntryBytes: 10 });
    await cached.get('a');
    await cached.get('b');
    await cached.get('a'); // a is now the most recent
    // Two five-byte bodies fill the ten bytes, and the order is now b, a.
    await cached.get('c'); // b goes
    calls.length = 0;
    await cached.get('a');
    await cached.get('c');
    expect(calls).toEqual([]);
    // Asked last, because storing b again pushes out a.
    await cached.get('b');
    expect(calls).toEqual(['b']);
  });
});
