/*
 * Shows the sheet for a shared betslip link by mapping the holder's phase to a title, a
 * description and one or two button texts. The component keeps no state: a press adds an event or
 * a retry to the holder, and the phase that follows decides the next texts. Dismissing is the one
 * path that calls close here; after a confirmation or a retry the sheet stays up and follows the
 * phase.
 */
import { ButtonState } from '#/core/enums';
import { useHolderState } from '#/core/state';
import { PrimaryButton, TertiaryButton } from '#/design_system/components/appButtons/AppButtons';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import type { BetReceiptVisibility } from '../state/betReceiptHolders';
import {
  SharedBetslipDismissed,
  SharedBetslipReplaceConfirmed,
  type SharedBetslipPhase,
  type SharedBetslipStateHolder,
} from '../state/SharedBetslipStateHolder';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';

interface SheetTexts {
  readonly title: string;
  readonly description: string;
  readonly primary: string;
  /**
   * Null leaves the second button out.
   */
  readonly secondary: string | null;
}

/** The sheet's texts by the holder's phase; a failure offers a retry beside the close. */
function sharedSheetTexts(t: AppLocalizations, phase: SharedBetslipPhase): SheetTexts {
  switch (phase) {
    case 'askReplace':
      return {
        title: t.betslipSharedBet,
        description: t.sharedBetslipDescriptionClear,
        primary: t.clear,
        secondary: t.cancel,
      };
    case 'settled':
      return {
        title: t.sharedBetslipTitleSettled,
        description: t.sharedBetslipDescriptionNotAvailable,
        primary: t.close,
        secondary: null,
      };
    case 'checkFailed':
      return {
        title: t.sharedBetslipTitleNotAvailable,
        description: t.sharedBetslipDescriptionNotAvailable,
        primary: t.sharedBetslipRetry,
        secondary: t.close,
      };
    case 'ownBetslipFailed':
      return {
        title: t.betslipSharedBet,
        description: t.plase_check_connection,
        primary: t.sharedBetslipRetry,
        secondary: t.close,
      };
    case 'failed':
      return {
        title: t.betslipSharedBet,
        description: t.generic_error_message,
        primary: t.sharedBetslipRetry,
        secondary: t.close,
      };
    // Takes the phases without a case of their own, 'loading' among them. In that phase the button
    // gets the close label together with the enabledLoading state.
    default:
      return {
        title: t.betslipSharedBet,
        description: t.sharedBetslipDescriptionNotAvailable,
        primary: t.close,
        secondary: null,
      };
  }
}

export interface SharedBetslipInfoSheetProps {
  readonly shared: SharedBetslipStateHolder;
  readonly visibility: BetReceiptVisibility;
  readonly close: () => void;
}

/** What a shared betslip link found, with the customer's choice. */
export function SharedBetslipInfoSheet({ shared, visibility, close }: SharedBetslipInfoSheetProps) {
  const t = useAppLocalizations();
  const phase = useHolderState(shared, (s) => s.phase);
  const texts = sharedSheetTexts(t, phase);
  // These must stay the phases whose primary text is the retry text above. A phase given that text
  // but left out here would dismiss and close the sheet when its retry button is pressed.
  const retryable = phase === 'failed' || phase === 'checkFailed' || phase === 'ownBetslipFailed';
  const primary = () => {
    if (phase === 'askReplace') {
      // Visibility is resumed before the confirmation reaches the holder. The sheet is not closed
      // here, so a copy that fails can still show its message and a retry in place.
      visibility.resume();
      shared.add(new SharedBetslipReplaceConfirmed());
    } else if (retryable) shared.retry();
    else {
      // Reached by the phases whose primary button reads close, such as 'settled'. The holder is
      // told of the dismissal before the sheet goes.
      shared.add(new SharedBetslipDismissed());
      close();
    }
  };
  // Serves both the cancel of 'askReplace' and the close beside a retry; either way nothing is
  // confirmed and the link is dismissed.
  const secondary = () => {
    shared.add(new SharedBetslipDismissed());
    close();
  };
  return (
    <div className="qv-betslip-shared-sheet" data-testid="Betslip: shared betslip info">
      <h2 className="qv-betslip-sheet-title">{texts.title}</h2>
      <p>{texts.description}</p>
      <div className="qv-betslip-row">
        <PrimaryButton
          label={texts.primary}
          state={phase === 'loading' ? ButtonState.enabledLoading : ButtonState.enabled}
          onPressed={primary}
          semanticLabel={id.sharedBetslipInfoPositiveButton}
        />
        {texts.secondary !== null && (
          <TertiaryButton
            label={texts.secondary}
            state={ButtonState.enabled}
            onPressed={secondary}
            semanticLabel={id.sharedBetslipInfoNegativeButton}
          />
        )}
      </div>
    </div>
  );
}
