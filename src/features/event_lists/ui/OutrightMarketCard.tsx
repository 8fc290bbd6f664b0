import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { useAppLocalizations } from '../../../l10n';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import type { ListEventViewData } from '../domain/eventListModels';
import { isQuorvantaSpecialsSport } from '../../event_view';
import {
  formatOutrightDate,
  outrightMarketOf,
  shownSelections,
  type OutrightSelection,
} from '../domain/outrightMarkets';
import { breakableAnywhere } from '../domain/tournamentMapping';
import { LeagueHeaderSeeAllAction } from './LeagueHeaderSeeAllAction';
import './eventLists.css';

export interface OutrightMarketCardProps {
  readonly event: ListEventViewData;
  /** The sport's slug: the specials show each market's date. */
  readonly sport: string;
  /** Whether this card's whole market is open in the sheet. */
  readonly seeAllShown?: boolean;
  /** Puts a selection on the betslip or takes it off; without it the selections only show. */
  readonly onSelection?: (event: ListEventViewData, selection: OutrightSelection) => void;
  readonly onSeeAll?: (event: ListEventViewData) => void;
}

/** One outright market with its selections as odds buttons, the cheapest first. */
export function OutrightMarketCard({
  event,
  sport,
  seeAllShown = false,
  onSelection,
  onSeeAll,
}: OutrightMarketCardProps) {
  const texts = useAppLocalizations();
  const market = outrightMarketOf(event);
  if (!market) return null;
  const { shown, seeAll } = shownSelections(market.selections);
  const label = (s: OutrightSelection) =>
    s.state === 'closed' ? texts.marketClosed : s.state === 'suspended' ? texts.marketSuspended : s.oddsText;
  return (
    <div className="qv-event-lists__outright-card">
      <hr />
      {isQuorvantaSpecialsSport(sport) && (
        <span className="qv-event-lists__date-chip">{formatOutrightDate(event.startTime).toUpperCase()}</span>
      )}
      <p className="qv-event-lists__outright-name" title={market.name}>
        {breakableAnywhere(market.name)}
      </p>
      <div className="qv-event-lists__outright-selections">
        {shown.map((s) => (
          <span key={s.id} className="qv-event-lists__outright-selection">
            {withUiIdentifier(
              `${eventListIdentifiers.outrightsSelection}${s.id}`,
              <button
                type="button"
                disabled={s.state !== 'open' || !onSelection}
                onClick={() => onSelection?.(event, s)}
              >
                <span>{s.title}</span>
                <strong>{label(s)}</strong>
              </button>,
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
