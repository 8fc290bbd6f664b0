// Live prices, market and event states of the selections on the betslip, merged into the stored
// betslip as they are pushed.
import type { Fragment$BetslipUpdateEventFragment } from '#/graphql/generated/fragments/Fragment$BetslipUpdateEventFragment';
import Big from 'big.js';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  throwError,
} from 'rxjs';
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
    priceChangeFlag: storeFlag || openPriceChanged,
  });
}

/** Follows the events behind the betslip and stores every merged push. */
export class SubscribeBetslipEventsUseCase {
  constructor(
    private readonly client: GraphqlClient,
    private readonly repository: BetslipSource,
  ) {}

  subscribeToBetslipEvent(eventId: string): Observable<BetslipEventUpdate> {
    return this.client
      .subscribe(
        BetslipEventUpdateRequest.buildOptions({
          kind: 'BetslipEventUpdateParams',
          languageCode: this.repository.language,
          eventId,
        }),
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

  call(eventIds: readonly string[]): Observable<void> {
    return merge(...eventIds.map((id) => this.subscribeToBetslipEvent(id))).pipe(
      mergeMap((push) => {
        const betslip = this.repository.betslip;
        if (!betslip) return EMPTY;
        const merged = mergeEventUpdate(betslip, push, this.repository.store.priceChangeFlag);
        if (merged) this.repository.storeLocalBetslip(merged);
        return [undefined];
      }),
    );
  }
}
