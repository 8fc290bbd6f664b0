/*
 * Runs the ticket operations end to end: params become request options, the client sends them, and
 * the assertions read the typed answers, the pushes and the balance. One peer serves all the
 * tests, while each test creates its own customers, which keeps tickets and balances apart. Odds
 * belong to the peer and are shared, so a test that moves them puts them back. Subscriptions are
 * opened before the action that should trigger them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ActiveBetsCountSubscriptionRequest } from '../generated/operations/activeBetsCountSubscriptionDocument';
import { ActiveBetsQueryRequest } from '../generated/operations/activeBetsQueryDocument';
import { BetEventByIdRequest } from '../generated/operations/betEventByIdQueryDocument';
import { BetResolvedRequest } from '../generated/operations/betResolvedSubscriptionDocument';
import { CashOutEventRequest } from '../generated/operations/cashOutEventSubscriptionDocument';
import { CashOutRequest } from '../generated/operations/cashOutMutationDocument';
import { CashoutTicketByIdRequest } from '../generated/operations/cashoutTicketByIdQueryDocument';
import { GetActiveTicketsQueryRequest } from '../generated/operations/getActiveTicketsQueryDocument';
import { GetMaxBetStakeRequest } from '../generated/operations/getMaxBetStakeMutationDocument';
import { NewTicketEventRequest } from '../generated/operations/newTicketEventSubscriptionDocument';
import { PlaceBetslipMultiBetRequest } from '../generated/operations/placeBetslipMultiBetMutationDocument';
import { PlaceBetslipSingleBetRequest } from '../generated/operations/placeBetslipSingleBetMutationDocument';
import { SettledTicketsRequest } from '../generated/operations/settledTicketsQueryDocument';
import { SportcastMarketRequest } from '../generated/operations/sportcastMarketQueryDocument';
import { TicketChangeRequest } from '../generated/operations/ticketChangeSubscriptionDocument';
import { Enum$Status } from '../generated/enums/Enum$Status';
import { noParams } from '../runtime';
import { collect, startBettingPeer, type BettingPeer, type Customer } from '../testing/bettingPeer';
import type { PlaceBetslipParams, PlaceBetslipSelectionParams } from './tickets';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// The ticket operations through the real client against the demo backend's betting peer.

let peer: BettingPeer;
beforeAll(async () => {
  peer = await startBettingPeer();
});
afterAll(() => peer.close());

/**
 * Gives each call of `placement` a new request id. A test that means to repeat a request must
 * therefore build the params once and reuse that object; calling `placement` again would make a
 * new bet.
 */
let requests = 0;
const leg = (id: string, odds: string, stake = '10'): PlaceBetslipSelectionParams => ({
  id: demoGlobalId('QuorvantaNewGraphqlMarketSelection', id),
  odds,
  stake,
  freeBetId: null,
  betBoostTemplateId: null,
  providerProductId: null,
  priceKind: 'regular',
});
/**
 * The betslip id comes from the customer, so params built for one customer should be sent through
 * that same customer's client. `over` is spread last and can replace any default, though the
 * counter advances even when it supplies a request id.
 */
const placement = (
  who: Customer,
  selections: PlaceBetslipSelectionParams[],
  over: Partial<PlaceBetslipParams> = {},
): PlaceBetslipParams => ({
  kind: 'PlaceBetslipParams',
  languageCode: 'pt',
  betslipId: who.betslipId,
  currencyCode: 'BRL',
  requestId: `request-${++requests}`,
  selections,
  device: 'Pixel 8',
  osText: 'Android 15',
  multiStake: '10',
  insuranceActive: false,
  site: 'quorvanta',
  freeBetId: null,
  ...over,
});
/**
 * A transport problem such as a timeout comes back in the result's `failure` and is not thrown, so
 * callers have to check that field themselves.
 */
const singles = (who: Customer, params: PlaceBetslipParams) =>
  who.client.mutate(PlaceBetslipSingleBetRequest.buildOptions(params));
const activeTickets = (who: Customer, pageSize: number, cursor: string | null = null) =>
  who.client.query(
    GetActiveTicketsQueryRequest.buildOptions({
      kind: 'GetActiveTicketsParams',
      languageCode: 'en',
      pageSize,
      cursor,
    }),
  );
/**
 * Asks for the highest stake with no selections, which the tests use as a reading of the
 * customer's balance. The figures below fit a start of 100: after one stake of 10 it gives '90'.
 * The result is a text without trailing zeros, such as '87.5'.
 */
const balanceLimit = async (who: Customer) =>
  (
    await who.client.mutate(
      GetMaxBetStakeRequest.buildOptions({
        kind: 'GetMaxBetStakeParams',
        languageCode: 'en',
        amount: '0',
        currencyCode: 'BRL',
        device: 'Pixel 8',
        osText: 'Android 15',
        selections: [],
      }),
    )
  ).data.quorvantaNewGraphqlGetMaximumStakeForTicket?.maxStake;

describe('placement and the ticket summary', () => {
  it('places singles and a rejected multi, and pushes the new count', async () => {
    const ana = await peer.customer();
    // The subscription is awaited before the bet is placed; opened later, it could miss the push.
    const counts = await collect(
      peer,
      ana.client.subscribe(ActiveBetsCountSubscriptionRequest.buildOptions(noParams)),
    );

    const placed = await singles(ana, placement(ana, [leg('s-1', '2.10'), leg('s-6', '1.80', '2.50')]));
    expect(placed.failure).toBeNull();
    const answer = placed.data.quorvantaTicketsPlaceSingleBets!;
    expect(answer.betErrors).toEqual([]);
    // Stakes return with two decimals, so the '10' sent for the first leg is read back as '10.00'.
    // The tickets keep the order of the legs.
    expect(answer.tickets?.map((t) => [t?.status, t?.stake_amount])).toEqual([
      [Enum$Status.ACTIVE, '10.00'],
      [Enum$Status.ACTIVE, '2.50'],
    ]);
    const selection = answer.tickets![0]!.bets![0]!.selections![0]!;
    // The placement was made in 'pt', so the market name is Portuguese while `market_en_name`
    // stays English whatever the language.
    expect([selection.name, selection.market_name, selection.market_en_name]).toEqual([
      'Flamengo',
      'Resultado final',
      'Match result',
    ]);

    const pushed = await counts.next(1);
    // One placement creates two tickets, and the first push may be counted after either of them,
    // so the check accepts one or more.
    expect(
      pushed.quorvantaTicketsMyTicketActivated?.quorvantaTickets?.activeTicketCount,
    ).toBeGreaterThanOrEqual(1);
    expect(pushed.quorvantaTicketsMyTicketActivated?.clientSubscriptionId).toEqual(expect.any(String));
    counts.stop();

    // Takes the latest HTTP request, so it has to stand before the multi below, which would become
    // the latest in its turn.
    const sent = peer.control.httpRequests.at(-1)?.body as {
      variables: { input: { site: string; selections: object[] } };
    };
    expect(sent.variables.input.site).toBe('quorvanta');

    // A rejected multi is still an answer with data: it holds a ticket in status `REJECTED`
    // together with the errors. The legs s-1 and s-2 are refused for belonging to the same event.
    const rejected = await ana.client.mutate(
      PlaceBetslipMultiBetRequest.buildOptions(placement(ana, [leg('s-1', '2.10'), leg('s-2', '3.00')])),
    );
    const multi = rejected.data.quorvantaTicketsPlaceMultiBet!;
    expect(multi.ticket?.status).toBe(Enum$Status.REJECTED);
    expect(multi.betErrors?.map((e) => e?.message)).toEqual([
      'tickets.errors.mts.-430',
      'tickets.errors.mts.no_same_event',
    ]);
    const params = multi.betErrors?.[0]?.params ?? [];
    expect(params.map((p) => p?.name)).toEqual(['ticketId', 'selectionId', 'odds']);
    // The first error names the ticket it concerns, and that is the rejected ticket in this same
    // answer.
    expect(params[0]?.value).toBe(multi.ticket?.id);
    // The set shrinks to one entry only when each param has the same type name.
    expect(new Set(params.map((p) => p?.__typename))).toEqual(
      new Set(['QuorvantaTicketsPlaceMultiBetPayloadBetErrorsParams']),
    );

    const summary = await ana.client.query(ActiveBetsQueryRequest.buildOptions(noParams));
    // The count stays at 2 because the rejected multi is not an active ticket; it does not show up
    // in the betting history either.
    expect(summary.data.quorvantaTickets?.activeTicketCount).toBe(2);
    expect(summary.data.quorvantaTickets?.myBettingHistory?.edges).toEqual([]);
    // 100 - 10 - 2.50 = 87.5, so the rejected multi's stake of 10 was not taken.
    expect(await balanceLimit(ana)).toBe('87.5');
  });

  // The client is created with 300, well below the 800 ms by which the first answer is delayed, so
  // the first call ends in a timeout although the backend did receive it.
  it('places a placement that timed out on the client and is retried with its request id once', async () => {
    const ben = await peer.customer(300);
    const params = placement(ben, [leg('s-7', '2.00', '10')]);
    // The first POST reaches the backend but is answered only after the client gave up.
    peer.control.answerNext({ delayMs: 800 });
    const first = await singles(ben, params);
    expect(first.failure?.kind).toBe('timeout');
    // After a timeout `data` is still an object whose field is null, so reading the field does not
    // throw.
    expect(first.data.quorvantaTicketsPlaceSingleBets).toBeNull();

    // Sends the same `params` object, and with it the same request id, which is how the backend
    // can recognise the repeat.
    const retry = await singles(ben, params);
    expect(retry.failure).toBeNull();
    const ticketId = retry.data.quorvantaTicketsPlaceSingleBets?.tickets?.[0]?.id;
    expect(ticketId).toEqual(expect.any(String));

    // Let the delayed first request run on the backend too.
    await new Promise((done) => setTimeout(done, 700));
    const again = await singles(ben, params);
    // A third send returns the ticket id of the retry, so neither the delayed first request nor
    // this one made another ticket.
    expect(again.data.quorvantaTicketsPlaceSingleBets?.tickets?.map((t) => t?.id)).toEqual([ticketId]);
    const page = await activeTickets(ben, 10);
    expect(page.data.quorvantaTickets?.myActiveTickets?.edges?.map((e) => e?.node?.id)).toEqual([ticketId]);
    // One stake of 10 was taken from 100, although the request was sent three times.
    expect(await balanceLimit(ben)).toBe('90');
  });

  it('places one ticket for the same request sent several times at once', async () => {
    const fay = await peer.customer();
    const params = placement(fay, [leg('s-7', '2.00', '10')]);
    // All five calls start before any is awaited, so this covers requests that overlap, where the
    // test above covers repeats after one another.
    const answers = await Promise.all(Array.from({ length: 5 }, () => singles(fay, params)));
    const ids = answers.map((a) => a.data.quorvantaTicketsPlaceSingleBets?.tickets?.map((t) => t?.id));
    // Sets compare arrays by identity, so each id list is turned into text first. One entry left
    // means that all five answers agree.
    expect(new Set(ids.map((list) => JSON.stringify(list))).size).toBe(1);
    // Needed beside the set check: five answers without any tickets would also agree with each
    // other.
    expect(ids[0]).toHaveLength(1);
    expect(await balanceLimit(fay)).toBe('90');
  });
});

describe('my bets, ticket pushes and cash-out', () => {
  it('pages the active tickets with relay cursors', async () => {
    const cai = await peer.customer();
    // Three tickets with a page size of 2 give one full page and one of a single ticket, so both
    // values of `hasNextPage` are seen.
    await singles(
      cai,
      placement(cai, [leg('s-1', '2.10', '1'), leg('s-6', '1.80', '1'), leg('s-7', '2.00', '1')]),
    );
    const first = (await activeTickets(cai, 2)).data.quorvantaTickets!.myActiveTickets!;
    expect(first.edges).toHaveLength(2);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const second = (await activeTickets(cai, 2, first.pageInfo.endCursor)).data.quorvantaTickets!
      .myActiveTickets!;
    expect(second.edges).toHaveLength(1);
    expect(second.pageInfo.hasNextPage).toBe(false);
    const ids = [...first.edges!, ...second.edges!].map((e) => e?.node?.id);
    // Three different ids over 2 + 1 rows mean that no ticket was repeated or skipped between the
    // pages.
    expect(new Set(ids).size).toBe(3);
  });

  it('goes on after the last ticket shown when tickets come and go between pages', async () => {
    const eli = await peer.customer();
    await singles(
      eli,
      placement(eli, [leg('s-1', '2.10', '1'), leg('s-6', '1.80', '1'), leg('s-7', '2.00', '1')]),
    );
    // Returns the ids with the end cursor, so each step below can continue from the page it has
    // just read.
    const ids = async (cursor: string | null) => {
      const list = (await activeTickets(eli, 2, cursor)).data.quorvantaTickets!.myActiveTickets!;
      return { ids: list.edges!.map((e) => e!.node!.id), end: list.pageInfo.endCursor };
    };
    // The list runs from newest to oldest. Call the first page T1, T2 and the ticket still to come
    // T3.
    const first = await ids(null);
    await singles(eli, placement(eli, [leg('s-7', '2.00', '1')]));
    // The new ticket N now heads the list: N, T1, T2, T3. Continuing after T2 gives T3 alone,
    // whereas a cursor that merely counted two rows would show T2 again.
    const second = await ids(first.end);
    expect(second.ids).toHaveLength(1);
    expect(first.ids).not.toContain(second.ids[0]);

    // A ticket of the first page settles: the next page still starts after the last one shown.
    const third = await ids(null);
    // The page is now N, T1, and N is the one that settles. The helper's true confirms that it
    // did, without which the next page would prove nothing.
    expect(peer.betting.settleTicket(third.ids[0]!, false)).toBe(true);
    const rest = await ids(third.end);
    expect(third.ids[1]).toBe(first.ids[0]);
    // Continuing after T1 gives T2, T3. With N gone, a cursor that counted two rows would have
    // skipped T2.
    expect(rest.ids).toEqual([first.ids[1], second.ids[0]]);

    // Past the oldest ticket nothing follows; a cursor never given starts again from the top.
    expect((await ids(rest.end)).ids).toEqual([]);
    // The active tickets are now T1, T2, T3. The expression drops N from the third page, appends
    // the rest and keeps two, which gives T1, T2: the first page from the top.
    expect((await ids('bogus')).ids).toEqual(third.ids.slice(1).concat(rest.ids).slice(0, 2));
  });

  it('moves the cash-out offer with the odds, refuses a stale amount and pays the current one', async () => {
    const dia = await peer.customer();
    const placed = await singles(dia, placement(dia, [leg('s-4', '1.85', '20')]));
    const ticketId = placed.data.quorvantaTicketsPlaceSingleBets!.tickets![0]!.id;
    const offer = async () =>
      (
        await dia.client.query(
          CashoutTicketByIdRequest.buildOptions({ kind: 'CashoutTicketByIdParams', ticketId }),
        )
      ).data.quorvantaTickets?.cashoutOfferByTicketId;
    // The odds have not moved yet, so the offer is 20 * 1.85 / 1.85 * 0.95 = 19.00.
    expect(await offer()).toMatchObject({ cashoutAvailable: true, maxCashout: '19.00' });

    // Both subscriptions are opened before the odds move, since that single move has to reach each
    // of them.
    const changes = await collect(
      peer,
      dia.client.subscribe(
        TicketChangeRequest.buildOptions({ kind: 'TicketChangeParams', languageCode: 'en' }),
      ),
    );
    const eventPushes = await collect(
      peer,
      dia.client.subscribe(
        CashOutEventRequest.buildOptions({
          kind: 'CashOutEventParams',
          eventId: Buffer.from('Event:e-1').toString('base64'),
        }),
      ),
    );
    peer.betting.moveOdds('s-4', '1.50');
    const changed = await changes.next(1);
    // 20 * 1.85 / 1.50 * 0.95
    expect(changed.quorvantaTicketsUpdateTickets?.ticket?.cashoutOffer).toMatchObject({
      maxCashout: '23.43',
    });
    // The same odds change also reaches subscribers of the event, not just the ticket's owner
    // through the ticket push.
    expect((await eventPushes.next(1)).quorvantaNewGraphqlUpdateEvents?.clientSubscriptionId).toEqual(
      expect.any(String),
    );
    changes.stop();
    eventPushes.stop();

    // The stake goes as `amount`, the offer the customer accepted as `cashoutValue`.
    const cashOut = (accepted: string) =>
      dia.client.mutate(
        CashOutRequest.buildOptions({ kind: 'CashOutParams', ticketId, amount: '20.00', cashoutValue: accepted }),
      );
    // Accepting the old 19.00 is answered with a status and not a failure, and the ticket in the
    // answer carries the current offer, 23.43, which the next call accepts.
    const stale = (await cashOut('19.00')).data.quorvantaTicketsRequestCashout;
    expect(stale?.status).toBe('ToleranceExceeded');
    expect(stale?.ticket?.cashoutOffer?.maxCashout).toBe('23.43');
    const paid = (await cashOut('23.43')).data.quorvantaTicketsRequestCashout;
    expect(paid?.status).toBe('Success');
    // Once paid, the ticket offers no further cash-out.
    expect(paid?.ticket?.cashoutOffer?.cashoutAvailable).toBe(false);
    // 100 - 20 + 23.43 = 103.43: the stake went out once and only the accepted offer was paid, so
    // the stale attempt moved no money.
    expect(await balanceLimit(dia)).toBe('103.43');

    const settled = await dia.client.query(
      SettledTicketsRequest.buildOptions({
        kind: 'SettledTicketsParams',
        languageCode: 'en',
        cursor: null,
        pageSize: 10,
      }),
    );
    const node = settled.data.quorvantaTickets?.myBettingHistory?.edges?.[0]?.node;
    // What the cash-out paid is on its record; the ticket itself won nothing.
    expect(node).toMatchObject({ id: ticketId, status: Enum$Status.SETTLED, won_amount: '0.00' });
    expect(node?.cashout?.instances?.[0]).toMatchObject({ amount: '23.43', paidAmount: '23.43' });
    // Returns s-4 to its starting odds, because the peer and its odds are shared with the other
    // tests.
    peer.betting.moveOdds('s-4', '1.85');
  });

  it('pushes a new ticket and its settlement, and reads an event and a market of a ticket', async () => {
    const eli = await peer.customer();
    // Opened before the bet is placed; the settlement subscription below is likewise ready before
    // the ticket is settled.
    const fresh = await collect(
      peer,
      eli.client.subscribe(
        NewTicketEventRequest.buildOptions({ kind: 'NewTicketEventParams', languageCode: 'pt' }),
      ),
    );
    const resolved = await collect(peer, eli.client.subscribe(BetResolvedRequest.buildOptions(noParams)));
    const ticketId = (await singles(eli, placement(eli, [leg('s-6', '1.80', '5')]))).data
      .quorvantaTicketsPlaceSingleBets!.tickets![0]!.id;
    const pushed = (await fresh.next(1)).quorvantaTicketsMyTicketActivated?.ticketActivated?.node;
    expect(pushed).toMatchObject({ id: ticketId, stake_amount: '5.00' });
    // This subscription asked for 'pt', so `market_name` is Portuguese and `market_name_en` keeps
    // the English name beside it.
    expect(pushed?.bets?.[0]?.selections?.[0]).toMatchObject({
      market_name: 'Vencedor',
      market_name_en: 'Winner',
    });

    expect(peer.betting.settleTicket(ticketId, true)).toBe(true);
    // The settlement push brings the whole summary: the active count is down to 0 and the ticket
    // has moved into the betting history, so no further query is needed to see both.
    const summary = (await resolved.next(1)).quorvantaTicketsMyTicketResolved?.quorvantaTickets;
    expect(summary?.activeTicketCount).toBe(0);
    expect(summary?.myBettingHistory?.edges?.map((e) => e?.node?.id)).toEqual([ticketId]);
    fresh.stop();
    resolved.stop();

    const event = await eli.client.query(
      BetEventByIdRequest.buildOptions({
        kind: 'BetEventByIdParams',
        languageCode: 'pt',
        eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'e-2'),
      }),
    );
    // Even for 'pt' the event carries its English name in a field of its own, as the markets do.
    expect(event.data.quorvantaNewGraphql?.getEventById).toMatchObject({
      name: 'Alcaraz x Sinner',
      enName: 'Alcaraz vs Sinner',
    });
    const market = await eli.client.query(
      SportcastMarketRequest.buildOptions({
        kind: 'SportcastMarketParams',
        marketId: demoGlobalId('QuorvantaNewGraphqlMarket', 'm-3'),
        languageCode: 'en',
      }),
    );
    // Compares an ordered list, so the selections must also arrive in this order.
    expect(market.data.quorvantaTickets?.sportcastMarket?.selections?.map((s) => s?.name)).toEqual([
      'Alcaraz',
      'Sinner',
    ]);
  });

  it("keeps one customer's tickets from another", async () => {
    const [fay, gus] = [await peer.customer(), await peer.customer()];
    const ticketId = (await singles(fay, placement(fay, [leg('s-7', '2.00', '1')]))).data
      .quorvantaTicketsPlaceSingleBets!.tickets![0]!.id;
    const seen = await gus.client.query(
      CashoutTicketByIdRequest.buildOptions({ kind: 'CashoutTicketByIdParams', ticketId }),
    );
    // Another customer's ticket reads as null, with no offer details given away.
    expect(seen.data.quorvantaTickets?.cashoutOfferByTicketId).toBeNull();
    // Stake 1 at unmoved odds makes the offer 1 * 0.95 = 0.95, so the amounts are ones that fit
    // the ticket and the refusal has to come from who is asking.
    const paid = await gus.client.mutate(
      CashOutRequest.buildOptions({ kind: 'CashOutParams', ticketId, amount: '1', cashoutValue: '0.95' }),
    );
    expect(paid.data.quorvantaTicketsRequestCashout?.status).toBe('TicketNotFound');
  });
});
