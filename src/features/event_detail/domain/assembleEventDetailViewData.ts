// One value of the event page's stream: the event in the customer's odds format with its betslip
// picks marked, an ended event reported, and the markets grouped by type and laid out for the grid.
import {
  buildEventViewData,
  groupMarketsByType,
  type EventDomainModel,
  type EventViewData,
  type MarketViewData,
  type OddsFormat,
} from '#/features/event_view';
import { orderEventMarketSelections } from './orderMarketSelections';

export interface EventDetailAssembly {
  /** Absent while the preferences are unknown: decimal. */
  readonly oddsFormat: OddsFormat | null;
  /** Raw market-selection ids now in the betslip. */
  readonly selectedIds: ReadonlySet<string>;
  readonly isBetBuilderEnabled: () => boolean;
  readonly reportEventEnded: (eventId: string, tournamentId: string) => void;
}

const laidOut = (markets: readonly MarketViewData[], event: EventDomainModel): readonly MarketViewData[] =>
  markets.length === 0 ? markets : orderEventMarketSelections(groupMarketsByType(markets), event);

export function assembleEventDetailViewData(
  event: EventDomainModel,
  inputs: EventDetailAssembly,
): EventViewData {
  const view = buildEventViewData(event, inputs);
  if (view.information.status === 'ended') inputs.reportEventEnded(view.id, view.tournamentId);
  return view.copyWith({
    mainMarkets: laidOut(view.mainMarkets, event),
    otherMarkets: laidOut(view.otherMarkets, event),
  });
}
