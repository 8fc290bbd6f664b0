import { useEffect, useRef } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { preloadToastLayer } from '#/design_system/shared/toast/ToastHost';
import { useHolderState } from '#/core/state';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { useFirstContentShown } from '#/shell';
import type { BalanceLauncher } from '../state/BalanceLauncher';

/**
 * Tells the customer that the cashier could not be opened for want of a connection, with a way to
 * try again. The toast's code is fetched ahead while a button shows (see below); should it be
 * missing too, the toast comes once the device is back online, when its "Try again" can work.
 */
export function showCashierLoadFailure(texts: AppLocalizations, retry: () => void): void {
  void importUntilLoaded(() => import('#/design_system/shared/toast/ToastQueue')).then(({ showToast, ToastDuration }) =>
    showToast(texts.plase_check_connection, {
      actionText: texts.shellTryAgain,
      onAction: retry,
      duration: ToastDuration.long,
      // Taps that fail while it shows are told by it, and an opening takes it away (cashierModule).
      unique: 'cashierLoadFailure',
    }),
  );
}

/** Shows {@link showCashierLoadFailure} once for each failed opening of `launcher`; its retry taps it again. */
export function useCashierLoadFailure(launcher: BalanceLauncher): void {
  const texts = useAppLocalizations();
  const failed = useHolderState(launcher, (state) => state.failedLoads);
  // The notice is needed just when downloads fail: its code comes while the connection is there,
  // once the first page's content is on screen (or a while after this button first shows).
  const settled = useFirstContentShown(true);
  useEffect(() => {
    if (settled) preloadToastLayer();
  }, [settled]);
  // Failures from before this mount were told already; a change of language tells nothing.
  const told = useRef(failed);
  useEffect(() => {
    if (failed > told.current) showCashierLoadFailure(texts, () => launcher.open());
    told.current = failed;
  });
}
