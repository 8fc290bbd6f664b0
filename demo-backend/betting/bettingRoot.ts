import { restrictedCountryCodes } from '../relay/countries';
import { createHash, randomUUID } from 'node:crypto';
import Big from 'big.js';
import { globalIdOf, rawIdOrSelf } from '../relay/globalId';
import { combinationLegs } from './betBuilder';
import type { PubSub } from '../socket/createPubSub';
import {
  findSelection,
  isOpen,
  nameIn,
  rawId,
  seedCatalogue,
  type CatalogueEvent,
  type Placed,
} from './catalogue';
import {
  boostedOdds,
  boostOfferFor,
  cashOut,
  cashoutOffer,
  maxWin,
  multiBoostTiers,
  newAccount,
  outcomeKey,
  placeMulti,
  placeSingles,
  seedSettledHistory,
  decidedLegResultsOf,
  favouriteResultOf,
  settle,
  settleEndedLegs,
  stakeLimitsOf,
  totalOdds,
  type Account,
  type BetError,
  type BoostContext,
  type CashoutResult,
  type PlacementInput,
  type Ticket,
  type Wallet,
} from './ledger';

type Args = Readonly<Record<string, unknown>>;
type Input = Readonly<Record<string, unknown>>;
/** HTTP requests carry their headers, socket subscriptions the token of their event. */
interface Context {
  readonly headers?: Readonly<Record<string, string | string[] | undefined>>;
  readonly token?: unknown;
}

/** A price boost as the betslip's price boost query answers it. */
interface PriceBoostTemplate {
  readonly id: string;
  readonly allowedUses: number;
  readonly categoryIds: readonly string[];
  readonly marketTypeIds: readonly string[];
  readonly eventIds: readonly string[];
  readonly boostMultiplier: number;
  readonly uses: readonly unknown[];
}

/** One selection on a betslip. */
interface SlipItem {
  readonly selectionId: string;
  stake: Big | null;
  betBoostTemplateId: string | null;
  freeBetId: string | null;
}

interface Betslip {
  readonly id: string;
  /** The key of the account it belongs to. */
  readonly owner: string;
  type: 'SINGLE' | 'MULTI';
  multiStake: Big | null;
  multiFreeBetId: string | null;
  insuranceActive: boolean;
  items: SlipItem[];
  /** The currency whose storage units the stakes stand in. */
  stakeCurrency: string;
}

interface SharedCopy {
  readonly shareId: string;
  readonly owner: string;
  readonly type: 'SINGLE' | 'MULTI';
  readonly selectionIds: readonly string[];
  readonly ticketIds: readonly string[];
}

/** What tests (and nothing else) may do to the betting peer besides calling it. */
export interface BettingControl {
  /** Sets a selection's odds and pushes the change, as the odds timer does. */
  moveOdds(selectionId: string, odds: string): void;
  /** Settles an active ticket of any account and pushes the result. */
  settleTicket(ticketId: string, won: boolean): boolean;
  /** The betslip id of the account behind a session token, as the wire carries it (a global id). */
  betslipIdOf(token: string): string;
  /**
   * Gives the legs on ended events their results and pushes each ticket that changed; a ticket
   * with every leg decided is settled (and paid) first. Answers how many tickets changed.
   */
  settleEndedEvents(): number;
  /** Gives the account behind a token a settled history (won, lost, void, half won, cashed out). */
  seedSettledTickets(token: string): number;
  /**
   * Places `count` one-unit singles on open selections for the account behind a token (all on
   * `selectionId` when given, of this peer's events or the sports world's); answers its active count.
   */
  placeTickets(token: string, count: number, selectionId?: string): number;
  /**
   * Turns the site's toggle of the second betslip generation on or off for the account behind a
   * token; while it is on, that account's toggle list holds only it.
   */
  setSecondGeneration(token: string, on: boolean): void;
  /** Gives the account behind a token a price boost of its own on one match (its raw or global id). */
  addPriceBoost(token: string, eventId: string): void;
}

export interface BettingBackend {
  readonly root: Record<string, unknown>;
  /**
   * Root fields the sports domain answers too, each with a test of whether a call is this peer's:
   * its own events and selections are, every other id is the sports world's.
   */
  readonly claims: Readonly<Record<string, (args: Record<string, unknown>) => boolean>>;
  readonly control: BettingControl;
  /** Starts moving live odds every `intervalMs`; stopped by `close`. */
  startOddsTimer(intervalMs: number): void;
  close(): void;
}

const oddsText = (odds: Big): string => odds.toFixed(2);
/** The cash-out answer's status as the backend words it. */
const cashoutStatusTexts: Readonly<Record<CashoutResult['status'], string>> = {
  SUCCESS: 'Success',
  CASHOUT_UNAVAILABLE: 'CashoutUnavailable',
  CASHOUT_VALUE_CHANGED: 'ToleranceExceeded',
  TICKET_NOT_FOUND: 'TicketNotFound',
};
/** A text the client sent, or the empty text for anything else. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const money = (amount: Big): string => amount.toFixed(2);
const bearer = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const token = value.replace(/^Bearer\s+/i, '').trim();
  return token === '' ? null : token;
};

/** The account a session token stands for: a demo user's own, else one per token. */
export function accountKeyOf(token: string): string {
  const user = /^demo-session-(user-\d+)-/.exec(token);
  return user ? user[1]! : `token-${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

/** A placement refused because the connection comes from a restricted country. */
const countryRestricted = { message: 'COUNTRY_RESTRICTED', code: 112, params: [] };

/** What the betting peer asks of the rest of the backend. */
export interface BettingPeerOptions {
  /** The country detected for the connection of an account ("user-4", or a key of a foreign token). */
  readonly countryOf?: (accountKey: string) => string;
  /** Events of another catalogue that betslips and placements take as well (the sports world's). */
  readonly moreEvents?: () => readonly CatalogueEvent[];
  /** The customer's own money behind an account key; none for a key that names no customer. */
  readonly walletOf?: (accountKey: string) => Wallet | null;
  /** Whether the betslip of an account asks for boost offers (the site's toggle for that account). */
  readonly offersShownTo?: (accountKey: string) => boolean;
}

/** The betting peer of one demo backend: its catalogue, accounts, betslips, shares and pushes. */
export function createBettingBackend(pubsub: PubSub, options: BettingPeerOptions = {}): BettingBackend {
  const catalogue = seedCatalogue();
  // What a selection may come from: this peer's own events, then those of the sports world.
  let bettable: CatalogueEvent[] | null = null;
  const betCatalogue = (): CatalogueEvent[] =>
    (bettable ??= [...catalogue, ...(options.moreEvents?.() ?? [])]);
  const accounts = new Map<string, Account>();
  const betslips = new Map<string, Betslip>();
  const shares = new Map<string, SharedCopy>();
  let timer: ReturnType<typeof setInterval> | null = null;

  const accountFor = (key: string): Account => {
    let account = accounts.get(key);
    if (!account) {
      account = newAccount(key, options.walletOf?.(key) ?? undefined);
      accounts.set(key, account);
    }
    return account;
  };
  const tokenOf = (context: Context): string => {
    const header = context.headers?.authorization;
    const token = bearer(Array.isArray(header) ? header[0] : header) ?? bearer(context.token);
    if (!token) throw new Error('Not signed in');
    return token;
  };
  const caller = (context: Context): Account => accountFor(accountKeyOf(tokenOf(context)));
  // The client refuses to start in a restricted country, but the backend must not rely on that.
  const restricted = (account: Account): boolean =>
    restrictedCountryCodes.has((options.countryOf?.(account.key) ?? '').toUpperCase());
  const betslipIdFor = (account: Account) => `betslip-${account.key}`;
  const slipOf = (account: Account): Betslip => {
    const id = betslipIdFor(account);
    let slip = betslips.get(id);
    if (!slip) {
      slip = {
        id,
        owner: account.key,
        type: 'SINGLE',
        multiStake: null,
        multiFreeBetId: null,
        insuranceActive: false,
        items: [],
        stakeCurrency: account.currency,
      };
      betslips.set(id, slip);
    }
    letOtherCurrencyFreeBetsGo(account, slip);
    clearStakesOfOtherCurrency(account, slip);
    return slip;
  };
  /** The caller's own betslip, named by a raw or global id; another's betslip is not found. */
  const ownSlip = (context: Context, id: unknown): Betslip => {
    const slip = slipOf(caller(context));
    if (typeof id !== 'string' || rawId(id) !== slip.id) throw new Error('Betslip not found');
    return slip;
  };
  const placedOf = (selectionId: string): Placed => {
    const placed = findSelection(betCatalogue(), selectionId);
    if (!placed) throw new Error(`Unknown selection ${selectionId}`);
    return placed;
  };

  // Shapes of the schema's objects.

  // An error's params name the ticket and the selection as the answer does: by their global ids.
  const paramTypes: Readonly<Record<string, string>> = {
    ticketId: 'QuorvantaTicketsTicket',
    selectionId: 'QuorvantaNewGraphqlMarketSelection',
  };
  const onTheWire = (error: BetError): BetError => ({
    ...error,
    params: error.params.map((p) => {
      const typeName = paramTypes[p.name];
      return typeName ? { name: p.name, value: globalIdOf(typeName, p.value) } : p;
    }),
  });

  const selectionNode = (placed: Placed['selection']) => ({
    id: placed.id,
    odds: placed.odds,
    active: placed.active,
    name: ({ language }: Args) => nameIn(placed.names, language),
    providerProductId: placed.providerProductId,
  });
  // Events and markets name their states by the feed's status codes, as the real backend does.
  const eventStatusCode = (event: CatalogueEvent): string =>
    event.status === 'SUSPENDED' ? '4' : event.status === 'CLOSED' ? '6' : event.live ? '2' : '1';
  const marketStatusCode = (market: Placed['market']): string => (market.status === 'ACTIVE' ? '1' : '0');
  const marketNode = (market: Placed['market']) => ({
    id: market.id,
    name: ({ language }: Args) => nameIn(market.names, language),
    marketFeatures: '',
    status: marketStatusCode(market),
    specifiers: market.specifiers,
    selections: market.selections.map(selectionNode),
    market_type: {
      id: market.marketTypeId,
      settings: { id: `${market.marketTypeId}-settings`, betBoostMultiplier: 1.1 },
    },
  });
  // Sport, league and tournament as every answer of the real backend names them: id, slug, name.
  const categoryNode = (category: CatalogueEvent['sport' | 'league' | 'tournament']) => ({
    id: category.id,
    slug: category.slug,
    name: ({ language }: Args) => nameIn(category.names, language),
  });
  // Each boat is named as its selection is; its frame is its program number.
  const boatsOf = (event: CatalogueEvent, runners: NonNullable<CatalogueEvent['racing']>['runners']) => {
    const selections = event.markets.flatMap((m) => m.selections);
    return [...runners].map(([selectionId, runner]) => ({
      __typename: 'QuorvantaNewGraphqlBoatRacingRunner',
      id: `runner-${selectionId}`,
      frameNumber: runner.programNumber,
      name: selections.find((s) => s.id === selectionId)?.names.en ?? null,
      scratched: false,
      scratchedAt: null,
    }));
  };
  const eventNode = (event: CatalogueEvent) => ({
    id: event.id,
    slug: event.slug,
    name: ({ language }: Args) => nameIn(event.names, language),
    status: eventStatusCode(event),
    type: '1',
    live_odds: event.live,
    maxBetAvailable: true,
    start_time: event.startTime,
    competitors: [],
    premiumCricketScoringData: null,
    information: {
      id: `info-${event.id}`,
      status: event.live ? '2' : '1',
      match_time: event.live ? "60'" : null,
      provider_prefix: 'demo',
      period_scores: [],
      match_status_translations: () => (event.live ? '2nd half' : 'Not started'),
      home_score: event.live ? '1' : null,
      away_score: event.live ? '0' : null,
      home_gamescore: null,
      away_gamescore: null,
      provider_product_id: '1',
      allowCustomEventMultibets: event.allowCustomEventMultibets,
      customEventId: null,
    },
    league: categoryNode(event.league),
    tournament: categoryNode(event.tournament),
    sport: { ...categoryNode(event.sport), iconCode: event.sport.slug },
    racingEventInfo: event.racing
      ? { eventNumber: event.racing.eventNumber, trackName: event.racing.trackName }
      : null,
    markets: event.markets.map(marketNode),
    mainMarkets: event.markets.slice(0, 1).map(marketNode),
    otherMarkets: event.markets.slice(1).map(marketNode),
    // A race's page reads its boats and race facts; a race without its boats is not on offer.
    extendedEventInfo: event.racing
      ? {
          __typename: 'QuorvantaNewGraphqlBoatRacingRaceInfo',
          raceNumber: event.racing.eventNumber,
          raceTime: event.startTime,
          trackName: event.racing.trackName,
          trackArea: event.racing.trackName,
        }
      : null,
    eventCompetitors: event.racing ? boatsOf(event, event.racing.runners) : [],
    statscore: () => ({
      eventId: event.id,
      language: 'en',
      mobileAppToken: null,
      scriptUrl: null,
      groupIds: { livematchProGroupId: null, prematchProGroupId: null },
    }),
  });
  const eventById = (id: unknown) => {
    const event = catalogue.find((e) => typeof id === 'string' && e.id === rawId(id));
    return event ? eventNode(event) : null;
  };

  /** A betslip selection is named by its own id ("bs-" and the selection) or by the selection's. */
  const names = (item: SlipItem, id: unknown): boolean =>
    id === item.selectionId || id === `bs-${item.selectionId}`;

  const betSelectionNode = (item: SlipItem) => {
    const placed = placedOf(item.selectionId);
    return {
      id: `bs-${item.selectionId}`,
      stake: item.stake === null ? null : item.stake.toFixed(),
      eventId: placed.event.id,
      odds: placed.selection.odds,
      betBoostTemplateId: item.betBoostTemplateId,
      event: eventNode(placed.event),
      marketId: placed.market.id,
      market: marketNode(placed.market),
      selectionId: placed.selection.id,
      selection: selectionNode(placed.selection),
    };
  };
  const slipBets = (
    slip: { type: 'SINGLE' | 'MULTI'; items: readonly SlipItem[]; multiFreeBetId?: string | null },
    shared = false,
  ) =>
    slip.type === 'MULTI' && slip.items.length > 0
      ? [
          {
            id: 'bet-multi',
            freeBetId: slip.multiFreeBetId ?? null,
            isShared: shared,
            selections: slip.items.map(betSelectionNode),
          },
        ]
      : slip.items.map((item) => ({
          id: `bet-${item.selectionId}`,
          freeBetId: item.freeBetId,
          isShared: shared,
          selections: [betSelectionNode(item)],
        }));
  /** Insurance is offered on multis of three selections and more. */
  const insurable = (slip: Betslip) => slip.type === 'MULTI' && slip.items.length >= 3;
  const betslipNode = (slip: Betslip) => ({
    __typename: 'QuorvantaNewGraphqlBetslip',
    id: slip.id,
    currencyCode: accountFor(slip.owner).currency,
    type: slip.type,
    bets: slipBets(slip),
    insuranceActive: slip.insuranceActive && insurable(slip),
    isEligibleForMultibetEnsurance: insurable(slip),
    stake: slip.multiStake === null ? null : slip.multiStake.toFixed(),
  });
  const slipPayload = (slip: Betslip) => ({ betslip: betslipNode(slip) });

  /** The second generation's push shape: a bet per selection, and the multi from two on. */
  const betslipV2Node = (slip: Betslip) => {
    const genericOf = (item: SlipItem) => {
      const placed = placedOf(item.selectionId);
      const sp = placed.event.sport.slug === 'kyotei';
      return sp
        ? {
            __typename: 'QuorvantaBetslipBetStartingPriceSelection',
            startingPriceField1: placed.selection.id,
            startingPriceField2: placed.event.id,
          }
        : {
            __typename: 'QuorvantaBetslipBetGenericSelection',
            id: placed.selection.id,
            eventId: placed.event.id,
            eventName: placed.event.names.en,
            marketId: placed.market.id,
            marketName: placed.market.names.en,
            odds: placed.selection.odds,
            boostedOdds: null,
            name: placed.selection.names.en,
          };
    };
    const bonusesOf = (item: SlipItem) => [
      ...(item.betBoostTemplateId
        ? [{ id: item.betBoostTemplateId, selectionIds: [item.selectionId], type: 'BETBOOST' }]
        : []),
      ...(item.freeBetId ? [{ id: item.freeBetId, selectionIds: [item.selectionId], type: 'FREEBET' }] : []),
    ];
    const singles = slip.items.map((item) => ({
      id: `bet-${item.selectionId}`,
      stake: item.stake === null ? null : item.stake.toFixed(),
      shareId: null,
      status: isOpen(placedOf(item.selectionId)) ? 'PENDING' : 'INACTIVE',
      type: 'SINGLE',
      currencyCode: accountFor(slip.owner).currency,
      totalOdds: placedOf(item.selectionId).selection.odds,
      selections: [genericOf(item)],
      bonuses: bonusesOf(item),
    }));
    const multi =
      slip.items.length >= 2
        ? [
            {
              id: 'bet-multi',
              stake: slip.multiStake === null ? null : slip.multiStake.toFixed(),
              shareId: null,
              status: slip.items.every((i) => isOpen(placedOf(i.selectionId))) ? 'PENDING' : 'INACTIVE',
              type: 'MULTI',
              currencyCode: accountFor(slip.owner).currency,
              totalOdds: totalOdds(slip.items.map((i) => ({ odds: placedOf(i.selectionId).selection.odds }))),
              selections: slip.items.map(genericOf),
              bonuses: slip.insuranceActive
                ? [
                    {
                      id: 'insurance',
                      selectionIds: slip.items.map((i) => i.selectionId),
                      type: 'MULTIBET_INSURANCE',
                    },
                  ]
                : [],
            },
          ]
        : [];
    return { bets: [...singles, ...multi] };
  };
  const changed = (slip: Betslip) => pubsub.publish(`betslip:${slip.id}`, slip.id);

  /** "1" won, "2" lost: a leg's own result, else the settled ticket's; none while it is open. */
  const selectionResultOf = (ticket: Ticket, leg: Ticket['legs'][number]): string | null => {
    if (leg.result) return leg.result === 'won' ? '1' : '2';
    if (ticket.status !== 'SETTLED' || ticket.cashout || ticket.wonAmount === null) return null;
    return ticket.wonAmount.gt(0) ? '1' : '2';
  };
  const ticketSelectionNode = (ticket: Ticket, leg: Ticket['legs'][number]) => {
    const placed = placedOf(leg.selectionId);
    return {
      id: `${ticket.id}-${leg.selectionId}`,
      selection_id: leg.selectionId,
      name: ({ language }: Args) => nameIn(placed.selection.names, language),
      event_name: ({ language }: Args) => nameIn(placed.event.names, language),
      market_name: ({ language }: Args) => nameIn(placed.market.names, language),
      // Seconds since the epoch, as text.
      event_start_time: String(placed.event.startTime),
      provider_product_id: placed.selection.providerProductId,
      live: placed.event.live,
      odds: leg.odds,
      boosted_odds: leg.boostedOdds ?? null,
      sport: { id: placed.event.sport.id, slug: placed.event.sport.slug, iconCode: placed.event.sport.slug },
      status: selectionResultOf(ticket, leg),
      void_factor: leg.voidFactor ? Number(leg.voidFactor.toFixed()) : null,
      event_score: placed.event.live ? '1:0' : null,
      event_id: placed.event.id,
      deductions: [],
      market: { id: placed.market.id, selections: placed.market.selections.map(selectionNode) },
      selection_status: ticket.status === 'SETTLED' ? 'SETTLED' : 'OPEN',
    };
  };
  const offerNode = (ticket: Ticket) => {
    const offer = cashoutOffer(ticket, betCatalogue());
    return {
      id: `offer-${ticket.id}`,
      cashoutAvailable: offer !== null,
      maxCashout: offer === null ? null : money(offer),
    };
  };
  // A ticket's odds to the four decimals the betslip prices a multi at, so that the receipt's
  // boost gain (boosted odds less odds, times the stake) is the one the slip showed.
  const ticketOddsText = (odds: Big): string => {
    const text = odds.round(4, Big.roundHalfUp).toFixed();
    return (text.split('.')[1]?.length ?? 0) < 2 ? odds.toFixed(2) : text;
  };
  const boostedOddsText = (ticket: Ticket): string | null => {
    const boosted = boostedOdds(ticket);
    return boosted === null ? null : ticketOddsText(boosted);
  };
  const ticketNode = (ticket: Ticket) => ({
    id: ticket.id,
    status: ticket.status,
    // The backend names the bet type by its code: "1" a multiple ("2" a system), "0" a single.
    bet_type: ticket.betType === 'MULTI' ? '1' : '0',
    stake_amount: money(ticket.stake),
    odds: ticketOddsText(totalOdds(ticket.legs)),
    // A multi boost raises the ticket's odds; a ticket it does not raise has no multiboost at all.
    boosted_odds: boostedOddsText(ticket),
    // An applied boost offer boosts the ticket as a whole.
    boosted_ticket: ticket.offerOdds !== null,
    multiboost: ticket.multiboost,
    maxWin: money(maxWin(ticket)),
    max_win: money(maxWin(ticket)),
    insuranceActive: ticket.insuranceActive,
    alternative_stake: ticket.alternativeStake ? money(ticket.alternativeStake) : null,
    won_amount: ticket.wonAmount === null ? null : money(ticket.wonAmount),
    // Whole seconds since the epoch, as text.
    placed_at: String(Math.floor(Date.parse(ticket.placedAt) / 1000)),
    cashBackStake: null,
    currencyCode: ticket.currencyCode,
    cashoutAllowed: !ticket.freeBet,
    cashoutOffer: offerNode(ticket),
    cashout: ticket.cashout
      ? {
          id: `cashout-${ticket.id}`,
          instances: [
            {
              performedAt: ticket.cashout.performedAt,
              amount: money(ticket.cashout.amount),
              type: 'FULL',
              paidAmount: money(ticket.cashout.amount),
              oddsAtCashout: ticket.cashout.oddsAtCashout,
            },
          ],
        }
      : null,
    bets: [
      {
        id: `${ticket.id}-bet`,
        amount: money(ticket.stake),
        boostType: null,
        total_odds: totalOdds(ticket.legs),
        free_bet: ticket.freeBet,
        cashback_percent: null,
        max_win: money(maxWin(ticket)),
        selections: ticket.legs.map((leg) => ticketSelectionNode(ticket, leg)),
      },
    ],
    // Every racing leg, with its race's number and track and its runner's numbers.
    racingMeta: ticket.legs.flatMap((leg) => {
      const racing = placedOf(leg.selectionId).event.racing;
      if (!racing) return [];
      const runner = racing.runners.get(leg.selectionId);
      return [
        {
          // The ticket selection's own id, as the app matches it (not the price's id).
          selectionId: `${ticket.id}-${leg.selectionId}`,
          track: racing.trackName,
          raceNumber: racing.eventNumber,
          programNumber: String(runner?.programNumber ?? 1),
          barrierNumber: runner?.barrierNumber ?? 1,
        },
      ];
    }),
  });

  /**
   * Relay paging over an account's tickets, newest first. A cursor is the place of its ticket in
   * the account's own list, which only grows, so a ticket placed or settled between two pages
   * neither comes again nor is skipped; a cursor we did not give starts from the beginning.
   */
  const page = (account: Account, keep: (ticket: Ticket) => boolean, first: unknown, after: unknown) => {
    const listed = account.tickets
      .map((ticket, place) => ({ ticket, place }))
      .filter((entry) => keep(entry.ticket))
      .reverse();
    const size = typeof first === 'number' && first > 0 ? first : 10;
    const before = typeof after === 'string' && /^\d{1,9}$/.test(after) ? Number(after) : null;
    const older = before === null ? 0 : listed.findIndex((entry) => entry.place < before);
    const start = older === -1 ? listed.length : older;
    const slice = listed.slice(start, start + size);
    return {
      edges: slice.map((entry) => ({ node: ticketNode(entry.ticket) })),
      pageInfo: {
        hasNextPage: start + slice.length < listed.length,
        hasPreviousPage: start > 0,
        startCursor: slice.length > 0 ? String(slice[0]!.place) : null,
        endCursor: slice.length > 0 ? String(slice.at(-1)!.place) : null,
      },
    };
  };
  const isActive = (ticket: Ticket) => ticket.status === 'ACTIVE';
  const isSettled = (ticket: Ticket) => ticket.status !== 'ACTIVE' && ticket.status !== 'REJECTED';
  const active = (account: Account) => account.tickets.filter(isActive);
  const ticketsRoot = (account: Account) => ({
    id: `tickets-${account.key}`,
    activeTicketCount: active(account).length,
    myActiveTickets: ({ first, after }: Args) => page(account, isActive, first, after),
    myBettingHistory: ({ first, after }: Args) => page(account, isSettled, first, after),
    cashoutOfferByTicketId: ({ ticketId }: Args) => {
      const ticket = account.tickets.find((t) => typeof ticketId === 'string' && t.id === rawId(ticketId));
      return ticket ? offerNode(ticket) : null;
    },
    sportcastMarket: ({ marketId }: Args) => {
      const legs = typeof marketId === 'string' ? combinationLegs(betCatalogue(), rawId(marketId)) : null;
      const ended =
        typeof marketId === 'string' &&
        findSelection(betCatalogue(), rawId(marketId))?.event.status === 'CLOSED';
      // The customer's settled ticket keeps the results its legs were decided with.
      const decided = legs ? decidedLegResultsOf(account, rawId(marketId as string)) : null;
      const statusOf = (leg: NonNullable<typeof legs>[number]): number => {
        const result =
          decided?.[leg.selection.id] ?? (ended ? favouriteResultOf(leg.market, leg.selection.id) : null);
        return result === 'won' ? 1 : result === 'lost' ? 2 : 0;
      };
      if (legs)
        return {
          id: rawId(marketId as string),
          selections: legs.map((leg) => ({
            id: leg.selection.id,
            name: ({ language }: Args) =>
              `${nameIn(leg.market.names, language)}: ${nameIn(leg.selection.names, language)}`,
            // No leg has a result before its match is over; then "1" won or "2" lost.
            status: statusOf(leg),
            void_factor: null,
          })),
        };
      const placed = catalogue
        .flatMap((e) => e.markets)
        .find((m) => typeof marketId === 'string' && m.id === rawId(marketId));
      return placed
        ? {
            id: placed.id,
            selections: placed.selections.map((s) => ({
              id: s.id,
              name: ({ language }: Args) => nameIn(s.names, language),
              status: s.active ? 1 : 0,
              void_factor: null,
            })),
          }
        : null;
    },
  });

  const pushTicket = (account: Account, ticket: Ticket, kind: 'activated' | 'resolved' | 'updated') => {
    pubsub.publish(`tickets:${account.key}:${kind}`, ticket.id);
    if (kind !== 'updated') pubsub.publish(`tickets:${account.key}:updated`, ticket.id);
  };
  const ticketOwner = (ticketId: string): [Account, Ticket] | null => {
    for (const account of accounts.values()) {
      const ticket = account.tickets.find((t) => t.id === ticketId);
      if (ticket) return [account, ticket];
    }
    return null;
  };

  /** Odds moved: push the event, every ticket whose offer moved with it, and betslips that hold it. */
  const oddsMoved = (placed: Placed) => {
    pubsub.publish(`event:${placed.event.id}`, placed.event.id);
    for (const account of accounts.values())
      for (const ticket of account.tickets)
        if (ticket.status === 'ACTIVE' && ticket.legs.some((l) => l.eventId === placed.event.id))
          pushTicket(account, ticket, 'updated');
    for (const slip of betslips.values())
      if (slip.items.some((i) => i.selectionId === placed.selection.id)) changed(slip);
  };

  /** A subscription field: the iterator of a topic, each value mapped to the field's payload. */
  const stream = (
    field: string,
    topic: string,
    input: unknown,
    payload: (value: unknown) => object,
    first?: unknown,
  ) => {
    const source = pubsub.iterate(topic);
    const clientSubscriptionId =
      typeof input === 'object' && input !== null ? ((input as Input).clientSubscriptionId ?? null) : null;
    let pending = first === undefined ? [] : [first];
    const iterator: AsyncIterableIterator<unknown> = {
      next: async () => {
        const step = pending.length > 0 ? { done: false, value: pending.shift() } : await source.next();
        if (step.done) return { done: true, value: undefined };
        return { done: false, value: { [field]: { ...payload(step.value), clientSubscriptionId } } };
      },
      return: () => {
        pending = [];
        return source.return?.() ?? Promise.resolve({ value: undefined, done: true });
      },
      [Symbol.asyncIterator]: () => iterator,
    };
    return iterator;
  };

  /**
   * The boosts a multi's betslip showed: the offer for its selections at their current prices (as
   * the betslip asked for it; boat races get none), and whether the customer's betslip shows offers.
   */
  const boostsFor = (account: Account, input: Input): BoostContext => {
    const selections = Array.isArray(input.selections) ? (input.selections as (Input | null)[]) : [];
    const placed = selections.map((sel) =>
      typeof sel?.id === 'string' ? findSelection(betCatalogue(), sel.id) : undefined,
    );
    const priced = placed.every((p) => p !== undefined && p.event.sport.slug !== 'kyotei');
    return {
      offer: priced
        ? boostOfferFor(
            placed.map((p) => p!.selection.odds),
            userBoost.template,
          )
        : null,
      offersShown: options.offersShownTo?.(account.key) ?? false,
    };
  };
  // A price boost a selection kept when the betslip became a multi boosts nothing there (the app
  // takes it off the multi's selections): the multi is placed as if it were gone already.
  const multiInput = (account: Account, input: Input): PlacementInput => {
    const placement = placementInput(input);
    const selections = placement.selections.map((sel) => {
      if (typeof sel !== 'object' || sel === null) return sel;
      const { betBoostTemplateId, ...rest } = sel;
      const id = typeof betBoostTemplateId === 'string' ? rawId(betBoostTemplateId) : null;
      return priceBoostsOf(account.key).some((b) => b.id === id) ? rest : sel;
    });
    return { ...placement, selections };
  };
  const placementInput = (input: Input): PlacementInput => ({
    requestId: textOf(input.requestId),
    currencyCode: textOf(input.currencyCode),
    selections: Array.isArray(input.selections) ? (input.selections as Input[]) : [],
    amount: input.amount,
    freeBetId: input.freeBetId,
    applyInsurance: input.applyInsurance,
  });
  // A free bet that leaves a bet (spent, removed, or let go) takes the stake it put there with it:
  // that amount was never the customer's money, and left behind it would be placed as theirs.
  const dropFreeBet = (slip: Betslip, item: SlipItem | 'multi') => {
    if (item === 'multi') {
      if (slip.multiFreeBetId === null) return;
      slip.multiFreeBetId = null;
      slip.multiStake = null;
    } else if (item.freeBetId !== null) {
      item.freeBetId = null;
      item.stake = null;
    }
  };
  // A free bet goes on a betslip of one selection only: the app converts the betslip when a
  // second selection joins it, and the free bet is let go, unspent.
  const letFreeBetsGo = (slip: Betslip) => {
    for (const item of slip.items) dropFreeBet(slip, item);
    dropFreeBet(slip, 'multi');
  };
  // A free bet is given in one currency: once the customer bets in another it can stake nothing,
  // so it leaves the betslip with its amount rather than stay there as a stake of the new currency.
  const inCurrency = (account: Account, freeBetId: string) =>
    account.freeBets.some((f) => f.id === freeBetId && f.currency === account.currency);
  const letOtherCurrencyFreeBetsGo = (account: Account, slip: Betslip) => {
    for (const item of slip.items)
      if (item.freeBetId !== null && !inCurrency(account, item.freeBetId)) dropFreeBet(slip, item);
    if (slip.multiFreeBetId !== null && !inCurrency(account, slip.multiFreeBetId)) dropFreeBet(slip, 'multi');
  };
  // Stakes stand in the storage units of the currency they were typed in: read in another they
  // would be another sum (5 mBTC, 500000 satoshi, as 500,000.00 BRL), so they go.
  const clearStakesOfOtherCurrency = (account: Account, slip: Betslip) => {
    if (slip.stakeCurrency === account.currency) return;
    for (const item of slip.items) item.stake = null;
    slip.multiStake = null;
    slip.stakeCurrency = account.currency;
  };
  const afterPlacement = (account: Account, slipId: unknown, tickets: readonly Ticket[], fresh: boolean) => {
    if (!fresh) return;
    const placedIds = new Set(
      tickets.filter((t) => t.status === 'ACTIVE').flatMap((t) => t.legs.map((l) => l.selectionId)),
    );
    for (const ticket of tickets) if (ticket.status === 'ACTIVE') pushTicket(account, ticket, 'activated');
    const slip = slipOf(account);
    // A first-generation betslip keeps its placed selections: the app marks them placed, keeps a
    // refused multi on their legs, and clears or retains them when the receipt closes. A free bet
    // an accepted bet spent leaves it, or the next tap would send the spent free bet again.
    if (!secondGeneration.has(account.key)) {
      if (typeof slipId !== 'string' || rawId(slipId) !== slip.id) return;
      const spent = tickets.filter((t) => t.status === 'ACTIVE' && t.freeBet);
      for (const ticket of spent) {
        const single =
          ticket.betType === 'MULTI'
            ? null
            : slip.items.find((i) => i.selectionId === ticket.legs[0]?.selectionId);
        if (ticket.betType === 'MULTI') dropFreeBet(slip, 'multi');
        else if (single) dropFreeBet(slip, single);
      }
      if (spent.length > 0) changed(slip);
      return;
    }
    if (typeof slipId === 'string' && rawId(slipId) === slip.id && placedIds.size > 0) {
      slip.items = slip.items.filter((i) => !placedIds.has(i.selectionId));
      changed(slip);
    }
  };
  const errorsOf = (message: string | null) => (message ? [{ message, code: 400, params: [] }] : []);
  const stakeOf = (text: unknown): Big => {
    if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text))
      throw new Error('Stake is not a decimal number');
    return new Big(text);
  };
  const copyOf = (
    owner: Account,
    type: 'SINGLE' | 'MULTI',
    selectionIds: readonly string[],
    ticketIds: readonly string[],
  ) => {
    // Whoever has a share id may read its bets: an id must not follow from another one.
    const shareId = `share-${randomUUID()}`;
    shares.set(shareId, { shareId, owner: owner.key, type, selectionIds, ticketIds });
    return shareId;
  };
  const shareBy = (id: unknown) => (typeof id === 'string' ? shares.get(rawId(id)) : undefined);
  const adopt = (slip: Betslip, share: SharedCopy) => {
    slip.type = share.type;
    slip.items = share.selectionIds.map((selectionId) => ({
      selectionId,
      stake: null,
      betBoostTemplateId: null,
      freeBetId: null,
    }));
    changed(slip);
  };
  // A multi needs two selections: below that the betslip is a single again, or one the app once
  // turned into a multi would never take a free bet again (the app turns it into a multi only).
  // The multi's free bet goes with the multi.
  const singleBelowTwo = (slip: Betslip) => {
    if (slip.items.length >= 2) return;
    slip.type = 'SINGLE';
    dropFreeBet(slip, 'multi');
  };
  const addItem = (slip: Betslip, selectionId: string) => {
    if (slip.items.some((i) => i.selectionId === selectionId)) return;
    slip.items.push({ selectionId, stake: null, betBoostTemplateId: null, freeBetId: null });
  };
  const boostTemplate = {
    amount: 10,
    translationKey: 'boost.weekend',
    eventIds: [] as string[],
    tournamentIds: [] as string[],
    sportIds: [] as string[],
    priority: 1,
    isDefault: true,
    minOdds: 1.5,
    id: 'boost-template-1',
    type: 'SUPER_BOOST',
    ticketType: 'BOTH',
    categoryIds: [] as string[],
  };
  // The site's price boosts: each boosts one selection of a single.
  const priceBoosts: PriceBoostTemplate[] = [
    {
      id: 'price-boost-1',
      allowedUses: 3,
      categoryIds: [],
      marketTypeIds: ['mt-1x2'],
      eventIds: ['e-1'],
      boostMultiplier: 1.1,
      uses: [],
    },
  ];
  // A test's own price boosts, by account: one match each, so no other customer's slip changes.
  const ownPriceBoosts = new Map<string, PriceBoostTemplate[]>();
  const priceBoostsOf = (key: string | null): PriceBoostTemplate[] => [
    ...priceBoosts,
    ...((key === null ? undefined : ownPriceBoosts.get(key)) ?? []),
  ];
  /** The odds a template gives a selection: a tenth more, as the boosted odds query answers them. */
  const priceBoostFor =
    (account: Account) =>
    (placed: Placed, templateId: string): Big | null => {
      // Ids come back as the wire gave them: global ids.
      const template = priceBoostsOf(account.key).find((t) => t.id === rawId(templateId));
      if (!template || !template.eventIds.includes(placed.event.id)) return null;
      if (template.marketTypeIds.length > 0 && !template.marketTypeIds.includes(placed.market.marketTypeId))
        return null;
      return new Big(oddsText(placed.selection.odds.times('1.1')));
    };
  const userBoost = {
    __typename: 'QuorvantaBonusesUserBoost',
    isAvailable: true,
    progressTowardsNextBoost: 40,
    template: boostTemplate,
  };
  // The customer's boosts name real events and leagues of the lobby, by their global ids: the
  // super boost an upcoming match, a price boost under way on the same match, a super boost a league.
  const customerBoosts = () => {
    const match =
      betCatalogue().find((e) => e !== catalogue[0] && !e.live && e.status === 'ACTIVE') ?? catalogue[0]!;
    const eventId = globalIdOf('QuorvantaNewGraphqlEvent', match.id);
    return [
      { ...userBoost, template: { ...boostTemplate, eventIds: [eventId], sportIds: [match.sport.id] } },
      {
        __typename: 'QuorvantaBonusesUserBoost',
        isAvailable: false,
        progressTowardsNextBoost: 40,
        template: { ...boostTemplate, id: 'boost-template-2', type: 'BET_BOOST', eventIds: [eventId] },
      },
      {
        __typename: 'QuorvantaBonusesUserBoost',
        isAvailable: true,
        progressTowardsNextBoost: null,
        template: {
          ...boostTemplate,
          id: 'boost-template-3',
          categoryIds: [globalIdOf('QuorvantaNewGraphqlLeague', match.league.id)],
        },
      },
    ];
  };
  const freeBetNode = (account: Account) =>
    account.freeBets
      .filter((f) => f.active)
      .map((f) => ({
        id: f.id,
        currency: f.currency,
        amount: f.amount.toFixed(),
        active: f.active,
        priceRange: [1.5, 10],
        validUntil: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
        providerProductIds: ['1'],
        phraseAppKey: 'welcome',
        link: null,
      }));

  // Accounts whose site toggles are the second betslip generation's (a test's choice).
  const secondGeneration = new Set<string>();
  const root: Record<string, unknown> = {
    // Answers only for those accounts; every other caller gets the site's own list.
    features: (_: Args, context: Context) => ({
      isFlagsActive: ({ names }: { names: readonly (string | null)[] }) => {
        const header = context.headers?.authorization;
        const token = bearer(Array.isArray(header) ? header[0] : header);
        if (!token || !secondGeneration.has(accountKeyOf(token))) return undefined;
        return names.filter((name) => name === 'isNewBetslipEnabled');
      },
    }),
    quorvantaTickets: (_: Args, context: Context) => ticketsRoot(caller(context)),
    quorvantaNewGraphql: (_: Args, context: Context) => ({
      id: 'quorvanta-new-graphql',
      getEventById: ({ id }: Args) => eventById(id),
      getBetslipById: ({ id }: Args) => betslipNode(ownSlip(context, id)),
      boostedOddsBySelectionId: ({ id, betBoostTemplateId }: Args) => {
        const placed = typeof id === 'string' ? findSelection(betCatalogue(), rawId(id)) : undefined;
        if (!placed) return null;
        return oddsText(betBoostTemplateId ? placed.selection.odds.times('1.1') : placed.selection.odds);
      },
      region: {
        id: 'region-br',
        // The tiers placement boosts a multi by.
        multiboosts: multiBoostTiers,
      },
      betBoosts: () => {
        const header = context.headers?.authorization;
        const token = bearer(Array.isArray(header) ? header[0] : header);
        return priceBoostsOf(token ? accountKeyOf(token) : null);
      },
      freeBets: () => freeBetNode(caller(context)),
      // The count the lobby shows: the free bets the caller can use now, in its currency.
      freeBetCount: () => {
        const header = context.headers?.authorization;
        const token = bearer(Array.isArray(header) ? header[0] : header) ?? bearer(context.token);
        if (!token) return null;
        const account = accountFor(accountKeyOf(token));
        return account.freeBets.filter((f) => f.active && f.currency === account.currency).length;
      },
      getBetslipCopyByShareId: ({ shareId }: Args) => {
        const share = shareBy(shareId);
        if (!share) return null;
        const items = share.selectionIds.map((selectionId) => ({
          selectionId,
          stake: null,
          betBoostTemplateId: null,
          freeBetId: null,
        }));
        return {
          id: share.shareId,
          currencyCode: accountFor(share.owner).currency,
          type: share.type,
          bets: slipBets({ type: share.type, items }, true),
          insuranceActive: false,
          isEligibleForMultibetEnsurance: false,
          stake: null,
        };
      },
      getBetsByShareId: ({ shareId }: Args) => {
        const share = shareBy(shareId);
        if (!share) return null;
        const owner = accountFor(share.owner);
        const tickets = owner.tickets.filter((t) => share.ticketIds.includes(t.id));
        return { tickets: tickets.map((t) => ({ bets: ticketNode(t).bets })) };
      },
      getUserPredefinedStakes: {
        id: 'predefined-stakes',
        predefinedStakes: [{ currency: 'BRL', lowBetRnd: '5', midBetRnd: '10', highBetRnd: '25' }],
      },
      getLeagueById: ({ id }: Args) => {
        const event = betCatalogue().find((e) => typeof id === 'string' && e.league.id === rawId(id));
        return event
          ? {
              id: event.league.id,
              name: ({ language }: Args) => nameIn(event.league.names, language),
              slug: event.league.slug,
              sport: { ...categoryNode(event.sport), iconCode: event.sport.slug },
            }
          : null;
      },
      sportCategoryById: ({ id }: Args) => {
        const event = betCatalogue().find((e) => typeof id === 'string' && e.sport.id === rawId(id));
        return event
          ? {
              id: event.sport.id,
              name: ({ language }: Args) => nameIn(event.sport.names, language),
              slug: event.sport.slug,
            }
          : null;
      },
      getTournamentById: ({ id }: Args) => {
        const events = catalogue.filter((e) => typeof id === 'string' && e.tournament.id === rawId(id));
        const first = events[0];
        return first
          ? {
              id: first.tournament.id,
              name: ({ language }: Args) => nameIn(first.tournament.names, language),
              slug: first.tournament.slug,
              league: categoryNode(first.league),
              events: events.map(eventNode),
            }
          : null;
      },
    }),
    quorvantaBonuses: (_: Args, context: Context) => ({
      getUserBonuses: () => {
        const account = caller(context);
        return {
          userId: account.key,
          userBonuses: [
            ...freeBetNode(account).map((f) => ({ __typename: 'QuorvantaBonusesUserFreebet', ...f })),
            ...customerBoosts(),
          ],
        };
      },
      getUserBoosts: () => ({ userId: caller(context).key, userBoosts: customerBoosts() }),
      getAvailableBoost: ({ betSelections }: Args) => {
        const legs = Array.isArray(betSelections) ? (betSelections as Input[]) : [];
        // Float inputs arrive as Big.
        const legOdds = legs.map((l) => (l.odds instanceof Big ? l.odds : new Big(1)));
        const qualifying = legOdds.filter((o) => o.gte(userBoost.template.minOdds));
        const offer = boostOfferFor(legOdds, userBoost.template);
        const odds = legOdds.reduce((p, o) => p.times(o), new Big(1));
        return {
          isAvailable: offer !== null,
          template: offer ? { id: offer.templateId, type: 'SUPER_BOOST' } : null,
          totalBoostedOdds: offer ? offer.totalBoostedOdds : odds.round(2),
          progressTowardsNextBoost: Math.min(100, Math.round((qualifying.length / 3) * 100)),
        };
      },
    }),
    quorvantaNotification: () => ({
      id: 'notifications',
      siteNotifications: ({ filter }: Args) => ({
        edges:
          (filter as Input | undefined)?.site === 'quorvanta'
            ? [
                {
                  node: {
                    __typename: 'QuorvantaNotificationMaintenanceNotification',
                    site: 'quorvanta',
                    eventTime: Math.floor(Date.now() / 1000) + 86400,
                    createTime: Math.floor(Date.now() / 1000),
                    id: 'maintenance-1',
                    duration: 3600,
                    showForLoggedInUsers: true,
                    showForLoggedOutUsers: true,
                    content: [
                      {
                        language: 'en',
                        title: 'Planned maintenance',
                        text: 'Betting pauses for an hour tomorrow.',
                      },
                    ],
                  },
                },
              ]
            : [],
      }),
    }),

    // Placement and cash-out.
    quorvantaTicketsPlaceSingleBets: ({ input }: { input: Input }, context: Context) => {
      const account = caller(context);
      if (restricted(account)) return { tickets: [], betErrors: [countryRestricted] };
      const fresh = !account.outcomes.has(outcomeKey('singles', textOf(input.requestId)));
      const outcome = placeSingles(
        account,
        betCatalogue(),
        placementInput(input),
        new Date(),
        priceBoostFor(account),
      );
      afterPlacement(account, input.betslipId, outcome.tickets, fresh);
      return { tickets: outcome.tickets.map(ticketNode), betErrors: outcome.errors.map(onTheWire) };
    },
    quorvantaTicketsPlaceMultiBet: ({ input }: { input: Input }, context: Context) => {
      const account = caller(context);
      if (restricted(account)) return { ticket: null, betErrors: [countryRestricted] };
      const fresh = !account.outcomes.has(outcomeKey('multi', textOf(input.requestId)));
      const outcome = placeMulti(
        account,
        betCatalogue(),
        multiInput(account, input),
        new Date(),
        boostsFor(account, input),
      );
      afterPlacement(account, input.betslipId, outcome.tickets, fresh);
      return {
        ticket: outcome.tickets[0] ? ticketNode(outcome.tickets[0]) : null,
        betErrors: outcome.errors.map(onTheWire),
      };
    },
    quorvantaTicketsRequestCashout: ({ input }: { input: Input }, context: Context) => {
      const account = caller(context);
      const ticketId = typeof input.ticketId === 'string' ? rawId(input.ticketId) : '';
      // `amount` is the ticket's stake; `cashoutValue` the offer the customer accepted. What is
      // paid is the server's own offer, and only when it is the one accepted.
      const result = cashOut(account, betCatalogue(), ticketId, input.cashoutValue);
      const ticket = account.tickets.find((t) => t.id === ticketId);
      if (result.status === 'SUCCESS' && ticket) pushTicket(account, ticket, 'resolved');
      return {
        status: cashoutStatusTexts[result.status],
        ticket: ticket ? { cashoutOffer: offerNode(ticket) } : null,
      };
    },

    // First-generation betslip.
    quorvantaNewGraphqlAssignBetBoostToBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      const item = slip.items.find((i) => names(i, input.selectionId));
      if (item && typeof input.betBoostTemplateId === 'string')
        item.betBoostTemplateId = input.betBoostTemplateId;
      changed(slip);
      return slipPayload(slip);
    },
    quorvantaNewGraphqlRemoveBetBoostFromBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      for (const item of slip.items) if (names(item, input.selectionId)) item.betBoostTemplateId = null;
      changed(slip);
      return slipPayload(slip);
    },
    quorvantaNewGraphqlAssignFreeBetToBetslip: ({ input }: { input: Input }, context: Context) => {
      const account = caller(context);
      const slip = ownSlip(context, input.id);
      const freeBet = account.freeBets.find(
        (f) => f.id === input.freeBetId && f.active && f.currency === account.currency,
      );
      const item = slip.items.find((i) => `bet-${i.selectionId}` === input.betId);
      const isMulti = input.betId === 'bet-multi' && slip.type === 'MULTI';
      if (!freeBet || (!item && !isMulti))
        return { ...slipPayload(slip), errors: errorsOf('FREE_BET_UNAVAILABLE') };
      if (item) {
        item.freeBetId = freeBet.id;
        item.stake = freeBet.amount;
      } else {
        slip.multiFreeBetId = freeBet.id;
        slip.multiStake = freeBet.amount;
      }
      changed(slip);
      return { ...slipPayload(slip), errors: [] };
    },
    quorvantaNewGraphqlRemoveFreeBetFromBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      for (const item of slip.items) if (`bet-${item.selectionId}` === input.betId) dropFreeBet(slip, item);
      if (input.betId === 'bet-multi') dropFreeBet(slip, 'multi');
      changed(slip);
      return { ...slipPayload(slip), errors: [] };
    },
    quorvantaNewGraphqlClearAllBonusesFromBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      for (const item of slip.items) item.betBoostTemplateId = null;
      letFreeBetsGo(slip);
      slip.insuranceActive = false;
      changed(slip);
      return slipPayload(slip);
    },
    quorvantaNewGraphqlClearBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      slip.items = [];
      singleBelowTwo(slip);
      slip.multiStake = null;
      slip.multiFreeBetId = null;
      slip.insuranceActive = false;
      changed(slip);
      return slipPayload(slip);
    },
    quorvantaNewGraphqlConvertBetslipToMulti: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      slip.type = 'MULTI';
      letFreeBetsGo(slip);
      changed(slip);
      return slipPayload(slip);
    },
    quorvantaNewGraphqlConvertBetslipToSingle: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      slip.type = 'SINGLE';
      slip.insuranceActive = false;
      letFreeBetsGo(slip);
      changed(slip);
      return slipPayload(slip);
    },
    quorvantaNewGraphqlToggleMultibetInsuranceForBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      slip.insuranceActive = input.insuranceActive === true && insurable(slip);
      changed(slip);
      return slipPayload(slip);
    },
    quorvantaNewGraphqlGetMaximumStakeForTicket: (_: { input: Input }, context: Context) => {
      const account = caller(context);
      const { maximum } = stakeLimitsOf(account.currency);
      const max = account.balance.lt(maximum) ? account.balance : maximum;
      return { maxStake: max.toFixed() };
    },
    quorvantaNewGraphqlCopyBetslip: ({ input }: { input: Input }, context: Context) => {
      const account = caller(context);
      const slip = ownSlip(context, input.id);
      const ticketIds = Array.isArray(input.ticketIds)
        ? input.ticketIds.filter((t): t is string => typeof t === 'string')
        : [];
      const fromTickets = account.tickets
        .filter((t) => ticketIds.includes(t.id))
        .flatMap((t) => t.legs.map((l) => l.selectionId));
      const selectionIds = ticketIds.length > 0 ? fromTickets : slip.items.map((i) => i.selectionId);
      if (selectionIds.length === 0) return { betslipCopy: null, errors: errorsOf('BETSLIP_EMPTY') };
      const shareId = copyOf(account, slip.type, selectionIds, ticketIds);
      return { betslipCopy: { id: shareId, shareId }, errors: [] };
    },
    quorvantaNewGraphqlTakeOwnershipOfBetslip: ({ input }: { input: Input }, context: Context) => {
      // The token in the input must be the caller's own session: nobody adopts a copy for another.
      if (input.userJwtToken !== tokenOf(context)) return { errors: errorsOf('NOT_AUTHORIZED') };
      const share = shareBy(input.id);
      if (!share) return { errors: errorsOf('BETSLIP_NOT_FOUND') };
      adopt(slipOf(caller(context)), share);
      return { errors: [] };
    },
    // The first generation's add (its document and schema field stand with the sports operations)
    // puts the selection on the same betslip.
    quorvantaNewGraphqlAddSelectionToBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      const wanted = (input.selection ?? {}) as Input;
      const placed = findSelection(betCatalogue(), rawId(textOf(wanted.selectionId)));
      if (
        !placed ||
        placed.market.id !== rawId(textOf(wanted.marketId)) ||
        placed.event.id !== rawId(textOf(wanted.eventId))
      ) {
        return { ...slipPayload(slip), errors: errorsOf('UNKNOWN_SELECTION') };
      }
      addItem(slip, placed.selection.id);
      changed(slip);
      return { ...slipPayload(slip), errors: [] };
    },
    quorvantaNewGraphqlRemoveSelectionFromBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      const before = slip.items.length;
      slip.items = slip.items.filter((i) => !names(i, input.selectionId));
      singleBelowTwo(slip);
      changed(slip);
      return {
        ...slipPayload(slip),
        errors: before === slip.items.length ? errorsOf('SELECTION_NOT_ON_BETSLIP') : [],
      };
    },
    quorvantaNewGraphqlCreateBetslipByShareId: ({ input }: { input: Input }, context: Context) => {
      const share = shareBy(input.shareId);
      if (!share) return { betslip: null };
      const slip = slipOf(caller(context));
      adopt(slip, share);
      return { betslip: { id: slip.id } };
    },
    quorvantaTicketsGetOrCreateShareIdForTickets: ({ input }: { input: Input }, context: Context) => {
      const account = caller(context);
      const wanted = Array.isArray(input.ticketIds) ? input.ticketIds.map((t) => rawId(textOf(t))) : [];
      const own = account.tickets.filter((t) => wanted.includes(t.id));
      if (own.length === 0 || own.length !== wanted.length)
        return { sharedBet: null, errors: errorsOf('TICKET_NOT_FOUND') };
      const existing = [...shares.values()].find(
        (s) => s.owner === account.key && s.ticketIds.join() === wanted.join(),
      );
      const shareId =
        existing?.shareId ??
        copyOf(
          account,
          own.length > 1 || own[0]!.betType === 'MULTI' ? 'MULTI' : 'SINGLE',
          own.flatMap((t) => t.legs.map((l) => l.selectionId)),
          wanted,
        );
      return { sharedBet: { id: shareId }, errors: [] };
    },
    quorvantaNewGraphqlUpdateMultiBetslipStake: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      try {
        slip.multiStake = stakeOf(input.stake);
      } catch (e) {
        return { ...slipPayload(slip), errors: errorsOf((e as Error).message) };
      }
      changed(slip);
      return { ...slipPayload(slip), errors: [] };
    },
    quorvantaNewGraphqlUpdateSingleBetslipStake: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.id);
      const item = slip.items.find((i) => names(i, input.selectionId));
      if (!item) return { ...slipPayload(slip), errors: errorsOf('SELECTION_NOT_ON_BETSLIP') };
      try {
        item.stake = stakeOf(input.stake);
      } catch (e) {
        return { ...slipPayload(slip), errors: errorsOf((e as Error).message) };
      }
      changed(slip);
      return { ...slipPayload(slip), errors: [] };
    },

    // Second-generation betslip: mutations answer the id, the push carries the betslip.
    quorvantaBetslipAddSelectionToBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.betslipId);
      const placed = placedOf(rawId(textOf(input.selectionId)));
      if (
        placed.market.id !== rawId(textOf(input.marketId)) ||
        placed.event.id !== rawId(textOf(input.eventId))
      ) {
        throw new Error('Selection is not on that market and event');
      }
      addItem(slip, placed.selection.id);
      changed(slip);
      return { betslip: { id: slip.id } };
    },
    quorvantaBetslipRemoveSelectionFromBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.betslipId);
      slip.items = slip.items.filter((i) => i.selectionId !== rawId(textOf(input.selectionId)));
      changed(slip);
      return { betslip: { id: slip.id } };
    },
    quorvantaBetslipClearBetslip: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.betslipId);
      slip.items = [];
      slip.multiStake = null;
      changed(slip);
      return { betslip: { id: slip.id } };
    },
    quorvantaBetslipUpdateBetslipBetStake: ({ input }: { input: Input }, context: Context) => {
      const slip = ownSlip(context, input.betslipId);
      const stake = stakeOf(input.stake);
      if (input.betId === 'bet-multi') slip.multiStake = stake;
      else {
        const item = slip.items.find((i) => `bet-${i.selectionId}` === input.betId);
        if (!item) throw new Error('Bet not found');
        item.stake = stake;
      }
      changed(slip);
      return { betslip: { id: slip.id } };
    },

    // Pushes.
    quorvantaTicketsMyTicketActivated: ({ input }: Args, context: Context) => {
      const account = caller(context);
      return stream(
        'quorvantaTicketsMyTicketActivated',
        `tickets:${account.key}:activated`,
        input,
        (ticketId) => {
          const ticket = account.tickets.find((t) => t.id === ticketId);
          return {
            quorvantaTickets: ticketsRoot(account),
            ticketActivated: ticket ? { node: ticketNode(ticket) } : null,
          };
        },
      );
    },
    quorvantaTicketsMyTicketResolved: ({ input }: Args, context: Context) => {
      const account = caller(context);
      return stream('quorvantaTicketsMyTicketResolved', `tickets:${account.key}:resolved`, input, () => ({
        quorvantaTickets: ticketsRoot(account),
      }));
    },
    quorvantaTicketsUpdateTickets: ({ input }: Args, context: Context) => {
      const account = caller(context);
      return stream('quorvantaTicketsUpdateTickets', `tickets:${account.key}:updated`, input, (ticketId) => {
        const ticket = account.tickets.find((t) => t.id === ticketId);
        return { ticket: ticket ? ticketNode(ticket) : null };
      });
    },
    quorvantaNewGraphqlUpdateEvents: ({ input }: Args) => {
      const eventId = rawId(textOf((input as Input | undefined)?.id));
      return stream('quorvantaNewGraphqlUpdateEvents', `event:${eventId}`, input, () => ({
        event: eventById(eventId),
      }));
    },
    quorvantaBetslipBetslipSubscription: ({ input }: Args, context: Context) => {
      const slip = ownSlip(context, (input as Input | undefined)?.betslipId);
      // The current betslip goes out first, then every change.
      return stream(
        'quorvantaBetslipBetslipSubscription',
        `betslip:${slip.id}`,
        input,
        () => ({ betslip: betslipV2Node(slip) }),
        slip.id,
      );
    },
  };

  const control: BettingControl = {
    // The levers take ids as a test read them off the wire, or the catalogue's own.
    moveOdds: (selectionId, odds) => {
      const placed = placedOf(rawIdOrSelf(selectionId, ['QuorvantaNewGraphqlMarketSelection']));
      placed.selection.odds = new Big(odds);
      oddsMoved(placed);
    },
    settleTicket: (wireId, won) => {
      const ticketId = rawIdOrSelf(wireId, ['QuorvantaTicketsTicket']);
      const owner = ticketOwner(ticketId);
      if (!owner || !settle(owner[0], ticketId, won)) return false;
      pushTicket(owner[0], owner[1], 'resolved');
      return true;
    },
    betslipIdOf: (token) =>
      globalIdOf('QuorvantaNewGraphqlBetslip', slipOf(accountFor(accountKeyOf(token))).id),
    settleEndedEvents: () => {
      let count = 0;
      for (const account of accounts.values())
        for (const { ticket, settled } of settleEndedLegs(account, betCatalogue())) {
          pushTicket(account, ticket, settled ? 'resolved' : 'updated');
          count++;
        }
      return count;
    },
    addPriceBoost: (token, eventId) => {
      const key = accountKeyOf(token);
      const own = ownPriceBoosts.get(key) ?? [];
      own.push({
        id: `price-boost-${key}-${own.length + 1}`,
        allowedUses: 1,
        categoryIds: [],
        marketTypeIds: [],
        eventIds: [rawId(eventId)],
        boostMultiplier: 1.1,
        uses: [],
      });
      ownPriceBoosts.set(key, own);
    },
    setSecondGeneration: (token, on) => {
      if (on) secondGeneration.add(accountKeyOf(token));
      else secondGeneration.delete(accountKeyOf(token));
    },
    seedSettledTickets: (token) => {
      const account = accountFor(accountKeyOf(token));
      return seedSettledHistory(account, catalogue).length;
    },
    placeTickets: (token, count, selectionId) => {
      const account = accountFor(accountKeyOf(token));
      const wanted =
        selectionId === undefined
          ? undefined
          : findSelection(betCatalogue(), rawIdOrSelf(selectionId, ['QuorvantaNewGraphqlMarketSelection']));
      const open = (
        wanted
          ? [wanted]
          : catalogue.flatMap((event) =>
              event.markets.flatMap((market) =>
                market.selections.map((selection) => ({ event, market, selection })),
              ),
            )
      ).filter(isOpen);
      // One storage unit, or the least stake where that is below it (a satoshi is).
      const { minimum } = stakeLimitsOf(account.currency);
      const unitStake = (minimum.gt(1) ? minimum : new Big(1)).toFixed();
      for (let i = 0; i < count && open.length > 0; i++) {
        const { selection } = open[i % open.length]!;
        const requestId = `test-tickets-${account.nextTicket}-${i}`;
        const selections = [{ id: selection.id, amount: unitStake, odds: selection.odds.toFixed(2) }];
        const outcome = placeSingles(account, betCatalogue(), {
          requestId,
          currencyCode: account.currency,
          selections,
        });
        afterPlacement(account, null, outcome.tickets, true);
      }
      return active(account).length;
    },
  };

  const inputOf = (args: Record<string, unknown>): Input =>
    typeof args.input === 'object' && args.input !== null ? (args.input as Input) : {};
  const claims: BettingBackend['claims'] = {
    quorvantaNewGraphqlUpdateEvents: (args) => {
      const eventId = rawId(textOf(inputOf(args).id));
      return catalogue.some((e) => e.id === eventId);
    },
    quorvantaNewGraphqlAddSelectionToBetslip: (args) => {
      const wanted = (inputOf(args).selection ?? {}) as Input;
      return findSelection(betCatalogue(), rawId(textOf(wanted.selectionId))) !== undefined;
    },
  };

  return {
    root,
    claims,
    control,
    startOddsTimer: (intervalMs) => {
      if (timer) return;
      timer = setInterval(() => {
        // Live odds drift by a few cents, within sane bounds.
        for (const event of catalogue.filter((e) => e.live && e.status === 'ACTIVE'))
          for (const market of event.markets)
            for (const selection of market.selections) {
              const step = new Big(Math.random() < 0.5 ? '-0.05' : '0.05');
              const next = selection.odds.plus(step);
              if (next.gte('1.05') && next.lte('20')) selection.odds = next;
              oddsMoved({ event, market, selection });
            }
      }, intervalMs);
      timer.unref?.();
    },
    close: () => {
      if (timer) clearInterval(timer);
      timer = null;
    },
  };
}
