/*
 * Offers two rows and reports the pick through `onChoice`, true for removing everything and false
 * for cancelling. It neither clears the betslip nor closes itself; both are left to the caller.
 */
import { useAppLocalizations } from '#/l10n';

/** The two rows under the clear icon: only "remove all" clears. */
export function BetslipClearConfirmation({ onChoice }: { readonly onChoice: (clear: boolean) => void }) {
  const t = useAppLocalizations();
  return (
    <div className="qv-betslip-shared-sheet" data-testid="Betslip: clear confirmation">
      <button type="button" className="qv-betslip-chooser-line" onClick={() => onChoice(true)}>
        {t.remove_all}
      </button>
      <button type="button" className="qv-betslip-chooser-line" onClick={() => onChoice(false)}>
        {t.cancel}
      </button>
    </div>
  );
}
