import { useHolderState } from '#/core/state';
import { EventScoreboard } from './EventScoreboard';
import { MarketItem } from './MarketItem';
import { OutrightMarketItem } from './OutrightMarketItem';
import { useEventRow } from './eventRowContext';

/**
 * A cycling or specials event: its first main and first other market, no header or scoreboard.
 * Until the event's markets have come (a list gives the headline market only) it shows its title
 * and that market, so the row is never blank.
 */
export function OutrightRowBody({ onWorldCupPage }: { readonly onWorldCupPage: boolean }) {
  const { holder } = useEventRow();
  const parts = useHolderState(holder, (s) => ({
    main: (s.event?.mainMarkets.length ?? 0) > 0,
    other: (s.event?.otherMarkets.length ?? 0) > 0,
    headline: (s.event?.marketList.length ?? 0) > 0,
  }));
  return (
    <div className="qv-event-row qv-event-row--outright" data-testid="event row">
      {parts.main || parts.other ? (
        <>
          {parts.main && <OutrightMarketItem group="mainMarket" />}
          {parts.other && <OutrightMarketItem group="otherMarket" />}
        </>
      ) : (
        <>
          <EventScoreboard />
          {parts.headline && <MarketItem onWorldCupPage={onWorldCupPage} />}
        </>
      )}
    </div>
  );
}
