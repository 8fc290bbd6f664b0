import { describe, expect, it, vi } from 'vitest';
import { DeeplinkHandler } from './DeeplinkHandler';
import { deeplinkTypes, quickGamePage, type DeeplinkContext } from './DeeplinkType';

const context: DeeplinkContext = {
  siteHost: 'example.com',
  quickGamePages: [new URL('https://games.example.net/one'), new URL('https://games.example.net/two')],
};

const site = (path: string) =>
  `/home/deeplink-webview?initial_url=${encodeURIComponent(`https://example.com/${path}`)}&support_back_navigation=false`;

describe('DeeplinkHandler', () => {
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['rewards', { route: 'sport_rewards' }, site('user/rewards/free-bets'), undefined],
    ['clubhouse', { route: 'clubhouse' }, site('user/clubhouse'), undefined],
    ['promotions', { route: 'promotions' }, site('promotions'), undefined],
    ['casino rewards', { route: 'casino_rewards' }, site('casino/profile/rewards'), undefined],
    ['first quick game', { route: 'quick_game' }, '/home/account/free-game', context.quickGamePages[0]],
    ['second quick game', { route: '43_zuda' }, '/home/account/free-game', context.quickGamePages[1]],
    [
      'sport event',
      { route: 'sport_event', key_event_id: '123' },
      '/event-detail/123',
      new Map([['PageRouteOriginKey', 'main']]),
    ],
    [
      'sport event, numeric id',
      { route: 'sport_event', key_event_id: 7 },
      '/event-detail/7',
      new Map([['PageRouteOriginKey', 'main']]),
    ],
    ['cashier', { route: 'cashier' }, '/home/cashier-webview-home/%3Fc%3Dhome', undefined],
  ])('%s', (_name, payload, location, extra) => {
    const route = new DeeplinkHandler(() => context).resolve(payload);
    expect(route.location).toBe(location);
    expect(route.extra).toEqual(extra);
  });

  it('opens a site page of a loopback demo domain over plain http', () => {
    const route = new DeeplinkHandler(() => ({ ...context, siteHost: '127.0.0.1:4201' })).resolve({
      route: 'promotions',
    });
    expect(route.location).toBe(
      `/home/deeplink-webview?initial_url=${encodeURIComponent('http://127.0.0.1:4201/promotions')}&support_back_navigation=false`,
    );
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['no payload', null, 'Push payload has no route'],
    ['no route', { other: 1 }, 'Push payload has no route'],
    ['route keys compare exactly', { route: 'Cashier' }, 'A resolver for the `Cashier` route is not exists!'],
    ['unknown key', { route: 'nope' }, 'A resolver for the `nope` route is not exists!'],
    [
      'a member name is no route',
      { route: 'zir43Edez' },
      'A resolver for the `zir43Edez` route is not exists!',
    ],
    ['sport event without id', { route: 'sport_event' }, 'Push payload has no event id'],
  ])('fails: %s', (_name, payload, message) => {
    expect(() => new DeeplinkHandler(() => context).resolve(payload)).toThrow(message);
  });

  it('keeps the push route kinds in their order, the second quick game under its backend name', () => {
    expect(deeplinkTypes.map((type) => [type.name, type.routeKey])).toEqual([
      ['rewards', 'sport_rewards'],
      ['clubhouse', 'clubhouse'],
      ['promotions', 'promotions'],
      ['casinoRewards', 'casino_rewards'],
      ['freeToPlayQuickGame', 'quick_game'],
      ['zir43Edez', '43_zuda'],
      ['sportEvent', 'sport_event'],
      ['cashier', 'cashier'],
    ]);
  });

  it('logs a failure and gives no route', () => {
    const log = vi.fn();
    expect(new DeeplinkHandler(() => context).resolveOrLog({ route: 'x' }, log)).toBeNull();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]?.[0]).toMatch(
      /^Error in DeeplinkHandler: Error: A resolver for the `x` route is not exists! /,
    );
  });

  it('asks to dismiss the in-app message and survives a missing plugin', () => {
    const dismiss = vi.fn(() => {
      throw new Error('plugin not implemented');
    });
    expect(new DeeplinkHandler(() => context, dismiss).resolve({ route: 'cashier' }).location).toContain(
      'cashier',
    );
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('fails for a quick game whose page the deployment does not set', () => {
    const handler = new DeeplinkHandler(() => ({
      ...context,
      quickGamePages: [null, context.quickGamePages[1]],
    }));
    expect(() => handler.resolve({ route: 'quick_game' })).toThrow('No page is set for this quick game');
    expect(handler.resolve({ route: '43_zuda' }).extra).toEqual(context.quickGamePages[1]);
  });

  it.each<[string, string, string | null]>([
    ['an https address', 'https://games.example.net/one?x=1', 'https://games.example.net/one?x=1'],
    ['nothing set', '', null],
    ['plain http', 'http://games.example.net/one', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['no address', 'games.example.net/one', null],
  ])('takes a quick-game page setting: %s', (_name, setting, page) => {
    expect(quickGamePage(setting)?.href ?? null).toBe(page);
  });
});
