import { useHolderState } from '../../../core/state';
import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { BetReceiptContent } from './BetReceiptContent';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { useBetslipSheet } from './betslipSheetContext';

/** The receipt of the last placement, sliding up over the main screen while it is open. */
export function BetReceiptSheet() {
  const { receipt, receiptVisibility } = useBetslipSheet();
  const viewData = useHolderState(receipt, (s) => s.viewData);
  const open = useHolderState(receiptVisibility);
  if (!viewData || !open) return null;
  return (
    <div className="qv-betslip-layer" style={{ zIndex: 30 }}>
      <div role="dialog" aria-label={id.betReceiptBottomSheetViewTap}>
        {withUiIdentifier(
          id.dragIcon,
          <button
            type="button"
            className="qv-betslip-sheet__handle qv-betslip-icon-button"
            style={{ width: '100%' }}
            onClick={() => receiptVisibility.dismiss()}
          >
            <span />
          </button>,
        )}
        {withUiIdentifier(id.betReceiptBottomSheetViewTap, <BetReceiptContent viewData={viewData} />, true)}
      </div>
    </div>
  );
}
