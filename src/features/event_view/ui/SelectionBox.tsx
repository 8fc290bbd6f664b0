/*
 * Splits a price box into two paths. What identifies it, the selection id and label, goes through
 * React state; price, direction, status and selected mark go through an observable that the button
 * reads itself. Both start from the same selector, which finds the market with pick and the box
 * with place. A tap reads holder and live values afresh and hands the result to the row's tap
 * function.
 */
import { memo, useCallback, useMemo } from 'react';
import { combineLatest, defer, distinctUntilChanged, map, of, startWith } from 'rxjs';
import { useHolderState } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { OddsButton, type SelectionBoxValue } from '#/design_system/shared/odds/OddsButton';
import { appLocalizationsOf } from '#/l10n';
import type { EventViewData, MarketViewData } from '../domain/eventViewData';
import { boxViewOf, startBoxOf, type BoxAt, type BoxView } from '../domain/marketItemRules';
import { liveBoxOf } from '../domain/liveBox';
import { formatOddsForDisplay } from '../domain/oddsDisplay';
import { liveSelectionValues, noLiveValues } from '../data/LiveValueStore';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
import { useEventRow, type RowView } from './eventRowContext';

/**
 * Memo helps only while the props stay equal, which is why the stream, the initial value and the
 * callback below are all memoised.
 */
const Button = memo(OddsButton);

/** Which market of the event a box belongs to; a module constant, so a box's selector stays put. */
export type MarketPick = (event: EventViewData) => MarketViewData | undefined;
/**
 * Also serves as a marker: withLive compares pick with this very function to recognise a headline
 * box.
 */
const headlineMarket: MarketPick = (event) => event.marketList[0];

const identifiers: Readonly<Record<string, string>> = {
  single: 'Events: market item single selection box',
  one: 'Events: market item expanded selection box one',
  draw: 'Events: market item expanded selection box two',
  two: 'Events: market item expanded selection box three',
};

/**
 * A missing box becomes an empty, suspended, unselected button value, so the stream can go on when
 * a market disappears.
 */
const valueOf = (box: BoxView | null, selected: boolean): SelectionBoxValue => ({
  priceText: box?.priceText ?? '',
  changeDirection: box?.direction ?? 'same',
  state: box?.status ?? 'suspended',
  locked: false,
  selected,
});

/**
 * The locked flag is left out because valueOf sets it to false each time. A field that starts to
 * vary must be added here, or its changes would be filtered out.
 */
const sameValue = (a: SelectionBoxValue, b: SelectionBoxValue): boolean =>
  a.priceText === b.priceText &&
  a.changeDirection === b.changeDirection &&
  a.state === b.state &&
  a.selected === b.selected;

/**
 * One price of the row's headline market. The box itself renders only when what it is changes
 * (its selection, its label); a new price reaches the button alone, through its value stream.
 */
export function SelectionBox({
  place,
  market: pick = headlineMarket,
  identifier,
}: {
  readonly place: BoxAt;
  readonly market?: MarketPick;
  readonly identifier?: string;
}) {
  const { holder, services, tap } = useEventRow();
  const { marketClosed, marketSuspended } = appLocalizationsOf();
  const live = services.live ?? noLiveValues;
  const oddsFormat = services.oddsFormat;
  // Gives null when the event or the picked market is missing; the callers below all allow for
  // that.
  const select = useCallback(
    (state: RowView) => {
      const market = state.event ? pick(state.event) : undefined;
      return market ? boxViewOf(market, place, { closed: marketClosed, suspended: marketSuspended }) : null;
    },
    [place, pick, marketClosed, marketSuspended],
  );
  // The price that ticked since the row's event was built, in the customer's format.
  const withLive = useCallback(
    (state: RowView, box: BoxView | null, value: SelectionLiveValue | undefined) => {
      const market = state.event ? pick(state.event) : undefined;
      const priceText = (odds: string) =>
        formatOddsForDisplay({
          odds,
          oddsFormat: oddsFormat?.() ?? 'decimal',
          sportSlug: state.event?.sport.slug,
          marketName: market?.enName,
        });
      // A headline box of a row with a start compares every price with that start's.
      const start =
        state.since && pick === headlineMarket && typeof place === 'string' && place !== 'single'
          ? startBoxOf(pick(state.since), place)
          : undefined;
      return liveBoxOf(box, value, priceText, start);
    },
    [pick, place, oddsFormat],
  );
  // Prices are kept out of this selection on purpose, so that a tick does not change the identity.
  const identity = useHolderState(holder, (s) => {
    const box = select(s);
    return box ? { selectionId: box.selectionId, label: box.label } : null;
  });
  // The first test is needed: without it, a missing pending id and a missing identity would both
  // be undefined and count as a match.
  const pending = useHolderState(
    holder,
    (s) => !!s.pendingSelectionId && s.pendingSelectionId === identity?.selectionId,
  );
  const selectionId = identity?.selectionId ?? null;
  // The initial value and the stream are built together from the same inputs, so the button's
  // first paint agrees with the state the stream starts from. A new selection id rebuilds both.
  const { values, initial } = useMemo(() => {
    const start = withLive(
      holder.state,
      select(holder.state),
      selectionId ? live.selection(selectionId) : undefined,
    );
    // combineLatest waits for every source, so the selected mark starts from the box's own flag;
    // otherwise no price would pass until watchSelected answered. A box without an id counts as
    // unselected.
    const onBetslip = (selectionId ? services.watchSelected(selectionId) : of(false)).pipe(
      startWith(start?.userSelected ?? false),
    );
    // defer reads the holder's state when the button subscribes, not when the memo ran, so a
    // change in between is not lost.
    const states = defer(() => holder.stream.pipe(startWith(holder.state)));
    // Either a new row state or a new live value recomputes the box, always from the latest of
    // both.
    const boxes = combineLatest([states, liveSelectionValues(live, selectionId)]).pipe(
      map(([state, value]) => withLive(state, select(state), value)),
    );
    return {
      initial: valueOf(start, start?.userSelected ?? false),
      values: combineLatest([boxes, onBetslip]).pipe(
        map(([box, selected]) => valueOf(box, selected)),
        distinctUntilChanged(sameValue),
      ),
    };
  }, [holder, services, select, withLive, live, selectionId]);
  const onSelectionChanged = useCallback(
    (selected: boolean) => {
      const state = holder.state;
      const box = select(state);
      // The component does not render for a price, so the tap computes the box again from the
      // current state and live value instead of sending what the last render saw.
      const current = withLive(state, box, box?.selectionId ? live.selection(box.selectionId) : undefined);
      // A tap without a selection id or an event is dropped. Beyond this point, the event itself
      // goes along only when a selection is added.
      if (!current?.selectionId || !state.event) return;
      tap({
        eventId: state.event.id,
        selectionId: current.selectionId,
        marketId: current.marketId,
        odds: current.odds,
        selected,
        shownEvent: selected ? state.event : null,
      });
    },
    [holder, select, withLive, live, tap],
  );
  if (!identity) return null;
  return withUiIdentifier(
    identifier ?? identifiers[String(place)] ?? '',
    <div className="qv-event-row__box" data-pending={pending || undefined}>
      <Button
        onSelectionChanged={onSelectionChanged}
        name={identity.label}
        nameMaxLines={1}
        value={values}
        initial={initial}
      />
    </div>,
  );
}
