/*
 * Follows a toggle holder's state stream while the component is mounted and turns each failed
 * state into a toast, worded by whether a remove or an add failed.
 */
import { useEffect } from 'react';
import { showFailureToast } from './showFailureToast';
import { appLocalizationsOf } from '#/l10n';
import { SelectionToggleState, type SelectionToggleHolder } from '../state/SelectionToggleHolder';

/** One toast for each failed add or remove of the holder's taps. */
export function useToggleFailureToasts(holder: SelectionToggleHolder): void {
  const texts = appLocalizationsOf();
  useEffect(() => {
    const failures = holder.stream.subscribe((state) => {
      if (!(state instanceof SelectionToggleState.failed)) return;
      showFailureToast(
        state.kind === 'removeSelectionFailed'
          ? texts.betslip_error_failed_to_remove_selection
          : texts.betslip_error_failed_to_add_selection,
      );
    });
    // Runs on unmount and before the effect starts again for another holder or other texts, so
    // that one failure is not announced by two subscriptions.
    return () => failures.unsubscribe();
  }, [holder, texts]);
}
