// What the event holders run: the live view of one event, and putting a selection on the betslip
// or taking it off through the one betslip generation in use.
import Big from 'big.js';
import { combineLatest, defer, filter, map, of, type Observable } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import { Right, type Either } from '#/core/result';
import type { EventFeedKey, EventFeedValue } from './eventFeed';
import type { BetslipSelectionIds } from './betslipSelectionIds';
import { buildEventViewData, rawSelectionIdOf } from './buildEventViewData';
import type { EventViewData, MarketViewData } from './eventViewData';
import type { OddsFormat } from './oddsDisplay';
import { followsEventDetail } from './sportKeys';

export type EventStreamValue =
  | { readonly kind: 'event'; readonly event: EventViewData }
  | { readonly kind: 'failure'; readonly error: unknown };

const nothingSelected: Observable<BetslipSelectionIds> = of({ ids: new Set<string>() });

/**
 * The live view of one event in the customer's odds format, its prices marked by the betslip:
 * a betslip change gives the event again, without a new query.
 */
export class TournamentEventStreamUseCase {
  constructor(
    private readonly follow: (key: EventFeedKey) => Observable<EventFeedValue>,
    private readonly oddsFormat: () => OddsFormat | null,
    private readonly isBetBuilderEnabled: () => boolean,
    private readonly selectionIds: Observable<BetslipSelectionIds> = nothingSelected,
    /** Told of every ended event built; it must not throw (it is called inside the stream). */
    private readonly reportEventEnded: (eventId: string, tournamentId: string) => void = () => undefined,
  ) {}

  call(key: EventFeedKey): Observable<EventStreamValue> {
    return defer(() => {
      // What the last event was built from: a betslip change that marks none of its prices gives
      // the same event, so it is not built (nor shown) again; a tap re-renders its own row only.
      let built: BuiltFrom | null = null;
      return combineLatest([this.follow(key), this.selectionIds]).pipe(
        filter(([value, selected]) => {
          if (value.kind === 'failure' || !built || built.value !== value) return true;
          const oddsFormat = this.oddsFormat();
          return (
            built.oddsFormat !== oddsFormat ||
            built.betBuilder !== this.isBetBuilderEnabled() ||
            built.marked !== markedOf(built.ids, selected.ids)
          );
        }),
        map(([value, selected]): EventStreamValue => {
          if (value.kind === 'failure') {
            built = null;
            return value;
          }
          const oddsFormat = this.oddsFormat();
          const betBuilder = this.isBetBuilderEnabled();
          const event = buildEventViewData(value.event, {
            isBetBuilderEnabled: () => betBuilder,
            selectedIds: selected.ids,
            oddsFormat,
          });
          const ids = priceIdsOf(event);
          built = { value, oddsFormat, betBuilder, ids, marked: markedOf(ids, selected.ids) };
          if (event.information.status === 'ended') this.reportEventEnded(event.id, event.tournamentId);
          return { kind: 'event', event };
        }),
      );
    });
  }
}

interface BuiltFrom {
  readonly value: EventFeedValue;
  readonly oddsFormat: OddsFormat | null;
  readonly betBuilder: boolean;
  /** The raw ids of the event's prices. */
  readonly ids: readonly string[];
  /** Which of them were on the betslip. */
  readonly marked: string;
}

/** The raw ids of every price the event's view shows, boxes and listed selections alike. */
function priceIdsOf(event: EventViewData): string[] {
  const ids = new Set<string>();
  const add = (id: string | undefined) => {
    if (id) ids.add(rawSelectionIdOf(id));
  };
  const addMarkets = (markets: readonly MarketViewData[]) => {
    for (const m of markets) {
      add(m.selectionOne?.id);
      add(m.drawSelection?.id);
      add(m.selectionTwo?.id);
      for (const s of m.selections) add(s.id);
    }
  };
  addMarkets(event.marketList);
  addMarkets(event.mainMarkets);
  addMarkets(event.otherMarkets);
  return [...ids];
}

const markedOf = (ids: readonly string[], selected: ReadonlySet<string>): string =>
  ids.filter((id) => selected.has(id)).join('\n');

/**
 * One event of a list as it goes on: the event as stored or queried first, then each push, every
 * value marked by the betslip and in the customer's odds format.
 */
export class WatchTournamentEventUseCase {
  constructor(private readonly stream: TournamentEventStreamUseCase) {}

  call(eventId: string, marketTypeId: string, sportKey = ''): Observable<EventStreamValue> {
    return this.stream.call({ eventId, marketTypeId, detail: followsEventDetail(sportKey) });
  }
}

/** One tap on a price: add (selected true) or remove. */
export interface SelectionTap {
  readonly eventId: string;
  readonly selectionId: string;
  readonly marketId: string;
  /** Decimal odds as exact decimal text. */
  readonly odds: string;
  readonly selected: boolean;
  /** The event as the tapped card shows it, which names the price on the betslip before it answers. */
  readonly shownEvent?: EventViewData | null;
}

/** A tap's outcome: nothing on success, the failure when the betslip refused or could not answer. */
export type SelectionTapResult = Either<AppFailure, unknown>;

/** The betslip's add and remove use cases of both generations, as the event screens call them. */
export interface BetslipSelectionUseCases {
  /** Resolves once the betslip's services are there (they load at the first tap); a failure when they cannot. */
  ready?(): Promise<Either<AppFailure, void>>;
  isBetslipV2Enabled(): boolean;
  add(params: {
    eventId: string;
    marketId: string;
    marketSelectionId: string;
    odds: Big;
    shownEvent?: EventViewData | null;
  }): Promise<SelectionTapResult>;
  addV2(params: {
    eventId: string;
    marketId: string;
    marketSelectionId: string;
  }): Promise<SelectionTapResult>;
  remove(params: { selectionId: string; isBetslipSelectionId: boolean }): Promise<SelectionTapResult>;
  removeV2(params: { selectionId: string }): Promise<SelectionTapResult>;
}

/** The odds text of a tap as a decimal; a price not shown ("") counts as 0, as no number sends. */
function shownOdds(text: string): Big {
  try {
    return new Big(text);
  } catch {
    return new Big(0);
  }
}

/**
 * Adds or removes through the generation in use, read once per tap, so a selection added on one
 * generation is never asked to be removed from the other. A betslip that cannot load is the
 * tap's failure; nothing is asked of it then.
 */
export async function toggleSelection(
  useCases: BetslipSelectionUseCases,
  tap: SelectionTap,
): Promise<SelectionTapResult> {
  const ready = (await useCases.ready?.()) ?? new Right(undefined);
  if (ready.isLeft()) return ready;
  const v2 = useCases.isBetslipV2Enabled();
  const ids = { eventId: tap.eventId, marketId: tap.marketId, marketSelectionId: tap.selectionId };
  if (tap.selected) {
    // The first generation's mutation takes a number; the price goes there exactly as it was shown.
    return v2
      ? useCases.addV2(ids)
      : useCases.add({ ...ids, odds: shownOdds(tap.odds), shownEvent: tap.shownEvent ?? null });
  }
  return v2
    ? useCases.removeV2({ selectionId: tap.selectionId })
    : useCases.remove({ selectionId: tap.selectionId, isBetslipSelectionId: false });
}
