import { useState } from 'react';
import { useBetslipSheet } from './betslipSheetContext';

/**
 * The receipt's animated header picture. The image element is made once, so a rebuild of the
 * receipt (a theme change) does not start the animation again; a picture that fails to load leaves
 * the banner's text alone.
 */
export function BetReceiptHeaderAnimation() {
  const { receiptHeaderImage } = useBetslipSheet();
  const [failed, setFailed] = useState(false);
  const [image] = useState(() =>
    receiptHeaderImage === '' ? null : (
      <img
        className="qv-receipt__header-image"
        src={receiptHeaderImage}
        alt=""
        data-testid="Betslip: bet receipt header animation"
        onError={() => setFailed(true)}
      />
    ),
  );
  return failed ? null : image;
}
