/*
 * Checks that two tiles built one after the other from the same locator cause one download of the
 * order file. Each tile has its own bloc, so what they share is the cached client in the locator;
 * `calls` records the requests that get through to the client beneath it.
 */
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { registerCachedHttpClient } from '#/network/http/CachedHttpClient';
import type { HttpClient } from '#/platform/http';
import { SportsImageHost } from '#/features/event_view';
import { createPartnerIconsBloc } from './services';

describe('createPartnerIconsBloc', () => {
  it('reads the order file once for the tiles of an hour', async () => {
    const calls: string[] = [];
    const http: HttpClient = {
      get: (url) => {
        calls.push(url);
        return Promise.resolve({
          status: 200,
          body: JSON.stringify({ partner_logos_type_1: ['a.png'], partner_logos_type_2: [] }),
        });
      },
    };
    const locator = new ServiceLocator();
    locator.registerInstance(SportsImageHost, 'https://img.test');
    registerCachedHttpClient(locator, http);
    for (let tile = 0; tile < 2; tile++) {
      const bloc = createPartnerIconsBloc(locator);
      // The bloc starts with an empty list, so the filter waits for the loaded one.
      const logos = await firstValueFrom(bloc.stream.pipe(filter((s) => s.length > 0)));
      expect(logos).toEqual(['https://img.test/quorvanta/files/img/common/official-partners/a.png']);
      // Closed before the next tile is built: the cached answer has to outlive the bloc that asked
      // for it.
      await bloc.close();
    }
    expect(calls).toEqual([
      'https://img.test/quorvanta/files/img/common/official-partners/partner_logos_order.json',
    ]);
  });
});
