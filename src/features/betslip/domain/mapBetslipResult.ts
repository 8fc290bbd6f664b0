// Maps a first-generation betslip answer into the app's betslip, with odds-change directions and
// the last placement's results merged in.
import Big from 'big.js';
import { eventStatusFromCode, marketStatusFromCode } from '#/features/event_view';
import {
  allSelections,
  betWithSelections,
  copyBetslip,
  copySelection,
  effectiveBetslip,
  rawIdOf,
  type Betslip,
  type BetslipBet,
  type BetslipEvent,
  type BetslipMarket,
  type BetslipMarketSelection,
  type BetslipSelection,
  type BetslipUpdate,
  type OddsChangeDirection,
} from './BetslipModel';
import type { PlacementResult } from './placementResult';
import type { Fragment$BetslipEventFragment } from '#/graphql/generated/fragments/Fragment$BetslipEventFragment';
import type { Fragment$BetslipFragment } from '#/graphql/generated/fragments/Fragment$BetslipFragment';
import type { Fragment$BetslipMarketFragment } from '#/graphql/generated/fragments/Fragment$BetslipMarketFragment';
import type { Fragment$BetslipMarketSelectionFragment } from '#/graphql/generated/fragments/Fragment$BetslipMarketSelectionFragment';
import type { Fragment$BetslipSelectionFragment } from '#/graphql/generated/fragments/Fragment$BetslipSelectionFragment';

/** The betslip every betslip answer carries, whichever operation answered. */
export type BetslipResult = Fragment$BetslipFragment;
export type BetSelectionResult = Fragment$BetslipSelectionFragment;
export type MarketResult = Fragment$BetslipMarketFragment;
type MarketSelectionResult = Fragment$BetslipMarketSelectionFragment;
type EventResult = Fragment$BetslipEventFragment;

/** A stake text that is not a decimal fails the whole mapping. */
class BetslipFormatError extends Error {
  override readonly name = 'FormatException';
}

/**
 * Null or a missing text counts as 0, but an empty text does not: Big rejects it just like 1,5,
 * and the error leaves mapBetslipResult, so no partial betslip is returned.
 */
function parseStake(text: string | null | undefined): Big {
  const value = text ?? '0';
  try {
    return new Big(value);
  } catch {
    throw new BetslipFormatError(`${value} is not a valid format`);
  }
}

/** A real as an exact decimal (a double through its text form); null when missing or not a decimal. */
export function decimalOfNumber(value: Big | number | string | null | undefined): Big | null {
  if (value === null || value === undefined) return null;
  try {
    // A number goes through its shortest text, so 0.1 becomes exactly 0.1. Text that Big rejects
    // gives null here, unlike a stake, so one bad price cannot fail the mapping.
    return value instanceof Big ? value : new Big(String(value));
  } catch {
    return null;
  }
}

const emptyEvent: BetslipEvent = {
  id: null,
  name: null,
  enName: null,
  status: 'unknown',
  sportSlug: null,
  startTime: null,
  leagueName: null,
  information: null,
  racingInfo: null,
};

function eventOf(event: EventResult | null | undefined): BetslipEvent {
  if (!event) return emptyEvent;
  return {
    id: event.id,
    name: event.name ?? null,
    enName: event.enName ?? null,
    status: eventStatusFromCode(event.status ?? ''),
    sportSlug: event.sport?.slug ?? null,
    startTime: event.start_time ? event.start_time.toNumber() : null,
    leagueName: event.league?.name ?? null,
    information: event.information
      ? {
          allowCustomEventMultibets: event.information.allowCustomEventMultibets ?? true,
          customEventId: event.information.customEventId ?? '',
        }
      : null,
    racingInfo: event.racingEventInfo
      ? {
          eventNumber: event.racingEventInfo.eventNumber ?? null,
          trackName: event.racingEventInfo.trackName ?? null,
        }
      : null,
  };
}

/** A market as a betslip answer lists it: its own selections carry no odds. */
export function marketOf(market: MarketResult, withOdds = false): BetslipMarket {
  // Null entries in the selection list are dropped. With withOdds a missing or unreadable price
  // becomes 0; without it odds stay null even when the answer has one. There is no earlier price
  // to judge against, so the direction is same.
  return {
    id: market.id,
    enName: market.enName ?? null,
    name: market.name ?? null,
    features: market.marketFeatures ?? null,
    status: marketStatusFromCode(market.status ?? ''),
    selections: (market.selections ?? []).flatMap((s) =>
      s
        ? [
            {
              id: s.id,
              active: s.active ?? false,
              name: s.name ?? null,
              odds: withOdds ? (decimalOfNumber(s.odds) ?? new Big(0)) : null,
              oddsChangeDirection: 'same' as const,
              providerProductId: s.providerProductId ?? null,
            },
          ]
        : [],
    ),
    marketType: market.market_type
      ? {
          id: market.market_type.id,
          betBoostMultiplier: decimalOfNumber(market.market_type.settings?.betBoostMultiplier),
        }
      : null,
  };
}

/** The price of a bet selection, its direction judged against the price held before. */
function marketSelectionOf(
  fragment: MarketSelectionResult,
  reference: BetslipMarketSelection | null,
  pushed: Big | undefined,
): BetslipMarketSelection {
  // The first price found wins: pushed, then the answer's, then the held one, then 0. With nothing
  // pushed, an answer without odds and 2.5 held gives 2.5, so a gap in an answer does not reset
  // the price.
  const odds =
    pushed ?? decimalOfNumber(fragment.odds) ?? (reference?.odds ? reference.odds : null) ?? new Big(0);
  let direction: OddsChangeDirection = 'same';
  // Equal prices keep the earlier arrow: 2 to 2.5 gives up, and 2.5 again is still up until the
  // price falls. Without a held price the direction stays same. A held 0 does count as a price,
  // since a Big is an object and truthy.
  if (reference?.odds) {
    const compared = odds.cmp(reference.odds);
    direction = compared > 0 ? 'up' : compared < 0 ? 'down' : reference.oddsChangeDirection;
  }
  return {
    id: fragment.id,
    active: fragment.active ?? false,
    name: fragment.name ?? null,
    odds,
    oddsChangeDirection: direction,
    providerProductId: fragment.providerProductId ?? null,
  };
}

const oddsOrZero = (selection: BetslipSelection | undefined): Big =>
  selection?.marketSelection?.odds ?? new Big(0);

function betslipDirection(
  next: readonly BetslipSelection[],
  previous: readonly BetslipSelection[],
  previousDirection: OddsChangeDirection | null,
): OddsChangeDirection {
  // A selection without a market selection counts as moved, as does one with an arrow kept from
  // earlier answers, so the sums may be compared even if this answer changed no price.
  const anyMoved = next.some((s) => !s.marketSelection || s.marketSelection.oddsChangeDirection !== 'same');
  if (!anyMoved) return 'same';
  const common = next.filter((s) => previous.some((p) => p.id === s.id));
  const newSum = common.reduce((sum, s) => sum.plus(oddsOrZero(s)), new Big(0));
  const oldSum = common.reduce(
    (sum, s) => sum.plus(oddsOrZero(previous.find((p) => p.id === s.id))),
    new Big(0),
  );
  // Odds of 2 and 2 turning into 2.5 and 1.5 sum to 4 both times; such a tie keeps the previous
  // direction, or same if there was none.
  const compared = newSum.cmp(oldSum);
  return compared > 0 ? 'up' : compared < 0 ? 'down' : (previousDirection ?? 'same');
}

/**
 * The update for a betslip answer: the answer's betslip as received and, when placement results
 * are held, a copy with them merged in. `pushedOdds` (by market selection id) replace the answer's
 * prices, as if it carried them.
 */
export function mapBetslipResult(
  result: BetslipResult,
  stored: BetslipUpdate | null,
  priceChangeFlag: boolean,
  placementResults: readonly PlacementResult[] | null,
  pushedOdds: ReadonlyMap<string, Big> = new Map(),
): BetslipUpdate {
  // These sets span all bets of the answer, so singles on one event are found too. An event id
  // enters repeated at its second appearance, and later ones change nothing.
  const seen = new Set<string>();
  const repeated = new Set<string>();
  // The stored update has to be the one from before this answer, as its effective betslip supplies
  // the held prices, arrows and direction. With nothing stored, previous is empty and the
  // directions start at same.
  const before = effectiveBetslip(stored);
  const previous = before ? allSelections(before) : [];

  const bets: BetslipBet[] = (result.bets ?? []).flatMap((bet) => {
    if (!bet) return [];
    const selections = (bet.selections ?? []).flatMap((raw): BetslipSelection[] => {
      if (!raw) return [];
      if (seen.has(raw.eventId)) repeated.add(raw.eventId);
      else seen.add(raw.eventId);
      // Held prices are found by the bet selection's id, while pushed odds are keyed by the market
      // selection id in selectionId, so the two ids must not be swapped.
      const reference = previous.find((p) => p.id === raw.id)?.marketSelection ?? null;
      return [
        {
          id: raw.id,
          stake: parseStake(raw.stake),
          eventId: raw.eventId,
          event: eventOf(raw.event),
          marketId: raw.marketId,
          market: raw.market ? marketOf(raw.market) : null,
          selectionId: raw.selectionId,
          rawSelectionId: rawIdOf(raw.selectionId),
          marketSelection: raw.selection
            ? marketSelectionOf(raw.selection, reference, pushedOdds.get(raw.selectionId))
            : null,
          betBoostTemplateId: raw.betBoostTemplateId ?? null,
          betId: bet.id,
          betFreeBetId: bet.freeBetId ?? null,
          sportId: raw.event?.sport?.id ?? null,
          tournamentId: raw.event?.tournament?.id ?? null,
          leagueId: raw.event?.league?.id ?? null,
          placementError: null,
          placed: null,
          betIsShared: bet.isShared ?? null,
          oddsWhenAdded: decimalOfNumber(raw.odds),
        },
      ];
    });
    return [{ id: bet.id, freeBetId: bet.freeBetId ?? null, selections }];
  });

  // Placement fields stay null here and are filled only on the merged copy, so received shows the
  // answer without placement marks. A type name other than MULTI, or none, reads as single.
  const received: Betslip = {
    id: result.id,
    currencyCode: result.currencyCode ?? '',
    type: result.type?.name === 'MULTI' ? 'multi' : 'single',
    bets,
    stake: parseStake(result.stake),
    repeatedEventIds: repeated,
    oddsChangeDirection: betslipDirection(
      bets.flatMap((b) => b.selections),
      previous,
      before?.oddsChangeDirection ?? null,
    ),
    priceChangeFlag,
    isEligibleForMultibetEnsurance: result.isEligibleForMultibetEnsurance ?? false,
    insuranceActive: result.insuranceActive ?? false,
    multiPlacementError: null,
    multiPlaced: null,
  };
  return { received, merged: mergePlacementResults(received, placementResults) };
}

/** Marks the placed and refused bets of the last placement on the betslip; none without results. */
function mergePlacementResults(betslip: Betslip, results: readonly PlacementResult[] | null): Betslip | null {
  if (!results || results.length === 0) return null;
  // Results no longer new leave no marks, yet a non-empty list without a new one still gives a
  // merged copy instead of null. Of several new results of one kind, the last in the list counts.
  const fresh = results.filter((r) => r.isNew);
  const single = fresh.filter((r) => r.betKind === 'single').at(-1);
  const multi = fresh.filter((r) => r.betKind === 'multi').at(-1);
  let bets = betslip.bets;
  for (const ticket of single?.tickets ?? []) {
    // A ticket is matched through the first selection of its first bet; a ticket without one is
    // skipped.
    const rawId = ticket.bets[0]?.selections[0]?.rawSelectionId;
    if (rawId === undefined) continue;
    const error = ticket.errorMessage;
    // Each pass works on the bets left by the one before, so marks from several tickets add up.
    // Every selection with the ticket's raw id is marked, in whichever bet it sits.
    bets = bets.map((bet) =>
      betWithSelections(
        bet,
        bet.selections.map((s) =>
          s.rawSelectionId === rawId
            ? error
              ? copySelection(s, { placementError: error })
              : copySelection(s, { placed: true })
            : s,
        ),
      ),
    );
  }
  let merged = copyBetslip(betslip, { bets });
  if (multi) {
    // The multi is marked on the betslip itself, not on its selections, using the first error text
    // among its tickets. Marks from singles remain, since the copy is made from merged and not
    // from betslip.
    if (multi.hasTicketErrors) {
      const error = multi.tickets.find((t) => t.errorMessage)?.errorMessage ?? null;
      merged = copyBetslip(merged, { multiPlacementError: error });
    } else {
      merged = copyBetslip(merged, { multiPlaced: true });
    }
  }
  return merged;
}
