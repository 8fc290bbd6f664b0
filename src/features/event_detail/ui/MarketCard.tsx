/*
 * Draws one planned market as a section that expands, with a grid cell for each selection. The
 * plan decides whether it starts open and whether its header gets the rounded top corners of the
 * first card; the column count and each cell's view are worked out from the market by the domain
 * functions.
 */
import { ExpansionSection } from '#/design_system/shared/expansion/ExpansionSection';
import { appLocalizationsOf } from '#/l10n';
import type { EventStatus } from '#/features/event_view';
import type { MarketCardPlan } from '../domain/marketCards';
import { marketGridColumns } from '../domain/marketGridColumns';
import { priceCellView } from '../domain/priceCell';
import { MarketPriceCell } from './MarketPriceCell';

/** One market: its name, opening to a grid of its prices, one to three columns wide. */
export function MarketCard({
  plan,
  eventStatus,
}: {
  readonly plan: MarketCardPlan;
  /**
   * Null when the loaded markets came without an event; it goes into each cell's view together
   * with the market and the selection.
   */
  readonly eventStatus: EventStatus | null;
}) {
  // The event id comes from the plan, and the cells send it along when a price is tapped.
  const { market, eventId } = plan;
  const { marketClosed, marketSuspended } = appLocalizationsOf();
  // The words a cell's view may need for a closed or suspended market, handed in so that the
  // domain function needs no localizations of its own.
  const texts = { closed: marketClosed, suspended: marketSuspended };
  return (
    <ExpansionSection
      className="qv-event-detail__market"
      data={{ 'data-market-id': market.id }}
      initiallyExpanded={plan.initiallyExpanded}
      headerRadius={plan.isFirst ? '16px 16px 0 0' : undefined}
      title={<span className="qv-t-semibold14">{market.marketType.name}</span>}
      body={
        <div
          className="qv-event-detail__grid"
          style={{ '--qv-columns': marketGridColumns(market) } as React.CSSProperties}
        >
          {market.selections.map((selection, i) => (
            <MarketPriceCell
              // Blank cells have no id; their place in the grid is their key.
              key={selection.id || `blank-${i}`}
              eventId={eventId}
              market={market}
              selection={selection}
              view={priceCellView(market, selection, eventStatus, texts)}
            />
          ))}
        </div>
      }
    />
  );
}
