/*
 * Draws the close bar shared by the CPF form and the processing notice; the caller supplies the
 * identifier and the close action, and the icon-only button takes its accessible name from the
 * translated close text.
 */
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { CashierIcon } from '../../elements/cashierIcons';
import { useCashierTexts } from '../providerPageDeps';
import './cpf.css';

/** The CPF sheets' bar: the close icon at its end. */
export function CpfSheetTopBar({ identifier, onClose }: { readonly identifier: string; readonly onClose: () => void }) {
  const ct = useCashierTexts();
  return (
    <div className="qv-cpf__bar">
      {withUiIdentifier(
        identifier,
        <button type="button" className="qv-cashier__icon-button" aria-label={ct.cashier_close} onClick={onClose}>
          <CashierIcon name="close" />
        </button>,
      )}
    </div>
  );
}
