/*
 * Launches account games by handle through the real client and inspects the requests the demo
 * backend received. One case checks the returned address and the start request's input, the other
 * that an unknown handle stops before any session starts.
 */
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import { rightValue } from '#/testing/results';
import { gameLaunchUrl } from './gameLaunch';

// The account page's game launches through the real client against the demo backend.

const demo = withDemoClient();
const client = () => demo.client;
/**
 * Matching on the mutation's name tells the start request from the game lookup sent before it.
 */
const isStart = (body: { query: string }) => /mutation StartGameSession\(/.test(body.query);
const context = () =>
  Promise.resolve(new Right({ currency: 'BTC', language: 'de', lobbyUrl: 'quorvanta.test' }));

describe('the account game launch', () => {
  it.each(['oddin-game', 'onextwo'])(
    'finds the game %s by its handle and starts its session in the customer’s currency and language',
    async (handle) => {
      const url = rightValue(await gameLaunchUrl(client, context, handle));
      expect(url.pathname).toBe(`/account-games/${handle}`);
      const start = demo.bodies().find(isStart)!;
      // `demo`, `mobile` and `site` are not arguments of `gameLaunchUrl`, so this also pins the
      // values the request carries without the caller naming them.
      expect(start.variables).toMatchObject({
        input: {
          currency: 'BTC',
          language: 'de',
          lobbyUrl: 'quorvanta.test',
          demo: false,
          mobile: true,
          site: 'quorvanta',
        },
      });
    },
  );

  it('fails for a handle no game has, without starting a session', async () => {
    const result = await gameLaunchUrl(client, context, 'no-such-game');
    expect(result.isLeft()).toBe(true);
    expect(demo.bodies().filter(isStart)).toEqual([]);
  });
});
