import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { useAppLocalizations } from '../../../l10n';
import type { BetReceiptSelection } from '../domain/betReceiptViewData';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { amountText } from './receiptTexts';

const isRacingName = (name: string) => name.split(';').length >= 2;

/** One placed selection: its details, and for a single its odds, stake and potential win. */
export function ReceiptSelectionCard({ selection }: { readonly selection: BetReceiptSelection }) {
  const t = useAppLocalizations();
  const racing = isRacingName(selection.name);
  return (
    <div className="qv-receipt__card" data-testid="Betslip: receipt selection">
      <div className="qv-betslip-card__info">
        <span className="qv-betslip-card__title">{racing ? selection.eventTitle : selection.name}</span>
        <span className="qv-betslip-card__muted">{selection.marketName}</span>
        {!racing && <span className="qv-betslip-card__muted">{selection.eventTitle}</span>}
        {selection.raceStartTime && <span className="qv-betslip-card__muted">{selection.raceStartTime}</span>}
        {racing && selection.name.split(';').map((part) => <span key={part}>{part}</span>)}
      </div>
      {selection.isMulti ? (
        <div className="qv-receipt__stake">
          <span className="qv-betslip-odds">{selection.oddsText}</span>
        </div>
      ) : (
        withUiIdentifier(
          id.receiptSelectionInfo,
          <div className="qv-receipt__stake">
            {selection.boostGain && selection.boostGain.amount.gt(0) && (
              <span data-testid="Betslip: receipt boost gain">+ {amountText(selection.boostGain)}</span>
            )}
            {selection.isFreeBet && <span>{t.free_bet}</span>}
            <span className="qv-betslip-card__odds-row">
              <span className="qv-betslip-odds">{selection.oddsText}</span>
              <span>{amountText(selection.stake)}</span>
            </span>
            {selection.potentialWin && (
              <span className="qv-betslip-card__muted" style={{ whiteSpace: 'pre-line' }}>
                {t.betslip_potential_win_description}
                {'\n'}
                {amountText(selection.potentialWin)}
              </span>
            )}
          </div>,
        )
      )}
    </div>
  );
}
