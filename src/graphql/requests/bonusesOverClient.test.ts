/*
 * Sends generated requests through a customer's client to a local betting peer and checks the
 * typed replies. One peer and one customer are created before the tests and shared by them, so
 * what a test changes on the peer stays for those after it. A test builds options from its
 * request, awaits the reply and walks down the nullable levels to the part it checks. The casino
 * test also looks at the last HTTP request the peer recorded, which ties it to the order of its
 * own calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Enum$TemplateTicketType } from '../generated/enums/Enum$TemplateTicketType';
import { Enum$TemplateType } from '../generated/enums/Enum$TemplateType';
import { CasinoBoostRewardsRequest } from '../generated/operations/casinoBoostRewardsQueryDocument';
import { CasinoBoostsOptInRequest } from '../generated/operations/casinoBoostsOptInMutationDocument';
import {
  QuorvantaBonusesRequest,
  Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses$userBonuses$$QuorvantaBonusesUserBoost,
  Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses$userBonuses$$QuorvantaBonusesUserFreebet,
} from '../generated/operations/quorvantaBonusesQueryDocument';
import { SiteNotificationsQueryRequest } from '../generated/operations/siteNotificationsQueryDocument';
import { SuperBoostEventRequest } from '../generated/operations/superBoostEventQueryDocument';
import { SuperBoostLeagueRequest } from '../generated/operations/superBoostLeagueQueryDocument';
import { SuperBoostSportRequest } from '../generated/operations/superBoostSportQueryDocument';
import { SuperBoostTournamentRequest } from '../generated/operations/superBoostTournamentQueryDocument';
import { UserBoostsRequest } from '../generated/operations/userBoostsQueryDocument';
import { noParams, type GraphqlRequest } from '../runtime';
import { startBettingPeer, type BettingPeer, type Customer } from '../testing/bettingPeer';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// The bonus, super-boost and site-notification operations through the real client.

let peer: BettingPeer;
/**
 * Assigned in `beforeAll`, so it may be used inside test bodies but not in an `it.each` table,
 * which is evaluated earlier.
 */
let ana: Customer;
// The customer comes from the running peer, so the two awaits cannot be swapped or run side by
// side.
beforeAll(async () => {
  peer = await startBettingPeer();
  ana = await peer.customer();
});
// The arrow function delays reading `peer` until the tests are done; at registration it is still
// undefined. Returning the result lets Vitest wait for the closing.
afterAll(() => peer.close());

describe('bonuses and boosts', () => {
  it('reads free bets and boosts of one list into their member classes', async () => {
    const reply = await ana.client.query(QuorvantaBonusesRequest.buildOptions(noParams));
    // With the empty list as fallback, a missing level shows up as a failed comparison of type
    // names and not as a TypeError.
    const bonuses = reply.data.quorvantaBonuses?.getUserBonuses?.userBonuses ?? [];
    // This fixes the order as well as the types. The destructuring and the `slice(1)` below depend
    // on the free bet being first and the three boosts following it.
    expect(bonuses.map((b) => b?.__typename)).toEqual([
      'QuorvantaBonusesUserFreebet',
      'QuorvantaBonusesUserBoost',
      'QuorvantaBonusesUserBoost',
      'QuorvantaBonusesUserBoost',
    ]);
    const [freeBet, boost] = bonuses;
    // `__typename` is plain data and would be right even on a generic object, so the class is
    // checked separately.
    expect(freeBet).toBeInstanceOf(
      Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses$userBonuses$$QuorvantaBonusesUserFreebet,
    );
    expect(boost).toBeInstanceOf(
      Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses$userBonuses$$QuorvantaBonusesUserBoost,
    );
    // The cast has no effect at run time; the instance check just above is what makes reading
    // `template` valid.
    const template = (
      boost as Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses$userBonuses$$QuorvantaBonusesUserBoost
    ).template;
    expect([template?.type, template?.ticketType]).toEqual([
      Enum$TemplateType.SUPER_BOOST,
      Enum$TemplateTicketType.BOTH,
    ]);
    // The boosts-only operation has to agree with the mixed list: dropping the free bet at index 0
    // leaves three boosts, and their template ids must match in the same order.
    const boosts = await ana.client.query(UserBoostsRequest.buildOptions(noParams));
    expect(boosts.data.quorvantaBonuses?.getUserBoosts?.userBoosts?.map((b) => b?.template?.id)).toEqual(
      bonuses.slice(1).map(
        (b) => (b as Query$QuorvantaBonuses$quorvantaBonuses$getUserBonuses$userBonuses$$QuorvantaBonusesUserBoost).template?.id,
      ),
    );
  });

  it('reads the casino boost timers with the literal filter, sort and currency', async () => {
    // A function, so that the request goes out when called, which has to be after the opt-in.
    const rewards = () => ana.client.query(CasinoBoostRewardsRequest.buildOptions(noParams));
    const optIn = await ana.client.mutate(
      CasinoBoostsOptInRequest.buildOptions({
        kind: 'casinoBoostsOptInParams',
        eventId: demoGlobalId('CasinoBoostsPublicEvent', 'boost-event-1'),
        currencyCode: 'BTC',
      }),
    );
    const timerId = optIn.data.casinoBoostsPublic?.boostTimer?.id;
    // Without a timer the empty list below would prove nothing, since there would be nothing for
    // the filter to leave out.
    expect(timerId).toBeTruthy();
    // A fresh timer has earned nothing yet: the literal filter leaves it out.
    const before = await rewards();
    // Checked before the edges, so that an empty list counts as a real answer and not as the
    // result of a failed request.
    expect(before.failure).toBeNull();
    expect(before.data.casinoBoostsPublic?.boostTimers?.edges).toEqual([]);
    expect(before.data.casinoBoostsPublic?.boostTimers?.pageInfo.hasNextPage).toBe(false);
    // Takes the most recent request, so no other call may come between `rewards()` and this line.
    const sent = peer.control.httpRequests.at(-1)?.body as { query: string };
    // Whitespace is removed first, which makes the check independent of how the document is laid
    // out. The order of the two sort keys still counts: `claimed` has to come before
    // `timerStartAt`.
    expect(sent.query.replace(/\s+/g, '')).toContain('sort:{claimed:1,timerStartAt:-1}');
  });

  // A row holds the request, the `kind` tag its builder takes, the id to ask for, the reply field
  // that carries the answer and the expected name. `as const` keeps the rows as tuples of
  // literals, so the columns keep their own types.
  it.each([
    [
      'an event',
      SuperBoostEventRequest,
      'SuperBoostEventParams',
      demoGlobalId('QuorvantaNewGraphqlEvent', 'e-1'),
      'getEventById',
      'Flamengo x Palmeiras',
    ],
    [
      'a league',
      SuperBoostLeagueRequest,
      'SuperBoostLeagueParams',
      demoGlobalId('QuorvantaNewGraphqlLeague', 'league-br'),
      'getLeagueById',
      'Brasileirão',
    ],
    [
      'a sport',
      SuperBoostSportRequest,
      'SuperBoostSportParams',
      demoGlobalId('QuorvantaNewGraphqlSportCategory', 'sport-tennis'),
      'sportCategoryById',
      'Tênis',
    ],
    [
      'a tournament',
      SuperBoostTournamentRequest,
      'SuperBoostTournamentParams',
      demoGlobalId('QuorvantaNewGraphqlTournament', 'tour-atp'),
      'getTournamentById',
      'ATP Finals',
    ],
  ] as const)(
    'names %s a super boost applies to, in the asked language',
    async (_, request, kind, id, field, name) => {
      // The four builders take params with different `kind` literals, so no single object type
      // fits their union. The cast widens the parameter to unknown, which leaves it to the row to
      // pair request and `kind` correctly.
      const options = (
        request.buildOptions as (params: unknown) => GraphqlRequest<{ quorvantaNewGraphql: unknown }>
      )({
        kind,
        id,
        languageCode: 'pt',
      });
      const reply = await ana.client.query(options);
      // The reply type differs per request, so it is viewed as a map in which the row's field name
      // can be looked up.
      const graph = reply.data.quorvantaNewGraphql as Record<
        string,
        { id: string; name: string | null } | null
      >;
      // The returned id must equal the one sent, and the name must be the one for 'pt', such as
      // 'Tênis' for the tennis category. A null entry fails the match.
      expect(graph[field]).toMatchObject({ id, name });
    },
  );

  it('reads the maintenance notice of the site', async () => {
    const reply = await ana.client.query(SiteNotificationsQueryRequest.buildOptions(noParams));
    const node = reply.data.quorvantaNotification?.siteNotifications?.edges?.[0]?.node;
    expect(node?.__typename).toBe('QuorvantaNotificationMaintenanceNotification');
    // Extra fields on the notice are ignored, but `toMatchObject` compares array lengths, so
    // `content` must hold exactly one entry.
    expect(node).toMatchObject({
      showForLoggedInUsers: true,
      content: [{ language: 'en', title: 'Planned maintenance' }],
    });
  });
});
