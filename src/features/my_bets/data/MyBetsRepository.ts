// The ticket requests of my bets: the two lists page by page, the ticket pushes, the cash-out
// offer and its request. Every answer is a Result or a stream of values; nothing is thrown.
import { concatMap, map, type Observable } from 'rxjs';
import { BetEventByIdRequest } from '#/graphql/generated/operations/betEventByIdQueryDocument';
import { CashOutEventRequest } from '#/graphql/generated/operations/cashOutEventSubscriptionDocument';
import { CashOutRequest } from '#/graphql/generated/operations/cashOutMutationDocument';
import { CashoutTicketByIdRequest } from '#/graphql/generated/operations/cashoutTicketByIdQueryDocument';
import { GetActiveTicketsQueryRequest } from '#/graphql/generated/operations/getActiveTicketsQueryDocument';
import { NewTicketEventRequest } from '#/graphql/generated/operations/newTicketEventSubscriptionDocument';
import { SettledTicketsRequest } from '#/graphql/generated/operations/settledTicketsQueryDocument';
import { TicketChangeRequest } from '#/graphql/generated/operations/ticketChangeSubscriptionDocument';
import { SportcastMarketRequest } from '#/graphql/generated/operations/sportcastMarketQueryDocument';
import { UserPreferencesRequest } from '#/graphql/generated/operations/userPreferencesQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, resultOf, type Result } from '#/network/graphql/resultOf';
import { betBuilderLegsOf, type BetBuilderLeg } from '../domain/betBuilderLegs';
import { cricketScoresOf, teamsOf } from '../domain/cricketScores';
import type { MyBetsEventViewData } from '../domain/eventInfoValues';
import { eventInfoOf } from '../domain/MyBetsEventStore';
import { btcUnitOfPreference, type MyBetsPreferencesOf } from '../domain/preferences';
import type { CashoutAnswer, PageRequest, TicketSource } from '../domain/TicketSource';
import {
  cashoutOfferOf,
  ticketOf,
  ticketPageOf,
  type CashoutOfferDomainModel, type MyBetSingleTicketDomainModel, type MyBetTicketDomainModel } from '../domain/ticketModels';


/**
 * The shape the active and the settled list have in common, which lets them share one mapping. The
 * node type is taken from ticketOf's own parameter and so follows that mapper. The edge list, an
 * edge and a node may each be null.
 */
type Connection = {
  readonly edges: readonly ({ readonly node: Parameters<typeof ticketOf>[0] | null } | null)[] | null;
  readonly pageInfo: { readonly hasNextPage: boolean; readonly endCursor: string | null };
};

/**
 * Null edges and null nodes are dropped, so a page can hold fewer tickets than the answer had
 * edges: a ticket edge, a null edge and an edge with a null node give one ticket. The paging
 * values are passed on unchanged, so even an empty page can have a next one.
 */
const pageOf = (connection: Connection): MyBetTicketDomainModel =>
  ticketPageOf(
    (connection.edges ?? []).flatMap((edge) => (edge?.node ? [ticketOf(edge.node)] : [])),
    connection.pageInfo.hasNextPage,
    connection.pageInfo.endCursor,
  );

// Read inside the answer's read, so that a ticket the mapping refuses fails its page as a value.
const connectionPage = (connection: Connection | null | undefined): MyBetTicketDomainModel | null =>
  connection ? pageOf(connection) : null;

/**
 * One-shot requests hand a reply promise and a read function to requiredResultOf or resultOf. The
 * required variant is used where a null read means failure, the plain one where null is a proper
 * answer. The observe methods return streams instead and map each push as it comes.
 */
export class MyBetsRepository implements TicketSource {
  /**
   * A function rather than a client, called anew for each request: a client replaced later serves
   * the requests made after that, while a running subscription stays on the one it was opened
   * with.
   */
  constructor(private readonly client: () => GraphqlClient) {}

  getActivePage(request: PageRequest): Promise<Result<MyBetTicketDomainModel>> {
    // The async function is called at once. If getting the client or building the options throws,
    // that becomes a rejected reply instead of an exception at the caller.
    const reply = (async () =>
      this.client().query(GetActiveTicketsQueryRequest.buildOptions({ kind: 'GetActiveTicketsParams', ...request })))();
    // A missing parent object or list reads as null and fails the request, whereas a list without
    // edges is a page with no tickets and succeeds.
    return requiredResultOf(reply, (data) => connectionPage(data.quorvantaTickets?.myActiveTickets), 'myActiveTickets');
  }

  getSettledPage(request: PageRequest): Promise<Result<MyBetTicketDomainModel>> {
    const reply = (async () =>
      this.client().query(SettledTicketsRequest.buildOptions({ kind: 'SettledTicketsParams', ...request })))();
    // Shares the page mapping with the active list; only the request and the field read from the
    // answer differ.
    return requiredResultOf(reply, (data) => connectionPage(data.quorvantaTickets?.myBettingHistory), 'myBettingHistory');
  }

  /** Tickets placed from now on; a push without its ticket is skipped. */
  observeNewTickets(languageCode: string): Observable<MyBetSingleTicketDomainModel> {
    return this.client()
      .subscribe(NewTicketEventRequest.buildOptions({ kind: 'NewTicketEventParams', languageCode }))
      .pipe(
        concatMap((push) => {
          // concatMap treats the returned array as an inner stream: one ticket is emitted for a
          // one-element array and nothing for an empty one, in the order of the pushes.
          const node = push.quorvantaTicketsMyTicketActivated?.ticketActivated?.node;
          return node ? [ticketOf(node)] : [];
        }),
      );
  }

  /** Every change of a ticket of the customer. */
  observeTicketChanges(languageCode: string): Observable<MyBetSingleTicketDomainModel> {
    return this.client()
      .subscribe(TicketChangeRequest.buildOptions({ kind: 'TicketChangeParams', languageCode }))
      .pipe(
        concatMap((push) => {
          // Here the ticket sits directly on the pushed object, with no node in between; a push
          // without it emits nothing.
          const ticket = push.quorvantaTicketsUpdateTickets?.ticket;
          return ticket ? [ticketOf(ticket)] : [];
        }),
      );
  }

  /** One value per update the server pushes for an event (its global id). */
  observeEventUpdates(eventId: string): Observable<void> {
    // The payload is dropped, so an emission is only a signal: a caller that wants the new state
    // has to request it, for example the offer through getCashoutOffer.
    return this.client()
      .subscribe(CashOutEventRequest.buildOptions({ kind: 'CashOutEventParams', eventId }))
      .pipe(map(() => undefined));
  }

  /** The ticket's offer now; none when the server has none. */
  getCashoutOffer(ticketId: string): Promise<Result<CashoutOfferDomainModel | null>> {
    const reply = (async () =>
      this.client().query(CashoutTicketByIdRequest.buildOptions({ kind: 'CashoutTicketByIdParams', ticketId })))();
    // Uses the plain variant so that a ticket without an offer is a successful null, distinct from
    // a request that failed.
    return resultOf(reply, (data) => {
      const offer = data.quorvantaTickets?.cashoutOfferByTicketId;
      return offer ? cashoutOfferOf(offer) : null;
    });
  }

  /**
   * Asks the server to cash the ticket out at the offer the customer accepted; the server pays its
   * own current offer or refuses, whatever the client sends.
   */
  requestCashout(ticketId: string, stake: string, accepted: string | null): Promise<Result<CashoutAnswer>> {
    const reply = (async () =>
      this.client().mutate(
        CashOutRequest.buildOptions({ kind: 'CashOutParams', ticketId, amount: stake, cashoutValue: accepted }),
      ))();
    return requiredResultOf(
      reply,
      (data) => {
        // Only a missing answer object fails. The server's status is passed on as it is, so a
        // successful Result does not by itself mean that the ticket was paid out; callers have to
        // read the status. The offer is null when the answer has no ticket or the ticket has none.
        const answer = data.quorvantaTicketsRequestCashout;
        if (!answer) return null;
        const offer = answer.ticket?.cashoutOffer;
        return { status: answer.status, offer: offer ? cashoutOfferOf(offer) : null };
      },
      'quorvantaTicketsRequestCashout',
    );
  }

  /** The customer's BTC unit and odds format. */
  getPreferences(): Promise<Result<MyBetsPreferencesOf>> {
    const reply = (async () => this.client().query(UserPreferencesRequest.buildOptions(noParams)))();
    return requiredResultOf(
      reply,
      (data) => {
        // Missing preferences fail the request, but a missing odds format alone does not: its name
        // becomes null and the caller decides what to use.
        const preferences = data.quorvantaPreferences?.getUserPreferencesById;
        return preferences
          ? { btcUnit: btcUnitOfPreference(preferences.btcDisplayType.name), oddsFormatName: preferences.oddsFormat?.name ?? null }
          : null;
      },
      'getUserPreferencesById',
    );
  }

  /** The legs of a bet-builder selection, from its market; a market the server lacks fails. */
  getBetBuilderLegs(marketId: string, language: string): Promise<Result<BetBuilderLeg[]>> {
    const reply = (async () =>
      this.client().query(SportcastMarketRequest.buildOptions({ kind: 'SportcastMarketParams', marketId, languageCode: language })))();
    return requiredResultOf(
      reply,
      (data) => {
        // A missing selection list fails, while an empty one still goes to betBuilderLegsOf. Null
        // entries are left out before the legs are built.
        const selections = data.quorvantaTickets?.sportcastMarket?.selections;
        if (!selections) return null;
        return betBuilderLegsOf(
          selections.flatMap((s) => (s ? [{ id: s.id, name: s.name, status: s.status, voidFactor: s.void_factor }] : [])),
        );
      },
      'sportcastMarket',
    );
  }

  /** What is known of an event of a selection; none when the server has no such event. */
  getEventInfo(eventId: string, languageCode: string): Promise<Result<MyBetsEventViewData | null>> {
    const reply = (async () =>
      this.client().query(BetEventByIdRequest.buildOptions({ kind: 'BetEventByIdParams', eventId, languageCode })))();
    return resultOf(reply, (data) => {
      const event = data.quorvantaNewGraphql?.getEventById;
      if (!event) return null;
      const info = event.information;
      const cricket = event.premiumCricketScoringData;
      // Worked out before the scores because cricketScoresOf takes the teams as input. A missing
      // competitor list counts as empty, and null competitors are left out.
      const teams = teamsOf(
        event.name,
        event.enName,
        (event.competitors ?? []).flatMap((c) => (c ? [{ name: c.name, betradarId: c.betradarId, type: c.type }] : [])),
      );
      // Built only for events that carry cricket data; for others the scores are null. A missing
      // batting team is passed on as it is, while missing previous innings become an empty list.
      // Previous innings carry runs and wickets but no overs.
      const scores = cricket
        ? cricketScoresOf(teams, {
            battingTeam: cricket.battingTeam && {
              teamName: cricket.battingTeam.teamName,
              runs: cricket.battingTeam.teamRuns,
              wickets: cricket.battingTeam.teamWickets,
              overs: cricket.battingTeam.teamOvers,
            },
            previousInnings: (cricket.previousInnings ?? []).flatMap((i) =>
              i ? [{ teamName: i.teamName, runs: i.runs, wickets: i.wickets }] : [],
            ),
          })
        : null;
      // The status in the event's information comes first, and the event's own status is used only
      // when that one is null or undefined. The same operator guards the scores, so a score of 0
      // would stay 0 and not turn into null. A missing type becomes empty text.
      return eventInfoOf(
        event.id,
        info?.status ?? event.eventStatus,
        info?.home_score ?? null,
        info?.away_score ?? null,
        scores,
        event.type ?? '',
        info?.match_status_translations ?? null,
      );
    });
  }
}
