/*
 * Draws a modal dialog with a title, a text and an optional button to the web cashier. It holds no
 * open or closed state: a click on the layer, the close button and the modal layer hook all just
 * call `onClose`, and the caller must then stop rendering it.
 */
import { useRef } from 'react';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { CashierIcon } from '../../elements/cashierIcons';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { CashierButton } from '../../elements/tiles';
import { DepositMethodsIdentifiers as ids } from './depositMethodsIdentifiers';
import './depositMethods.css';

/**
 * The sheet a method opens when its flow is not a page of the app (the CPF check, the Paxful
 * link, a verification prompt): it says where the payment goes on and offers the web cashier.
 */
export function PaymentMethodSheet({
  t,
  title,
  description,
  onWebCashier,
  onClose,
}: {
  readonly t: CashierTranslate;
  readonly title: string;
  readonly description: string;
  /**
   * Null leaves the button out, so the sheet then only informs and can be closed.
   */
  readonly onWebCashier: (() => void) | null;
  readonly onClose: () => void;
}) {
  const dialog = useRef<HTMLDivElement>(null);
  // The hook works on the dialog element through this ref, so the ref must stay on the element
  // with the dialog role.
  useModalLayer(dialog, onClose);
  // Clicks inside the sheet bubble up to this layer, hence the comparison: a click on the title
  // has the heading as its target and closes nothing.
  return (
    <div className="qv-dm-layer" onClick={(event) => event.target === event.currentTarget && onClose()}>
      {withUiIdentifier(
        ids.sheet,
        <div
          ref={dialog}
          className="qv-dm-sheet"
          role="dialog"
          aria-modal="true"
          aria-label={title}
          tabIndex={-1}
        >
          <div className="qv-dm-sheet__top">
            <h2 className="qv-dm-sheet__title">{title}</h2>
            {withUiIdentifier(
              ids.sheetClose,
              <button
                type="button"
                className="qv-ce-icon-button"
                aria-label={t('cashier_close')}
                onClick={onClose}
              >
                <CashierIcon name="close" />
              </button>,
            )}
          </div>
          <p className="qv-dm-sheet__text">{description}</p>
          {onWebCashier === null ? null : (
            <CashierButton
              identifier={ids.sheetWebCashier}
              label={t('cashier_webview_page')}
              onTap={onWebCashier}
            />
          )}
        </div>,
      )}
    </div>
  );
}
