import Big from 'big.js';
import { combinationLegs } from './betBuilder';
import { findSelection, isOpen, type CatalogueEvent, type CatalogueMarket, type Placed } from './catalogue';

/** One leg of a ticket, with the odds it was placed at. */
interface TicketLeg {
  readonly selectionId: string;
  readonly eventId: string;
  readonly marketId: string;
  readonly odds: Big;
  readonly boostedOdds: Big | null;
  /** How the leg was settled: leg by leg when its event ended, or in the seeded history. */
  result?: 'won' | 'lost';
  /** The share of the leg made void: 0.5 for a half result, 1 for a void leg. */
  readonly voidFactor?: Big;
  /**
   * A bet-builder leg's own legs' results by selection id, decided with it: my bets shows these
   * for good, whatever the ended match's prices do afterwards.
   */
  legResults?: Readonly<Record<string, 'won' | 'lost'>>;
}

type TicketStatus = 'ACTIVE' | 'REJECTED' | 'SETTLED' | 'VOID';

interface CashoutRecord {
  readonly performedAt: string;
  readonly amount: Big;
  readonly oddsAtCashout: Big;
}

export interface Ticket {
  readonly id: string;
  readonly betType: 'SINGLE' | 'MULTI';
  readonly stake: Big;
  readonly legs: readonly TicketLeg[];
  readonly freeBet: boolean;
  readonly insuranceActive: boolean;
  readonly placedAt: string;
  readonly currencyCode: string;
  /** The multi boost the ticket was placed with; null for a ticket it does not raise. */
  readonly multiboost: Big | null;
  /** The total odds of the boost offer the customer applied to the ticket; null without one. */
  readonly offerOdds: Big | null;
  status: TicketStatus;
  /** The stake the server would take instead, offered with a refusal over the limit. */
  readonly alternativeStake?: Big | null;
  wonAmount: Big | null;
  cashout: CashoutRecord | null;
}

interface FreeBet {
  readonly id: string;
  readonly amount: Big;
  readonly currency: string;
  active: boolean;
}

/** A bet error as the placement answers it; `ticketId` names the rejected ticket. */
export interface BetError {
  /** The demo's own name of the rejection; not on the wire. */
  readonly kind: BetErrorKind;
  /** The refusal's error key, as the real backend words it. */
  readonly message: string;
  readonly code: number;
  readonly params: readonly { readonly name: string; readonly value: string }[];
}

/** What one placement request answered; kept per request id so a retry gets the same answer. */
export interface PlacementOutcome {
  readonly tickets: readonly Ticket[];
  readonly errors: readonly BetError[];
}

/**
 * The money an account bets with: its customer's balances, or one of its own for a session that
 * names no customer. Amounts are whole units of the currency (1 BTC, not satoshi).
 */
export interface Wallet {
  /** The currency bets are taken in now: the customer's preferred one. */
  currency(): string;
  /** What the wallet holds in `currency`; zero when it holds none. */
  holds(currency: string): Big;
  /** Moves the balance of `currency` by `amount`: a debit is negative. */
  move(currency: string, amount: Big): void;
}

export interface Account {
  readonly key: string;
  readonly wallet: Wallet;
  /** The currency the account bets in now. */
  readonly currency: string;
  /** What the account may stake now, in storage units of its currency. */
  readonly balance: Big;
  readonly tickets: Ticket[];
  readonly freeBets: FreeBet[];
  readonly outcomes: Map<string, PlacementOutcome>;
  nextTicket: number;
}

/**
 * How the ledger takes each currency. Stakes and amounts travel in storage units, as the app
 * sends them: satoshi for BTC, 10^-8 for ETH and USDT, the amount itself (to the cent) for fiat.
 * Limits and the welcome free bet are whole units.
 */
interface CurrencyRule {
  /** Decimal digits between the whole unit and the storage unit. */
  readonly storageShift: number;
  /** Decimals a storage amount may carry: a part of the storage unit cannot be debited. */
  readonly decimals: number;
  readonly minimum: string;
  readonly maximum: string;
  readonly freeBet: string;
}

const currencyRules: Readonly<Record<string, CurrencyRule>> = {
  BRL: { storageShift: 0, decimals: 2, minimum: '0.10', maximum: '500', freeBet: '5' },
  USD: { storageShift: 0, decimals: 2, minimum: '0.10', maximum: '100', freeBet: '2' },
  BTC: { storageShift: 8, decimals: 0, minimum: '0.00001', maximum: '0.01', freeBet: '0.0005' },
  ETH: { storageShift: 8, decimals: 0, minimum: '0.0001', maximum: '1', freeBet: '0.002' },
  USDT: { storageShift: 8, decimals: 0, minimum: '0.1', maximum: '500', freeBet: '5' },
};

const ruleOf = (currency: string): CurrencyRule | undefined => currencyRules[currency];

/** A whole amount in storage units of `currency`. */
const toStorage = (currency: string, whole: Big): Big =>
  whole.times(new Big(10).pow(ruleOf(currency)?.storageShift ?? 0));

/** A storage amount of `currency` in whole units; exact, the shift being a power of ten. */
const fromStorage = (currency: string, storage: Big): Big =>
  storage.div(new Big(10).pow(ruleOf(currency)?.storageShift ?? 0));

/** Decimals a storage amount of `currency` carries; the cent for an unknown one. */
const storageDecimals = (currency: string): number => ruleOf(currency)?.decimals ?? 2;

/** An amount in storage units as its text, to the currency's own decimals. */
const moneyText = (currency: string, storage: Big): string => storage.toFixed(storageDecimals(currency));

/** Where a placement's answer is kept: a singles and a multi request never share an answer. */
export const outcomeKey = (kind: 'singles' | 'multi', requestId: string): string => `${kind}:${requestId}`;

/** Limits the placement checks stakes in `currency` against, in its storage units. */
export function stakeLimitsOf(currency: string): { readonly minimum: Big; readonly maximum: Big } {
  const rule = ruleOf(currency) ?? currencyRules.BRL!;
  return {
    minimum: toStorage(currency, new Big(rule.minimum)),
    maximum: toStorage(currency, new Big(rule.maximum)),
  };
}

/** Codes beside the message texts, one per kind of rejection. */
const betErrorCodes = {
  UNKNOWN_SELECTION: 101,
  SELECTION_SUSPENDED: 102,
  ODDS_CHANGED: 103,
  INVALID_STAKE: 104,
  STAKE_BELOW_MINIMUM: 105,
  STAKE_ABOVE_MAXIMUM: 106,
  INSUFFICIENT_BALANCE: 107,
  CURRENCY_MISMATCH: 108,
  FREE_BET_UNAVAILABLE: 109,
  TOO_FEW_SELECTIONS: 110,
  SAME_EVENT_SELECTIONS: 111,
} as const;
type BetErrorKind = keyof typeof betErrorCodes;

/** The error key each rejection is answered with: the client words and ranks refusals by it. */
const betErrorKeys: Readonly<Record<BetErrorKind, string>> = {
  UNKNOWN_SELECTION: 'tickets.errors.mts.selections_changed',
  SELECTION_SUSPENDED: 'tickets.errors.mts.-423',
  ODDS_CHANGED: 'tickets.errors.mts.-430',
  INVALID_STAKE: 'tickets.errors.mts.general_error',
  STAKE_BELOW_MINIMUM: 'tickets.errors.mts.-306',
  STAKE_ABOVE_MAXIMUM: 'tickets.errors.mts.-313',
  INSUFFICIENT_BALANCE: 'tickets.errors.mts.999003',
  CURRENCY_MISMATCH: 'tickets.errors.mts.-10997',
  FREE_BET_UNAVAILABLE: 'tickets.errors.mts.-10998',
  TOO_FEW_SELECTIONS: 'tickets.errors.mts.999001',
  SAME_EVENT_SELECTIONS: 'tickets.errors.mts.no_same_event',
};

const error = (kind: BetErrorKind, ticketId: string, extra: Record<string, string> = {}): BetError => ({
  kind,
  message: betErrorKeys[kind],
  code: betErrorCodes[kind],
  params: [
    { name: 'ticketId', value: ticketId },
    ...Object.entries(extra).map(([name, value]) => ({ name, value })),
  ],
});

const parseDecimal = (text: unknown): Big | null => {
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text)) return null;
  return new Big(text);
};

/**
 * A stake or amount of money in storage units of `currency` as its decimal text, or null for
 * anything else. A stake finer than the storage unit (a cent, a satoshi) would debit a part of one
 * while its ticket shows it rounded.
 */
function parseStake(text: unknown, currency: string): Big | null {
  if (typeof text !== 'string') return null;
  const decimals = storageDecimals(currency);
  const pattern = decimals === 0 ? /^\d+(\.0+)?$/ : new RegExp(`^\\d+(\\.\\d{1,${decimals}}0*)?$`);
  return pattern.test(text) ? new Big(text) : null;
}

/** A stake's problem against the limits of `currency`, or null when it is within them. */
function stakeProblem(stake: Big | null, currency: string): [BetErrorKind, Record<string, string>] | null {
  if (stake === null) return ['INVALID_STAKE', {}];
  const limits = stakeLimitsOf(currency);
  if (stake.lt(limits.minimum))
    return ['STAKE_BELOW_MINIMUM', { minStake: moneyText(currency, limits.minimum) }];
  if (stake.gt(limits.maximum))
    return ['STAKE_ABOVE_MAXIMUM', { maxStake: moneyText(currency, limits.maximum) }];
  return null;
}

/** Moves the account's balance of `currency` by `storage` (negative for a debit). */
const moveBalance = (account: Account, currency: string, storage: Big): void =>
  account.wallet.move(currency, fromStorage(currency, storage));

/** A leg's problem: unknown, closed, or asked at other odds than the current ones. */
function legProblem(
  placed: Placed | undefined,
  selectionId: string,
  odds: unknown,
): [BetErrorKind, Record<string, string>] | null {
  if (!placed) return ['UNKNOWN_SELECTION', { selectionId }];
  if (!isOpen(placed)) return ['SELECTION_SUSPENDED', { selectionId }];
  const asked = parseDecimal(odds);
  if (asked === null || !asked.eq(placed.selection.odds)) {
    return ['ODDS_CHANGED', { selectionId, odds: placed.selection.odds.toFixed(2) }];
  }
  return null;
}

interface SelectionInput {
  readonly id?: unknown;
  readonly odds?: unknown;
  readonly amount?: unknown;
  readonly freeBetId?: unknown;
  readonly betBoostTemplateId?: unknown;
}

/** The boost the server offers a multi of given legs, as the betslip asks for it. */
export interface BoostOffer {
  readonly templateId: string;
  readonly totalBoostedOdds: Big;
}

/**
 * What the customer's betslip could show of boosts: the offer it holds for the legs (none when
 * no template fits them), and whether the customer's betslip shows offers at all.
 */
export interface BoostContext {
  readonly offer: BoostOffer | null;
  readonly offersShown: boolean;
}

export interface PlacementInput {
  readonly requestId: string;
  readonly currencyCode: string;
  readonly selections: readonly SelectionInput[];
  /** The multi's stake; absent for singles. */
  readonly amount?: unknown;
  readonly freeBetId?: unknown;
  readonly applyInsurance?: unknown;
}

const newTicket = (
  account: Account,
  fields: Omit<
    Ticket,
    'id' | 'placedAt' | 'currencyCode' | 'wonAmount' | 'cashout' | 'multiboost' | 'offerOdds'
  > & {
    readonly multiboost?: Big | null;
    readonly offerOdds?: Big | null;
  },
  now: Date,
): Ticket => {
  const ticket: Ticket = {
    id: `ticket-${account.key}-${++account.nextTicket}`,
    placedAt: now.toISOString(),
    currencyCode: account.currency,
    wonAmount: null,
    cashout: null,
    multiboost: null,
    offerOdds: null,
    ...fields,
  };
  account.tickets.push(ticket);
  return ticket;
};

const legOf = (placed: Placed, boostedOdds: Big | null = null): TicketLeg => ({
  selectionId: placed.selection.id,
  eventId: placed.event.id,
  marketId: placed.market.id,
  odds: placed.selection.odds,
  boostedOdds,
});

/** The odds a price boost gives a selection of a single; null when the template does not boost it. */
export type PriceBoostOf = (placed: Placed, templateId: string) => Big | null;

/** The selections as objects: a null the list may hold names no selection and is rejected as such. */
const selectionsOf = (input: PlacementInput): SelectionInput[] =>
  input.selections.map((sel) => (typeof sel === 'object' && sel !== null ? sel : {}));

const usableFreeBet = (account: Account, id: unknown): FreeBet | null =>
  account.freeBets.find((f) => f.id === id && f.active && f.currency === account.currency) ?? null;

/**
 * Places one single per selection. Every check runs against the server's own state (current odds,
 * balance, limits); a rejected single becomes a REJECTED ticket named by its bet error. The same
 * request id never places twice: a retry gets the first answer back.
 */
export function placeSingles(
  account: Account,
  catalogue: readonly CatalogueEvent[],
  input: PlacementInput,
  now = new Date(),
  priceBoostOf: PriceBoostOf = () => null,
): PlacementOutcome {
  const earlier = account.outcomes.get(outcomeKey('singles', input.requestId));
  if (earlier) return earlier;
  const tickets: Ticket[] = [];
  const errors: BetError[] = [];
  const currency = account.currency;
  let committed = new Big(0);
  for (const sel of selectionsOf(input)) {
    const selectionId = typeof sel.id === 'string' ? sel.id : '';
    const placed = findSelection(catalogue, selectionId);
    const stake = parseStake(sel.amount, currency);
    const freeBet =
      sel.freeBetId === undefined || sel.freeBetId === null ? null : usableFreeBet(account, sel.freeBetId);
    let problem =
      input.currencyCode !== currency
        ? (['CURRENCY_MISMATCH', { currencyCode: currency }] as [BetErrorKind, Record<string, string>])
        : (legProblem(placed, selectionId, sel.odds) ?? stakeProblem(stake, currency));
    if (!problem && sel.freeBetId != null && (!freeBet || !freeBet.amount.eq(stake!))) {
      problem = [
        'FREE_BET_UNAVAILABLE',
        { freeBetId: typeof sel.freeBetId === 'string' ? sel.freeBetId : '' },
      ];
    }
    // The boosted price the slip showed, or a refusal when the template no longer boosts it.
    const template = typeof sel.betBoostTemplateId === 'string' ? sel.betBoostTemplateId : null;
    const boosted = placed && template !== null ? priceBoostOf(placed, template) : null;
    if (!problem && template !== null && boosted === null) problem = ['ODDS_CHANGED', {}];
    if (!problem && !freeBet && committed.plus(stake!).gt(account.balance)) {
      problem = ['INSUFFICIENT_BALANCE', { balance: moneyText(currency, account.balance.minus(committed)) }];
    }
    const legs = placed ? [legOf(placed, boosted)] : [];
    const ticket = newTicket(
      account,
      {
        betType: 'SINGLE',
        stake: stake ?? new Big(0),
        legs,
        freeBet: freeBet !== null,
        insuranceActive: false,
        status: problem ? 'REJECTED' : 'ACTIVE',
        alternativeStake: problem?.[0] === 'STAKE_ABOVE_MAXIMUM' ? stakeLimitsOf(currency).maximum : null,
      },
      now,
    );
    tickets.push(ticket);
    if (problem) {
      errors.push(error(problem[0], ticket.id, problem[1]));
      continue;
    }
    if (freeBet) freeBet.active = false;
    else committed = committed.plus(stake!);
  }
  if (committed.gt(0)) moveBalance(account, currency, committed.neg());
  const outcome = { tickets, errors };
  // An empty id names no request: such a placement is not remembered for retries.
  if (input.requestId !== '') account.outcomes.set(outcomeKey('singles', input.requestId), outcome);
  return outcome;
}

/** Places one multi ticket from all selections, with the same checks and the same idempotence. */
export function placeMulti(
  account: Account,
  catalogue: readonly CatalogueEvent[],
  input: PlacementInput,
  now = new Date(),
  boosts: BoostContext = { offer: null, offersShown: false },
): PlacementOutcome {
  const earlier = account.outcomes.get(outcomeKey('multi', input.requestId));
  if (earlier) return earlier;
  const currency = account.currency;
  const stake = parseStake(input.amount, currency);
  const placedLegs = selectionsOf(input).map((sel) => {
    const selectionId = typeof sel.id === 'string' ? sel.id : '';
    return { selectionId, odds: sel.odds, placed: findSelection(catalogue, selectionId) };
  });
  const freeBet =
    input.freeBetId === undefined || input.freeBetId === null
      ? null
      : usableFreeBet(account, input.freeBetId);
  const problems: [BetErrorKind, Record<string, string>][] = [];
  if (input.currencyCode !== currency) problems.push(['CURRENCY_MISMATCH', { currencyCode: currency }]);
  if (placedLegs.length < 2) problems.push(['TOO_FEW_SELECTIONS', { minimum: '2' }]);
  for (const leg of placedLegs) {
    const problem = legProblem(leg.placed, leg.selectionId, leg.odds);
    if (problem) problems.push(problem);
  }
  const events = placedLegs.map((l) => l.placed?.event.id).filter((id) => id !== undefined);
  if (new Set(events).size !== events.length) problems.push(['SAME_EVENT_SELECTIONS', {}]);
  // An applied offer names its template on every leg. A template the server no longer offers for
  // these legs is a price the customer can no longer have: refused as a price change.
  const templates = selectionsOf(input).map((sel) => sel.betBoostTemplateId ?? null);
  const applied = templates.some((t) => t !== null);
  const offer = boosts.offer;
  if (applied && (offer === null || templates.some((t) => t !== offer.templateId))) {
    problems.push(['ODDS_CHANGED', {}]);
  }
  const stakeIssue = stakeProblem(stake, currency);
  if (stakeIssue) problems.push(stakeIssue);
  if (input.freeBetId != null && (!freeBet || stake === null || !freeBet.amount.eq(stake))) {
    problems.push([
      'FREE_BET_UNAVAILABLE',
      { freeBetId: typeof input.freeBetId === 'string' ? input.freeBetId : '' },
    ]);
  }
  if (!stakeIssue && !freeBet && stake!.gt(account.balance)) {
    problems.push(['INSUFFICIENT_BALANCE', { balance: moneyText(currency, account.balance) }]);
  }
  const legs = placedLegs.flatMap((l) => (l.placed ? [legOf(l.placed)] : []));
  const ticket = newTicket(
    account,
    {
      betType: 'MULTI',
      stake: stake ?? new Big(0),
      legs,
      freeBet: freeBet !== null,
      // Insurance covers multis of three legs and more.
      insuranceActive: input.applyInsurance === true && legs.length >= 3,
      // Boosts do not add up: an applied offer replaces the tier boost, and a betslip that shows an
      // offer shows no tier boost while the offer stands unapplied.
      multiboost: applied || (boosts.offersShown && offer !== null) ? null : multiBoostOf(legs),
      offerOdds: applied && offer !== null ? offer.totalBoostedOdds : null,
      status: problems.length > 0 ? 'REJECTED' : 'ACTIVE',
      alternativeStake:
        problems.length === 1 && problems[0]![0] === 'STAKE_ABOVE_MAXIMUM'
          ? stakeLimitsOf(currency).maximum
          : null,
    },
    now,
  );
  if (problems.length === 0) {
    if (freeBet) freeBet.active = false;
    else moveBalance(account, currency, stake!.neg());
  }
  const outcome = {
    tickets: [ticket],
    errors: problems.map(([kind, extra]) => error(kind, ticket.id, extra)),
  };
  if (input.requestId !== '') account.outcomes.set(outcomeKey('multi', input.requestId), outcome);
  return outcome;
}

/** The product of the legs' odds. */
export const totalOdds = (legs: readonly { readonly odds: Big }[]): Big =>
  legs.reduce((product, leg) => product.times(leg.odds), new Big(1));

/** One step of the region's automatic multi boost: from `legCount` legs, each at `minimumLegOdds` at least. */
export interface MultiBoostTier {
  readonly legCount: number;
  readonly minimumLegOdds: Big;
  readonly multiplier: Big;
}

/** The region's multi boost tiers, as the betslip is told them and as placement applies them. */
export const multiBoostTiers: readonly MultiBoostTier[] = [
  { legCount: 3, minimumLegOdds: new Big('1.2'), multiplier: new Big('1.05') },
  { legCount: 5, minimumLegOdds: new Big('1.2'), multiplier: new Big('1.1') },
];

/**
 * The multiplier a multi of these legs is raised by: the tier of its leg count (the last one from
 * its count on), when every leg is priced at the tier's minimum at least; the betslip announces
 * the same tier, so the ticket pays what the slip showed.
 */
function multiBoostOf(legs: readonly { readonly odds: Big }[]): Big | null {
  const first = multiBoostTiers[0];
  const last = multiBoostTiers.at(-1);
  if (!first || !last || legs.length < first.legCount) return null;
  const tier = legs.length >= last.legCount ? last : multiBoostTiers.find((t) => t.legCount === legs.length);
  if (!tier || !legs.every((leg) => leg.odds.gte(tier.minimumLegOdds))) return null;
  return tier.multiplier;
}

/**
 * The odds a boosted ticket pays at: a single's price boost, a multi's applied offer, or a multi's
 * odds times its multi boost to four decimals as the slip shows them.
 */
export function boostedOdds(ticket: Ticket): Big | null {
  if (ticket.betType === 'SINGLE') return ticket.legs[0]?.boostedOdds ?? null;
  if (ticket.offerOdds !== null) return ticket.offerOdds;
  if (ticket.multiboost === null) return null;
  return totalOdds(ticket.legs).round(4, Big.roundHalfUp).times(ticket.multiboost).round(4, Big.roundHalfUp);
}

/** How much a boost raised the ticket's odds, as a share of its odds. */
const boostFactor = (ticket: Ticket): Big => {
  if (ticket.multiboost !== null) return ticket.multiboost;
  const boosted = boostedOdds(ticket);
  return boosted === null ? new Big(1) : boosted.div(totalOdds(ticket.legs));
};

/**
 * The offer the server makes for legs at these odds: a super boost of a tenth on the total odds
 * (to two decimals) of three legs and more at the template's minimum; none below that.
 */
export function boostOfferFor(
  odds: readonly Big[],
  template: { id: string; minOdds: number },
): BoostOffer | null {
  if (odds.filter((o) => o.gte(template.minOdds)).length < 3) return null;
  const total = odds.reduce((p, o) => p.times(o), new Big(1));
  return { templateId: template.id, totalBoostedOdds: total.times('1.1').round(2) };
}

/** The odds the ticket pays at: boosted when it is, else the product of its legs. */
const payingOdds = (ticket: Ticket): Big => boostedOdds(ticket) ?? totalOdds(ticket.legs);

/** What a winning ticket pays: stake times its paying odds, rounded down to the cent. */
export const maxWin = (ticket: Ticket): Big =>
  ticket.stake.times(payingOdds(ticket)).round(storageDecimals(ticket.currencyCode), Big.roundDown);

/** The share of the fair value the house pays on a cash-out. */
const cashoutMargin = new Big('0.95');

/**
 * The cash-out the server offers now: the ticket's potential win at the current odds, less the
 * margin, rounded down to the cent; null when the ticket cannot be cashed out (not active, a free
 * bet, or a leg closed). A boosted multi's current odds carry its boost too: at unchanged prices
 * it is offered its stake less the margin, never a gain at once.
 */
export function cashoutOffer(ticket: Ticket, catalogue: readonly CatalogueEvent[]): Big | null {
  if (ticket.status !== 'ACTIVE' || ticket.freeBet) return null;
  let current = new Big(1);
  for (const leg of ticket.legs) {
    const placed = findSelection(catalogue, leg.selectionId);
    if (!placed || !isOpen(placed)) return null;
    current = current.times(placed.selection.odds);
  }
  return ticket.stake
    .times(payingOdds(ticket))
    .div(current.times(boostFactor(ticket)))
    .times(cashoutMargin)
    .round(storageDecimals(ticket.currencyCode), Big.roundDown);
}

export type CashoutResult =
  | { readonly status: 'SUCCESS'; readonly paid: Big }
  | { readonly status: 'CASHOUT_UNAVAILABLE' | 'CASHOUT_VALUE_CHANGED' | 'TICKET_NOT_FOUND' };

/**
 * Cashes a ticket out at the server's own offer. The amount the client sends is only the offer it
 * accepted: when it is not the current offer the request is refused and nothing is paid.
 */
export function cashOut(
  account: Account,
  catalogue: readonly CatalogueEvent[],
  ticketId: string,
  accepted: unknown,
  now = new Date(),
): CashoutResult {
  const ticket = account.tickets.find((t) => t.id === ticketId);
  if (!ticket) return { status: 'TICKET_NOT_FOUND' };
  const offer = cashoutOffer(ticket, catalogue);
  if (offer === null) return { status: 'CASHOUT_UNAVAILABLE' };
  const asked = parseStake(accepted, ticket.currencyCode);
  if (asked === null || !asked.eq(offer)) return { status: 'CASHOUT_VALUE_CHANGED' };
  ticket.status = 'SETTLED';
  // What a cash-out pays is its record's paid amount; the ticket itself won nothing.
  ticket.wonAmount = new Big(0);
  ticket.cashout = { performedAt: now.toISOString(), amount: offer, oddsAtCashout: totalOdds(ticket.legs) };
  moveBalance(account, ticket.currencyCode, offer);
  return { status: 'SUCCESS', paid: offer };
}

/**
 * What a won ticket pays: its maximum win, less the stake for a free bet (the free stake was never
 * the customer's, so it does not come back; the maximum win still counts it, as the site's does).
 */
const payout = (ticket: Ticket): Big =>
  ticket.freeBet ? maxWin(ticket).minus(ticket.stake) : maxWin(ticket);

/** Settles an active ticket as won (paying its win) or lost. */
export function settle(account: Account, ticketId: string, won: boolean): Ticket | null {
  const ticket = account.tickets.find((t) => t.id === ticketId && t.status === 'ACTIVE');
  if (!ticket) return null;
  ticket.status = 'SETTLED';
  ticket.wonAmount = won ? payout(ticket) : new Big(0);
  // A win is paid in the ticket's currency, whichever one the customer bets in since.
  if (won) moveBalance(account, ticket.currencyCode, ticket.wonAmount);
  return ticket;
}

/** A selection's result once its event has ended: won when it was its market's favourite (the lowest price). */
export const favouriteResultOf = (market: CatalogueMarket, selectionId: string): 'won' | 'lost' =>
  market.selections.reduce((best, s) => (s.odds.lt(best.odds) ? s : best)).id === selectionId
    ? 'won'
    : 'lost';

type EndedResult = {
  readonly result: 'won' | 'lost';
  readonly legResults?: Readonly<Record<string, 'won' | 'lost'>>;
};

/**
 * The result of a selection whose event has ended; null while it has not. A bet-builder
 * combination is the one price of a market of its own: it is won only when each of its legs is.
 */
function endedResultOf(catalogue: readonly CatalogueEvent[], selectionId: string): EndedResult | null {
  const placed = findSelection(catalogue, selectionId);
  if (!placed || placed.event.status !== 'CLOSED') return null;
  const legs = combinationLegs(catalogue, selectionId);
  if (!legs) return { result: favouriteResultOf(placed.market, selectionId) };
  const legResults = Object.fromEntries(
    legs.map((l) => [l.selection.id, favouriteResultOf(l.market, l.selection.id)] as const),
  );
  return { result: Object.values(legResults).every((r) => r === 'won') ? 'won' : 'lost', legResults };
}

/** The results a customer's bet-builder leg on `combinationId` was settled with; null before. */
export function decidedLegResultsOf(
  account: Account,
  combinationId: string,
): Readonly<Record<string, 'won' | 'lost'>> | null {
  for (const ticket of account.tickets)
    for (const leg of ticket.legs) if (leg.selectionId === combinationId && leg.legResults) return leg.legResults;
  return null;
}

/**
 * The legs of the account's active tickets whose events have ended get their results: a leg wins
 * when its selection was its market's favourite (the lowest price) at the end. A ticket whose legs
 * all have results is settled, won when every leg won. Answers each ticket that changed and
 * whether it is now settled.
 */
export function settleEndedLegs(
  account: Account,
  catalogue: readonly CatalogueEvent[],
): { readonly ticket: Ticket; readonly settled: boolean }[] {
  const changed: { ticket: Ticket; settled: boolean }[] = [];
  // A cashed-out bet builder is paid, but its legs still get their results for my bets.
  for (const ticket of account.tickets.filter((t) => t.cashout !== null))
    for (const leg of ticket.legs)
      if (!leg.legResults) {
        const decided = endedResultOf(catalogue, leg.selectionId)?.legResults;
        if (decided) leg.legResults = decided;
      }
  for (const ticket of account.tickets.filter((t) => t.status === 'ACTIVE')) {
    let moved = false;
    for (const leg of ticket.legs) {
      if (leg.result) continue;
      const ended = endedResultOf(catalogue, leg.selectionId);
      if (!ended) continue;
      leg.result = ended.result;
      if (ended.legResults) leg.legResults = ended.legResults;
      moved = true;
    }
    if (!moved) continue;
    const done = ticket.legs.every((leg) => leg.result !== undefined);
    if (done)
      settle(
        account,
        ticket.id,
        ticket.legs.every((leg) => leg.result === 'won'),
      );
    changed.push({ ticket, settled: done });
  }
  return changed;
}

/**
 * A settled history for an account: a won, a lost, a void, a half-won and a cashed-out single,
 * each of one unit on an open selection of the catalogue, settled as it was placed. Nothing moves
 * the balance: the history is what was won and paid before.
 */
export function seedSettledHistory(
  account: Account,
  catalogue: readonly CatalogueEvent[],
  now = new Date(),
): Ticket[] {
  const open = catalogue
    .flatMap((event) =>
      event.markets.flatMap((market) => market.selections.map((selection) => ({ event, market, selection }))),
    )
    .filter(isOpen);
  const stake = new Big(1).times(new Big(10).pow(ruleOf(account.currency)?.storageShift ?? 0));
  const kinds = ['won', 'lost', 'void', 'halfWon', 'cashedOut'] as const;
  return kinds.flatMap((kind, i) => {
    const placed = open[i % Math.max(open.length, 1)];
    if (!placed) return [];
    const leg = legOf(placed);
    const legs =
      kind === 'won'
        ? [{ ...leg, result: 'won' as const }]
        : kind === 'lost'
          ? [{ ...leg, result: 'lost' as const }]
          : kind === 'void'
            ? [{ ...leg, result: 'lost' as const, voidFactor: new Big(1) }]
            : kind === 'halfWon'
              ? [{ ...leg, result: 'won' as const, voidFactor: new Big('0.5') }]
              : [leg];
    const ticket = newTicket(
      account,
      {
        betType: 'SINGLE',
        stake,
        legs,
        freeBet: false,
        insuranceActive: false,
        status: kind === 'void' ? 'VOID' : 'SETTLED',
      },
      new Date(now.getTime() - (kinds.length - i) * 3_600_000),
    );
    const decimals = storageDecimals(account.currency);
    const fullWin = stake.times(leg.odds).round(decimals, Big.roundDown);
    if (kind === 'won') ticket.wonAmount = fullWin;
    if (kind === 'lost') ticket.wonAmount = new Big(0);
    if (kind === 'void') ticket.wonAmount = stake;
    // Half the stake won at the odds, the other half returned.
    if (kind === 'halfWon') ticket.wonAmount = fullWin.plus(stake).div(2).round(decimals, Big.roundDown);
    if (kind === 'cashedOut') {
      const paid = stake.times('0.8').round(decimals, Big.roundDown);
      ticket.wonAmount = new Big(0);
      ticket.cashout = { performedAt: ticket.placedAt, amount: paid, oddsAtCashout: leg.odds };
    }
    return [ticket];
  });
}

/** A wallet of its own in one currency, for an account that stands for no customer. */
export function ownWallet(currency: string, balance: string): Wallet {
  const held = new Map([[currency, new Big(balance)]]);
  return {
    currency: () => currency,
    holds: (code) => held.get(code) ?? new Big(0),
    move: (code, amount) => held.set(code, (held.get(code) ?? new Big(0)).plus(amount)),
  };
}

/** The welcome free bet of an account betting in `currency`, in its storage units. */
const welcomeFreeBet = (key: string, currency: string): FreeBet => ({
  id: `freebet-${key}-1`,
  amount: toStorage(currency, new Big((ruleOf(currency) ?? currencyRules.BRL!).freeBet)),
  currency,
  active: true,
});

/**
 * A fresh account over `wallet` (100 reals of its own unless given), with the welcome free bet in
 * the currency it bets in.
 */
export function newAccount(key: string, wallet: Wallet = ownWallet('BRL', '100')): Account {
  return {
    key,
    wallet,
    get currency() {
      return wallet.currency();
    },
    get balance() {
      const currency = wallet.currency();
      return toStorage(currency, wallet.holds(currency));
    },
    tickets: [],
    freeBets: [welcomeFreeBet(key, wallet.currency())],
    outcomes: new Map(),
    nextTicket: 0,
  };
}
