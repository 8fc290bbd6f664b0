/*
 * Draws the betslip from the loaded state and the sheet mode: sheetsShown takes the mode and the
 * count and picks the bar, the single or the multiple sheet, and a tap on the bar feeds the count
 * back into the mode.
 */
import { useHolderState } from '#/core/state';
import type { BetslipRowViewData } from '../domain/betslipViewData';
import { BetslipHeader } from './BetslipHeader';
import { BetslipSheet } from './BetslipSheet';
import { PriceAnnouncer } from './PriceAnnouncer';
import { useBetslipSheet } from './betslipSheetContext';
import { sheetsShown } from './sheetsShown';
import { useLoadedBetslip } from './useLoadedBetslip';
import './betslip.css';

/**
 * One shared array, so the announcer gets the same reference on each render while no betslip is
 * loaded.
 */
const noRows: readonly BetslipRowViewData[] = [];

/** The bar with the selection count and, over it, the single or the multiple sheet. */
export function BetslipOverlay() {
  const holders = useBetslipSheet();
  const loaded = useLoadedBetslip();
  const mode = useHolderState(holders.sheetMode);
  const count = loaded?.viewData.singleRows.length ?? 0;
  const shown = sheetsShown(mode.display, count);
  return (
    <div className="qv-betslip-layer">
      <PriceAnnouncer rows={loaded?.viewData.singleRows ?? noRows} />
      {shown.bar && loaded && (
        <div className="qv-betslip-bar">
          <BetslipHeader
            title={String(count)}
            barStyle
            viewData={loaded.viewData}
            onTap={() => {
              // The mode is given the count the bar shows, for example 2, before the refresh is
              // asked for.
              holders.sheetMode.countSet(count);
              holders.actions.refresh();
            }}
          />
        </div>
      )}
      {shown.single && loaded && <BetslipSheet single state={loaded} />}
      {shown.multi && loaded && <BetslipSheet single={false} state={loaded} />}
    </div>
  );
}
