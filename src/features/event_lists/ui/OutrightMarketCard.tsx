/*
 * Draws one market of an outright event: a heading, the selections chosen by shownSelections and,
 * when that asks for it, a see-all action. The market comes from the caller or else from the event
 * itself. With onToggle each price is a live box whose taps are passed up with the event and
 * market ids; without it the prices are disabled buttons. The card holds no selection state, which
 * arrives through watchSelected.
 */
import { useRef } from 'react';
import type { Observable } from 'rxjs';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import { isQuorvantaSpecialsSport, type SelectionTap, type ListEventViewData } from '#/features/event_view';
import {
  formatOutrightDate,
  outrightMarketOf,
  shownSelections,
  type OutrightMarket,
  type OutrightSelection,
} from '../domain/outrightMarkets';
import { breakableAnywhere } from '../domain/tournamentMapping';
import { LeagueHeaderSeeAllAction } from './LeagueHeaderSeeAllAction';
import { OutrightNameTooltip } from './OutrightNameTooltip';
import { OutrightSelectionBox } from './OutrightSelectionBox';
import { useCutAtTwoLines } from './useCutAtTwoLines';
import './eventLists.css';

export interface OutrightMarketCardProps {
  readonly event: ListEventViewData;
  /** The sport's slug: the specials show each market's date. */
  readonly sport: string;
  /** Whether this card's whole market is open in the sheet. */
  readonly seeAllShown?: boolean;
  /** The market to show; by default the one the list loaded with the event. */
  readonly market?: OutrightMarket;
  /** Puts a price on the betslip or takes it off; without it the prices only show. */
  readonly onToggle?: (tap: SelectionTap) => void;
  /** Whether a price is on the betslip. */
  readonly watchSelected?: (selectionId: string) => Observable<boolean>;
  /**
   * Receives the event and not the market, which is why the live cards pass it only to the card of
   * the market the list loaded.
   */
  readonly onSeeAll?: (event: ListEventViewData) => void;
}

/** One outright market with its selections as odds buttons, the cheapest first. */
export function OutrightMarketCard({
  event,
  sport,
  seeAllShown = false,
  onToggle,
  watchSelected,
  onSeeAll,
  ...props
}: OutrightMarketCardProps) {
  const texts = useAppLocalizations();
  // A given market wins over the one the list loaded with the event.
  const market = props.market ?? outrightMarketOf(event);
  const nameBox = useRef<HTMLParagraphElement>(null);
  // Hooks must run in the same order on each render, so this one comes before the early return and
  // takes an empty name when there is no market.
  const cut = useCutAtTwoLines(nameBox, market?.name ?? '');
  if (!market) return null;
  // Gives both the selections to draw and whether to offer the whole market.
  const { shown, seeAll } = shownSelections(market.selections);
  // Sends the odds value itself and not the formatted text, so the betslip gets the exact price.
  // The selected flag comes from the box that was tapped.
  const tap = (s: OutrightSelection, selected: boolean) =>
    onToggle?.({ eventId: event.id, selectionId: s.id, marketId: market.id, odds: s.odds, selected });
  // Used only for the disabled buttons. Closed and suspended replace the odds, so a closed
  // selection at 2.50 reads as closed and shows no price.
  const label = (s: OutrightSelection) =>
    s.state === 'closed' ? texts.marketClosed : s.state === 'suspended' ? texts.marketSuspended : s.oddsText;
  // The visible name gets extra break points so that a long word can wrap, while the title and the
  // tooltip keep the plain name. The paragraph carries the ref because its height decides whether
  // the tooltip mark appears.
  return (
    <div className="qv-event-lists__outright-card">
      <hr />
      {isQuorvantaSpecialsSport(sport) && (
        <span className="qv-event-lists__date-chip">{formatOutrightDate(event.startTime).toUpperCase()}</span>
      )}
      <div className="qv-event-lists__outright-heading">
        <p ref={nameBox} className="qv-event-lists__outright-name" title={market.name}>
          {breakableAnywhere(market.name)}
        </p>
        {cut && <OutrightNameTooltip name={market.name} />}
      </div>
      <div className="qv-event-lists__outright-selections">
        {shown.map((s) => (
          <span key={s.id} className="qv-event-lists__outright-selection">
            {withUiIdentifier(
              `${eventListIdentifiers.outrightsSelection}${s.id}`,
              onToggle ? (
                <span>
                  <OutrightSelectionBox
                    selection={s}
                    watchSelected={watchSelected}
                    onToggle={(selected) => tap(s, selected)}
                  />
                </span>
              ) : (
                <button type="button" disabled>
                  <span>{s.title}</span>
                  <strong>{label(s)}</strong>
                </button>
              ),
            )}
          </span>
        ))}
        {seeAll &&
          withUiIdentifier(
            `${eventListIdentifiers.outrightsSeeAll}${event.id}`,
            <span className="qv-event-lists__see-all-slot">
              <LeagueHeaderSeeAllAction highlighted={seeAllShown} onTap={() => onSeeAll?.(event)} />
            </span>,
          )}
      </div>
    </div>
  );
}
