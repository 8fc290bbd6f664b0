/*
 * Chooses which markets of an outright event to draw and wires their taps to the betslip. Both
 * holders come from the surrounding scope: the market bloc supplies the current version, and the
 * toggle holder receives each tap, with its failures shown as toasts. One helper builds every
 * card, for the listed market and the live ones alike.
 */
import { useCallback } from 'react';
import type { Observable } from 'rxjs';
import { useHolderState, useStateHolder } from '#/core/state';
import { EmptyMessageText } from '#/design_system/shared/status/EmptyMessageText';
import {
  SelectionToggleHolder,
  ToggleSelection,
  useToggleFailureToasts,
  type SelectionTap,
  type ListEventViewData,
} from '#/features/event_view';
import { outrightMarketOf, outrightMarketsOfVersion } from '../domain/outrightMarkets';
import { OutrightsMarketBloc, OutrightsMarketState } from '../state/OutrightsMarketBloc';
import { OutrightMarketCard } from './OutrightMarketCard';
import type { OutrightCardContext } from './outrightCardSlot';

/**
 * The event's live markets, main then other; until the first version (or after a failed one) the
 * market the list loaded, so the card is never blank.
 */
export function LiveOutrightCardsBody({
  event,
  context,
  watchSelected,
}: {
  readonly event: ListEventViewData;
  readonly context: OutrightCardContext;
  readonly watchSelected: (selectionId: string) => Observable<boolean>;
}) {
  const bloc = useStateHolder(OutrightsMarketBloc);
  const toggle = useStateHolder(SelectionToggleHolder);
  useToggleFailureToasts(toggle);
  const onToggle = useCallback((tap: SelectionTap) => toggle.add(new ToggleSelection(tap)), [toggle]);
  // Every state other than loaded becomes null, so waiting and failing take the same path below.
  const version = useHolderState(bloc, (s) => (s instanceof OutrightsMarketState.loaded ? s.event : null));
  const listed = outrightMarketOf(event);
  // Called without a market it uses the listed one; if there is none either, the key falls back to
  // the event id and the market prop is left out.
  const card = (market = listed ?? undefined) => (
    <OutrightMarketCard
      key={market?.id ?? event.id}
      event={event}
      sport={context.sport}
      {...(market ? { market } : {})}
      // The see-all sheet opens the market the list loaded.
      seeAllShown={context.seeAllShown && market?.id === listed?.id}
      {...(context.onSeeAll && market?.id === listed?.id ? { onSeeAll: context.onSeeAll } : {})}
      onToggle={onToggle}
      watchSelected={watchSelected}
    />
  );
  if (!version) return card();
  const markets = outrightMarketsOfVersion(version);
  // A version without markets is an answer, unlike a missing version, so it shows the empty
  // message and not the listed market.
  if (markets.length === 0)
    return (
      <div className="qv-event-lists__outright-card">
        <hr />
        <EmptyMessageText />
      </div>
    );
  return <>{markets.map((market) => card(market))}</>;
}
