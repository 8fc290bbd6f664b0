import { useEffect, useMemo, type ReactNode } from 'react';
import { useStateHolder } from '../../../core/state';
import { showToast } from '../../../design_system/shared/toast/ToastQueue';
import { appLocalizationsOf } from '../../../l10n';
import type { SelectionTap } from '../domain/eventUseCases';
import { SelectionToggleHolder, ToggleSelection } from '../state/SelectionToggleHolder';
import { EventRowContext, useEventRow } from './eventRowContext';

/** The boxes inside tap through the scope's toggle holder; each failed add or remove shows its toast. */
export function ToggledBoxes({ children }: { readonly children: ReactNode }) {
  const row = useEventRow();
  const holder = useStateHolder(SelectionToggleHolder);
  const texts = appLocalizationsOf();
  useEffect(() => {
    const failures = holder.stream.subscribe((state) => {
      if (state.caseName !== 'failed') return;
      showToast(
        state.kind === 'removeSelectionFailed'
          ? texts.betslip_error_failed_to_remove_selection
          : texts.betslip_error_failed_to_add_selection,
      );
    });
    return () => failures.unsubscribe();
  }, [holder, texts]);
  const scope = useMemo(
    () => ({ ...row, tap: (tap: SelectionTap) => holder.add(new ToggleSelection(tap)) }),
    [row, holder],
  );
  return <EventRowContext.Provider value={scope}>{children}</EventRowContext.Provider>;
}
