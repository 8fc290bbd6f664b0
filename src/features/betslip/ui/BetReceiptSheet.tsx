import { useRef } from 'react';
import { useHolderState } from '#/core/state';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { BetReceiptContent } from './BetReceiptContent';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { useBetslipSheet } from './betslipSheetContext';
import type { BetReceiptViewData } from '../domain/betReceiptViewData';

// Each receipt is drawn by a content of its own: its tabs are fixed by the bets it was built for.
const receiptKeys = new WeakMap<BetReceiptViewData, number>();
let lastReceiptKey = 0;
const keyOf = (viewData: BetReceiptViewData): number => {
  let key = receiptKeys.get(viewData);
  if (key === undefined) receiptKeys.set(viewData, (key = ++lastReceiptKey));
  return key;
};

/** The receipt of the last placement, sliding up over the main screen while it is open. */
export function BetReceiptSheet() {
  const { receipt, receiptVisibility } = useBetslipSheet();
  const viewData = useHolderState(receipt, (s) => s.viewData);
  const open = useHolderState(receiptVisibility);
  if (!viewData || !open) return null;
  return <ReceiptDialog viewData={viewData} onClose={() => receiptVisibility.dismiss()} />;
}

/** The open receipt: a modal dialog over the inert page; its handle and Escape close it. */
function ReceiptDialog({
  viewData,
  onClose,
}: {
  readonly viewData: BetReceiptViewData;
  readonly onClose: () => void;
}) {
  const t = useAppLocalizations();
  const dialog = useRef<HTMLDivElement>(null);
  useModalLayer(dialog, onClose);
  return (
    <div className="qv-betslip-layer" style={{ zIndex: 30 }}>
      <div ref={dialog} role="dialog" aria-modal="true" aria-label={t.bet_receipt} tabIndex={-1}>
        {withUiIdentifier(
          id.dragIcon,
          <button
            type="button"
            className="qv-betslip-sheet__handle qv-betslip-icon-button"
            aria-label={t.accessibilityCloseReceipt}
            style={{ width: '100%' }}
            onClick={onClose}
          >
            <span />
          </button>,
        )}
        {withUiIdentifier(
          id.betReceiptBottomSheetViewTap,
          <BetReceiptContent key={keyOf(viewData)} viewData={viewData} />,
          true,
        )}
      </div>
    </div>
  );
}
