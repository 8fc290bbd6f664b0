// Live prices, market and event states of the selections on the betslip, merged into the stored
// betslip as they are pushed.
import type { Fragment$BetslipUpdateEventFragment } from '#/graphql/generated/fragments/Fragment$BetslipUpdateEventFragment';
import Big from 'big.js';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  skip,
  switchMap,
  throwError,
} from 'rxjs';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
import { logFailure } from '#/core/state';
import { BetslipEventUpdateRequest } from '#/graphql/generated/operations/betslipEventUpdateSubscriptionDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { missingAnswer } from '#/network/graphql/resultOf';
import {
  eventStatusFromCode,
  marketStatusFromCode,
  type EventStatus,
  type MarketStatus,
} from '#/features/event_view';
import {
  betWithSelections,
  copyBetslip,
  copySelection,
  effectiveBetslip,
  eventWithStatus,
  selectionsOfBetslip,
  type Betslip,
  type BetslipMarket,
  type BetslipMarketSelection,
  type BetslipSelection,
  type OddsChangeDirection,
} from './BetslipModel';
import { marketOf, type MarketResult } from './mapBetslipResult';
import type { BetslipSource } from './betslipSources';

/** The event of one push. */
export type PushedEvent = Fragment$BetslipUpdateEventFragment;

export interface BetslipEventUpdate {
  readonly eventId: string;
  readonly status: EventStatus;
  readonly markets: readonly BetslipMarket[];
}

const sameIds = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** The distinct event ids behind the betslip's shown selections, emitted when the list changes. */
export class BetslipEventIdsUseCase {
  constructor(private readonly repository: BetslipSource) {}

  call(): Observable<readonly string[]> {
    return this.repository.store.stream.pipe(
      map((update) => [...new Set(selectionsOfBetslip(effectiveBetslip(update)).map((s) => s.eventId))]),
      distinctUntilChanged(sameIds),
    );
  }
}

// The live feed names states ("LIVE", "ACTIVE", "SUSPENDED") where a betslip answer gives codes.
const feedEventStatuses: Readonly<Record<string, EventStatus>> = {
  LIVE: 'inPlay',
  ACTIVE: 'active',
  NOT_STARTED: 'active',
  SUSPENDED: 'suspended',
  ENDED: 'ended',
  CLOSED: 'ended',
};
const feedMarketStatuses: Readonly<Record<string, MarketStatus>> = {
  ACTIVE: 'open',
  SUSPENDED: 'suspended',
  CLOSED: 'closed',
};

/** A pushed event state, read as a code or as the feed's name; 'unknown' when it is neither. */
function pushedEventStatus(text: string | null | undefined): EventStatus {
  const code = eventStatusFromCode(text);
  if (code !== 'unknown') return code;
  return feedEventStatuses[(text ?? '').toUpperCase()] ?? 'unknown';
}

/** A pushed market state, read as a code or as the feed's name; 'unknown' when it is neither. */
function pushedMarketStatus(text: string | null | undefined): MarketStatus {
  const code = marketStatusFromCode(text);
  if (code !== 'unknown') return code;
  return feedMarketStatuses[(text ?? '').toUpperCase()] ?? 'unknown';
}

/** A pushed market: every text defaults to empty and every price carries odds. */
function pushedMarketOf(market: MarketResult): BetslipMarket {
  const mapped = marketOf(market, true);
  return {
    ...mapped,
    status: pushedMarketStatus(market.status),
    enName: mapped.enName ?? '',
    name: mapped.name ?? '',
    marketType: mapped.marketType ?? null,
    selections: mapped.selections.map((s) => ({
      ...s,
      name: s.name ?? '',
      providerProductId: s.providerProductId ?? '',
    })),
  };
}

/** The pushed event as the merge reads it. */
export function betslipEventUpdateOf(event: PushedEvent): BetslipEventUpdate {
  return {
    eventId: event.id,
    status: pushedEventStatus(event.status),
    markets: [...(event.mainMarkets ?? []), ...(event.otherMarkets ?? [])].flatMap((m) =>
      m ? [pushedMarketOf(m)] : [],
    ),
  };
}

/** The direction of one change; on a tie the previous arrow stays only while a price change is flagged. */
function directionOfChange(
  next: Big,
  previous: Big,
  previousDirection: OddsChangeDirection,
  priceChangeFlag: boolean,
): OddsChangeDirection {
  const compared = next.cmp(previous);
  if (compared > 0) return 'up';
  if (compared < 0) return 'down';
  return priceChangeFlag ? previousDirection : 'same';
}

/**
 * The event state after a push: one the push does not say keeps the state held, and a live event
 * never goes back to not started (the feed calls both "ACTIVE").
 */
function eventStatusAfter(current: EventStatus, pushed: EventStatus): EventStatus {
  if (pushed === 'unknown') return current;
  if (pushed === 'active' && current === 'inPlay') return current;
  return pushed;
}

/** Merges one push into the betslip; null when none of its selections is on that event. */
export function mergeEventUpdate(
  betslip: Betslip,
  push: BetslipEventUpdate,
  storeFlag: boolean,
): Betslip | null {
  const touched = betslip.bets.flatMap((b) => b.selections).filter((s) => s.eventId === push.eventId);
  if (touched.length === 0) return null;
  let openPriceChanged = false;
  const updated = new Map<string, BetslipSelection>();
  for (const selection of touched) {
    const event = eventWithStatus(selection.event, eventStatusAfter(selection.event.status, push.status));
    const pushedMarket = push.markets.find((m) => m.id === selection.marketId);
    // A push that does not say the market's state leaves it as it was: a price moves, nothing else.
    const market =
      pushedMarket?.status === 'unknown' && selection.market
        ? { ...pushedMarket, status: selection.market.status }
        : pushedMarket;
    if (!market) {
      updated.set(selection.id, copySelection(selection, { event }));
      continue;
    }
    const price = market.selections.find((p) => p.id === selection.selectionId);
    if (!price) {
      updated.set(selection.id, copySelection(selection, { event, market }));
      continue;
    }
    const current = selection.marketSelection;
    const nextOdds = price.odds ?? new Big(0);
    if (market.status === 'open' && (!current?.odds || !current.odds.eq(nextOdds))) openPriceChanged = true;
    const marketSelection: BetslipMarketSelection = {
      ...price,
      oddsChangeDirection: directionOfChange(
        nextOdds,
        current?.odds ?? new Big(0),
        current?.oddsChangeDirection ?? 'same',
        storeFlag,
      ),
    };
    updated.set(selection.id, copySelection(selection, { event, market, marketSelection }));
  }

  return withMovedPrices(betslip, updated, storeFlag || openPriceChanged, storeFlag);
}

/**
 * The betslip with its `updated` cards, the multi's arrow compared over every shown price, and the
 * price-change flag as given.
 */
function withMovedPrices(
  betslip: Betslip,
  updated: ReadonlyMap<string, BetslipSelection>,
  priceChangeFlag: boolean,
  storeFlag: boolean,
): Betslip {
  const shown = selectionsOfBetslip(betslip);
  const updatedPrices = [...updated.values()].flatMap((s) => (s.marketSelection ? [s.marketSelection] : []));
  const counted = [
    ...updatedPrices,
    ...shown.flatMap((s) =>
      s.marketSelection && !updatedPrices.some((p) => p.id === s.marketSelection!.id)
        ? [s.marketSelection]
        : [],
    ),
  ];
  const product = (prices: readonly BetslipMarketSelection[]) =>
    prices.reduce((p, s) => p.times(s.odds ?? new Big(0)), new Big(1));
  const direction = counted.every((p) => p.oddsChangeDirection === 'same')
    ? 'same'
    : directionOfChange(
        product(counted),
        product(shown.flatMap((s) => (s.marketSelection ? [s.marketSelection] : []))),
        betslip.oddsChangeDirection,
        storeFlag,
      );
  return copyBetslip(betslip, {
    bets: betslip.bets.map((bet) =>
      betWithSelections(
        bet,
        bet.selections.map((s) => updated.get(s.id) ?? s),
      ),
    ),
    oddsChangeDirection: direction,
    priceChangeFlag,
  });
}

/** A price the live store holds for a selection on the betslip. */
export interface LivePrice {
  readonly selectionId: string;
  readonly odds: Big;
}

/**
 * Lays one live price over the cards of its selection; null when no card shows it or its price
 * is already that one (nothing to store). A moved price of an open market sets the flag, which
 * stays until the customer saw it (`storeFlag`) or the server answers; the arrows compare with
 * the price each card showed.
 */
export function mergeLivePrice(betslip: Betslip, price: LivePrice, storeFlag: boolean): Betslip | null {
  const updated = new Map<string, BetslipSelection>();
  let openPriceChanged = false;
  const flag = storeFlag || betslip.priceChangeFlag;
  for (const selection of betslip.bets.flatMap((b) => b.selections)) {
    const current = selection.marketSelection;
    if (selection.selectionId !== price.selectionId || !current) continue;
    if (current.odds?.eq(price.odds)) continue;
    if (selection.market?.status === 'open') openPriceChanged = true;
    const marketSelection: BetslipMarketSelection = {
      ...current,
      odds: price.odds,
      oddsChangeDirection: directionOfChange(
        price.odds,
        current.odds ?? new Big(0),
        current.oddsChangeDirection,
        flag,
      ),
    };
    updated.set(selection.id, copySelection(selection, { marketSelection }));
  }
  if (updated.size === 0) return null;
  return withMovedPrices(betslip, updated, flag || openPriceChanged, flag);
}

/** A selection's live value now and after each change, undefined until a push brought one. */
export type LiveSelectionValues = (selectionId: string) => Observable<SelectionLiveValue | undefined>;

/** A live value's odds as exact decimal, or null for one that is no price (an empty or odd text). */
function oddsOfLiveValue(value: SelectionLiveValue): Big | null {
  try {
    const odds = new Big(value.odds);
    return odds.gt(0) ? odds : null;
  } catch {
    return null;
  }
}

/**
 * Follows the events behind the betslip and stores every merged push. With the live store's
 * values (`live`), a tick of prices alone comes from there, one selection at a time, and the
 * event's pushes come whole only when more than prices changed.
 */
export class SubscribeBetslipEventsUseCase {
  constructor(
    private readonly client: GraphqlClient,
    private readonly repository: BetslipSource,
    private readonly live: LiveSelectionValues | null = null,
  ) {}

  subscribeToBetslipEvent(eventId: string, onStarted?: () => void): Observable<BetslipEventUpdate> {
    return this.client
      .subscribe(
        BetslipEventUpdateRequest.buildOptions({
          kind: 'BetslipEventUpdateParams',
          languageCode: this.repository.language,
          eventId,
        }),
        this.live || onStarted
          ? { ...(this.live ? { changesOnly: true } : {}), ...(onStarted ? { onStarted } : {}) }
          : undefined,
      )
      .pipe(
        // A push without its event ends this event's updates through the same log as any failure.
        mergeMap((push) => {
          const event = push.quorvantaNewGraphqlUpdateEvents?.event;
          if (!event) return throwError(() => missingAnswer('betslip event update: no event in the push'));
          return of(betslipEventUpdateOf(event));
        }),
        catchError((error: unknown) => {
          logFailure('Error in subscribeToBetslipEvent method ', error);
          // One failing event never stops the others.
          return EMPTY;
        }),
      );
  }

  /**
   * The moves of the live prices of the betslip's selections on `eventIds`. The value held when
   * a selection is first followed may be older than the betslip's own answer: only later ones count.
   */
  private livePrices(live: LiveSelectionValues, eventIds: readonly string[]): Observable<LivePrice> {
    const events = new Set(eventIds);
    return this.repository.store.stream.pipe(
      map((update) => [
        ...new Set(
          selectionsOfBetslip(effectiveBetslip(update))
            .filter((s) => events.has(s.eventId))
            .map((s) => s.selectionId),
        ),
      ]),
      distinctUntilChanged(sameIds),
      switchMap((ids) =>
        merge(
          ...ids.map((selectionId) =>
            live(selectionId).pipe(
              skip(1),
              map((value) => (value ? oddsOfLiveValue(value) : null)),
              filter((odds): odds is Big => odds !== null),
              map((odds) => ({ selectionId, odds })),
            ),
          ),
        ),
      ),
    );
  }

  /**
   * `allStarted` is called once the server has every event's subscription: it pushes only later
   * changes, so what moved since the betslip was read is read by the caller then.
   */
  call(eventIds: readonly string[], allStarted?: () => void): Observable<void> {
    // While the customer has not seen a moved price, a push that repeats it keeps its flag and arrow.
    const flag = (betslip: Betslip) =>
      this.repository.store.priceChangeFlag || (this.live !== null && betslip.priceChangeFlag);
    let waiting = eventIds.length;
    const started = allStarted && (() => void (--waiting === 0 && allStarted()));
    const pushes = merge(...eventIds.map((id) => this.subscribeToBetslipEvent(id, started))).pipe(
      mergeMap((push) => {
        const betslip = this.repository.betslip;
        if (!betslip) return EMPTY;
        const merged = mergeEventUpdate(betslip, push, flag(betslip));
        if (merged) this.repository.storePushedBetslip(merged);
        return [undefined];
      }),
    );
    if (!this.live) return pushes;
    const prices = this.livePrices(this.live, eventIds).pipe(
      mergeMap((price) => {
        const betslip = this.repository.betslip;
        if (!betslip) return EMPTY;
        const merged = mergeLivePrice(betslip, price, this.repository.store.priceChangeFlag);
        if (merged) this.repository.storePushedBetslip(merged);
        return [undefined];
      }),
    );
    return merge(pushes, prices);
  }
}
