/*
 * Drives the promotion list, opt-in, virtual-sports launch, prediction-game token and free-to-play
 * event operations against the demo data. Several tests chain requests: the end cursor of one page
 * fetches the next, an opt-in shows up in a later list, and the id of a found game starts a
 * session. List queries go through `promotions`, whose default params leave a test to state only
 * what differs. Checks on `demo.bodies()` by index count on the recording being empty when a test
 * begins and on requests being kept in sending order.
 */
import { describe, expect, it } from 'vitest';
import { freeGameEventId } from '../../../demo-backend/freeGames/freeGameFields';
import { FreeGameEventRequest } from '../generated/operations/freeGameEventQueryDocument';
import { GetSportCallerJwtTokenRequest } from '../generated/operations/getSportCallerJwtTokenQueryDocument';
import { GetVirtualSportsRequest } from '../generated/operations/getVirtualSportsQueryDocument';
import { OptInPromotionRequest } from '../generated/operations/optInPromotionMutationDocument';
import { PromotionContentListRequest } from '../generated/operations/promotionContentListQueryDocument';
import { PromotionDetailsRequest } from '../generated/operations/promotionDetailsQueryDocument';
import { StartGameSessionRequest } from '../generated/operations/startGameSessionMutationDocument';
import type { PromotionContentListParams } from '../requests/promotions';
import { noParams } from '../runtime';
import { withDemoClient } from './demoClient';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// Promotions, the virtual-sports and prediction-game launches and the free-to-play event through
// the real client.

const demo = withDemoClient();

/**
 * `over` is spread last, so it wins over the defaults. Each call sends one request and so adds one
 * entry to `demo.bodies()`, which matters to tests that pick a body by index.
 */
const promotions = (over: Partial<PromotionContentListParams> = {}) =>
  demo.client.query(
    PromotionContentListRequest.buildOptions({
      kind: 'PromotionContentListParams',
      currencyCode: null,
      languageCode: 'en',
      optedIn: false,
      showHistory: false,
      cursor: null,
      ...over,
    }),
  );

describe('promotion, virtual-sports and free-game operations over the client', () => {
  it('pages the running promotions newest first, 15 at a time', async () => {
    const first = (await promotions()).data.content!.pages!;
    // This page is full at 15 and the next one holds 3, so 18 promotions match the default params.
    expect(first.edges).toHaveLength(15);
    expect(first.pageInfo.hasNextPage).toBe(true);
    expect(first.edges![0]!.node!.title).toBe('Promotion 27');
    expect(first.edges!.every((e) => e!.__typename === 'ContentPageEdge')).toBe(true);
    // The cursor is handed back exactly as the server gave it; the test reads no meaning into its
    // text.
    const second = (await promotions({ cursor: first.pageInfo.endCursor })).data.content!.pages!;
    expect(second.edges).toHaveLength(3);
    expect(second.pageInfo.hasNextPage).toBe(false);
    // `toHaveProperty` also finds a key that holds null, so this proves that a null cursor leaves
    // `after` out altogether instead of sending null.
    expect(demo.bodies()[0]!.variables).not.toHaveProperty('after');
    expect(demo.bodies()[1]!.variables).toHaveProperty('after', first.pageInfo.endCursor);
  });

  it.each([
    ['in upper case', 'BRL'],
    ['in lower case', 'brl'],
  ])('filters the promotions by a currency code %s', async (_case, currencyCode) => {
    // Counts one page only, which is the full 15 of the 18 promotions seen in the paging test. The
    // filter must therefore remove at least four (18 - 4 = 14) for the comparison below to hold.
    const all = (await promotions()).data.content!.pages!.edges!.length;
    const forBrl = (await promotions({ currencyCode })).data.content!.pages!.edges!;
    // The last body is the filtered request. Both rows expect 'BRL', so a code given as 'brl' is
    // put in upper case before it is sent.
    expect(demo.bodies().at(-1)!.variables).toMatchObject({ currency: 'BRL' });
    // Promotions for BTC only are left out; the ones for any currency and for BRL stay.
    expect(forBrl.length).toBeLessThan(all);
    // On an array `toContain` compares whole titles, so 'Promotion 10' would not count as a match.
    // With fewer than 15 entries the list is not cut off by paging, so the absence is real.
    expect(forBrl.map((e) => e!.node!.title)).not.toContain('Promotion 1');
  });

  it('opts in to a promotion, which then shows in the list of the opted-in ones', async () => {
    const reply = await demo.client.mutate(
      OptInPromotionRequest.buildOptions({
        kind: 'OptInPromotionParams',
        pageHandle: 'promotion-3',
        languageCode: 'en',
        filterHandle: 'promotion-3',
      }),
    );
    const answer = reply.data.contentOptIn!;
    expect(answer.success).toBe(true);
    // Equality with `[true]` also demands exactly one edge, so the answer holds a single
    // promotion, already marked as joined.
    expect(answer.content?.pages?.edges?.map((e) => e?.node?.participating)).toEqual([true]);
    // The exact match below means the customer starts with no other opt-in, and that none made by
    // another test carries over.
    const mine = (await promotions({ optedIn: true })).data.content!.pages!.edges!;
    expect(mine.map((e) => e!.node!.handle)).toEqual(['promotion-3']);
  });

  it('refuses to opt in to a promotion without opt-in', async () => {
    const reply = await demo.client.mutate(
      OptInPromotionRequest.buildOptions({
        kind: 'OptInPromotionParams',
        pageHandle: 'promotion-2',
        languageCode: 'en',
        filterHandle: 'promotion-2',
      }),
    );
    // A refusal is ordinary data: the mutation resolves with `success: false` and an error entry,
    // and the promise does not reject.
    expect(reply.data.contentOptIn).toMatchObject({
      success: false,
      errors: [{ message: 'PROMOTION_NOT_FOUND' }],
    });
  });

  it('reads the published promotion details of the three sections', async () => {
    const reply = await demo.client.query(
      PromotionDetailsRequest.buildOptions({
        kind: 'PromotionDetailsParams',
        languageCode: 'en',
        currencyCode: 'BTC',
      }),
    );
    const handles = reply.data.content!.pages!.edges!.map((e) => e!.node!.handle);
    expect(handles).not.toContain('welcome-offer');
    expect(handles).toContain('promotion-1');
    // `Object.keys` follows the order in the recorded body and array equality is ordered, so this
    // fixes both the set of variables and their sequence.
    expect(Object.keys(demo.bodies()[0]!.variables!)).toEqual(['filter', 'sort', 'currency']);
  });

  it('finds a virtual-sports game and starts a session for it', async () => {
    const found = await demo.client.query(
      GetVirtualSportsRequest.buildOptions({
        kind: 'GetVirtualSportsParams',
        gameHandle: 'virtual-football',
      }),
    );
    // The session below is started with the id found here, so the test also shows that the two
    // operations agree on the form of a game id.
    const game = found.data.casino!.games!.edges![0]!.node!;
    expect(game).toMatchObject({ id: demoGlobalId('CasinoGame', 'game-1'), blocked: false });
    const session = await demo.client.mutate(
      StartGameSessionRequest.buildOptions({
        kind: 'StartGameSessionParams',
        gameId: game.id,
        lobbyUrl: 'https://quorvanta.test',
        languageCode: 'en',
        currencyCode: 'BTC',
      }),
    );
    // The pattern is fixed up to the question mark; the query string after it is left unchecked.
    expect(session.data.casinoStartGameSession?.url).toMatch(
      /^https:\/\/games\.quorvanta\.test\/launch\/virtual-football\?/,
    );
  });

  // `as const` keeps 'client' and 'anonymous' as literal types. Widened to string they could not
  // index `demo` in a type-checked way.
  it.each([
    ['a session', 'client' as const, /^demo-sportcaller\.user-1\./],
    ['no session', 'anonymous' as const, null],
  ])('gives the prediction-game token to %s', async (_case, who, token) => {
    const reply = await demo[who].query(GetSportCallerJwtTokenRequest.buildOptions(noParams));
    // A missing outer object and a null token both end up as null, so the case without a session
    // accepts either.
    const value = reply.data.quorvantaNewGraphql?.getSportcallerJWT ?? null;
    // `toMatch` needs a string, hence the separate branch for null. For a session only the start
    // of the token is checked, up to the dot after the customer's name.
    if (token === null) expect(value).toBeNull();
    else expect(value).toMatch(token);
  });

  // Asked in 'pt', the event gives `name` in Portuguese while `enName` stays English, for the
  // market as well as its selections.
  it('reads the free-to-play event with translated and English names', async () => {
    const reply = await demo.client.query(
      FreeGameEventRequest.buildOptions({
        kind: 'FreeGameEventParams',
        eventId: demoGlobalId('QuorvantaNewGraphqlEvent', freeGameEventId),
        languageCode: 'pt',
      }),
    );
    const event = reply.data.quorvantaNewGraphql!.getEventById!;
    expect(event.name).toBe('Clássico Quorvanta: Vermelhos x Azuis');
    const market = event.markets![0]!;
    expect([market.name, market.enName]).toEqual(['Vencedor da partida', 'Match winner']);
    // Markets go out by the feed's status codes, "1" open, as every other event's do.
    expect(market.status).toBe('1');
    // The order counts: home, draw, away. `competitorType` is decoded into an object, so the text
    // sent by the server is read from its `wire`.
    expect(market.selections?.map((s) => [s?.name, s?.enName, s?.competitorType?.wire])).toEqual([
      ['Vermelhos', 'Reds', 'HOME'],
      ['Empate', 'Draw', 'DRAW'],
      ['Azuis', 'Blues', 'AWAY'],
    ]);
  });
});
