import { useEffect, useRef } from 'react';
import { useHolderState } from '#/core/state';
import { showFailureToast } from './showFailureToast';
import { appLocalizationsOf } from '#/l10n';
import type { TournamentEventStateHolder } from '../state/TournamentEventStateHolder';

/** A failed add or remove of a price says so, once per failure; the box stays as the betslip is. */
export function useSelectionFailureToast(holder: TournamentEventStateHolder): void {
  const texts = appLocalizationsOf();
  const notice = useHolderState(holder, (s) => s.errorMessage);
  // A later state that still carries the same notice shows nothing.
  const shown = useRef(notice);
  useEffect(() => {
    if (!notice || notice === shown.current) return;
    shown.current = notice;
    showFailureToast(
      notice.kind === 'removeSelectionFailed'
        ? texts.betslip_error_failed_to_remove_selection
        : texts.betslip_error_failed_to_add_selection,
    );
  }, [notice, texts]);
}
