/*
 * Lays out one placed selection from ready-made receipt data, keeping no state of its own. The
 * details come first, then a stake block whose content depends on whether the selection belongs to
 * a multi. A multi's selection shows its odds alone, since stake and win belong to the whole bet;
 * a single adds its stake and, where they apply, the boost gain, the free-bet mark and the
 * potential win. A boost gain of zero is left out like a missing one.
 */
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import type { BetReceiptSelection } from '../domain/betReceiptViewData';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { amountText } from './receiptTexts';
import { BetBuilderLegList } from './BetBuilderLegList';
import { isMultiPartName } from './legNames';
import { SelectionDetails } from './SelectionDetails';

/** One placed selection: its details, and for a single its odds, stake and potential win. */
export function ReceiptSelectionCard({ selection }: { readonly selection: BetReceiptSelection }) {
  const t = useAppLocalizations();
  // A name of several parts does not fit the title line, so the event title takes that place, the
  // event line is emptied to avoid showing it twice, and the name goes to the leg list below.
  const racing = isMultiPartName(selection.name);
  return (
    <div className="qv-receipt__card" data-testid="Betslip: receipt selection">
      <div className="qv-betslip-card__info">
        <SelectionDetails
          isMulti={false}
          eventStatus="unknown"
          title={racing ? selection.eventTitle : selection.name}
          marketName={selection.marketName}
          eventName={racing ? '' : selection.eventTitle}
          placed={false}
          extraText={selection.raceStartTime}
          isShared={false}
        />
        {racing && <BetBuilderLegList name={selection.name} />}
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
