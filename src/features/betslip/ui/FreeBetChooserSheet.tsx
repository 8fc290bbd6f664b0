/*
 * Lists a bet's free bets as buttons and hands the customer's tap to the callbacks. A tap that
 * would change nothing closes the sheet, while a real change is only reported and the sheet does
 * not close itself for it. Both kinds of tap are noted on the shared freeBetChooser object, which
 * also keeps the open flag.
 */
import { useAppLocalizations } from '#/l10n';
import type { FreeBetInfo } from '../domain/freeBets';
import { expiryDateText, freeBetChoices, freeBetChooser } from './freeBetChoices';

export interface FreeBetChooserSheetProps {
  readonly info: FreeBetInfo;
  readonly changing: boolean;
  readonly onNone: () => void;
  /**
   * Gets the option's id, its amount as text and its currency code, in that order.
   */
  readonly onChoose: (freeBetId: string, amountText: string, unit: string) => void;
  readonly close: () => void;
}

/** The customer's free bets for one bet, "None" first. */
export function FreeBetChooserSheet({ info, changing, onNone, onChoose, close }: FreeBetChooserSheetProps) {
  const t = useAppLocalizations();
  const chosen = info.selected?.id ?? null;
  // Drops the open flag before calling close, so a second quick tap returns early and close is not
  // called twice.
  const closeOnce = () => {
    if (!freeBetChooser.isOpen) return;
    freeBetChooser.isOpen = false;
    close();
  };
  return (
    <div className="qv-betslip-shared-sheet" data-testid="Betslip: free bet chooser">
      <h2 className="qv-betslip-sheet-title">{t.choose_free_bet_amount}</h2>
      <p>{t.freeBetAvailabilityDescription}</p>
      <button
        type="button"
        className="qv-betslip-chooser-line"
        onClick={() => {
          freeBetChooser.hasChosen = true;
          // With no free bet chosen there is nothing to take off, so the sheet closes at once;
          // onNone is called in either case.
          if (chosen === null) closeOnce();
          onNone();
        }}
      >
        {t.none}
      </button>
      {freeBetChoices(info, changing).map((option) => (
        <button
          key={option.id}
          type="button"
          className="qv-betslip-chooser-line"
          aria-pressed={option.id === chosen}
          onClick={() => {
            freeBetChooser.hasChosen = true;
            if (option.id === chosen) closeOnce();
            else onChoose(option.id, option.amount.text, option.amount.currencyCode);
          }}
        >
          <span>
            {option.amount.text} {option.amount.currencyCode}
          </span>
          <span>
            {t.expiration_date} {expiryDateText(option.validUntil)}
          </span>
        </button>
      ))}
    </div>
  );
}
