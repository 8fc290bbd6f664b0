/*
 * Subscribes to the holders of the betslip context and turns what they emit into effects outside
 * the rendered tree. With v2 holders present, the selection count, the failures and the placement
 * come from separate streams; otherwise the one betslip stream carries them all. Both ways end in
 * the same notice, count and receipt calls. Further effects tie the receipt's loading to its
 * visibility and open or close the shared-betslip sheet by its phase. Each effect drops its
 * subscriptions on clean-up.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { showToast, ToastDuration } from '#/design_system/shared/toast/ToastQueue';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { useAppLocalizations } from '#/l10n';
import { merge, map } from 'rxjs';
import type { MessageHolder } from '#/core/state';
import {
  BetslipInitialState,
  BetslipLoadedState,
  betslipNotice,
  noticeKindOf,
  type BetslipNotice,
} from '../state/betslipStates';
import {
  BetslipV2ClearFailed,
  BetslipV2Initial,
  BetslipV2Loaded,
  BetslipV2Placed,
  BetslipV2PlacementFailed,
  BetslipV2Placing,
  BetslipV2RemoveFailed,
  BetslipV2StakeFailed,
} from '../state/betslipV2Holders';
import { LoadBetReceipt } from '../state/betReceiptHolders';
import { SharedBetslipReset } from '../state/SharedBetslipStateHolder';
import { betslipNoticeText, isLongNotice } from './betslipNoticeTexts';
import { useBetslipSheet } from './betslipSheetContext';
import { SharedBetslipInfoSheet } from './SharedBetslipInfoSheet';

// One shared-betslip sheet at a time, whichever layer asks.
let pendingSharedSheet: Promise<unknown> | null = null;

/**
 * Side effects of the betslip that belong to no single sheet: the touch blocker while placing, the
 * sheet mode from the selection count, the notice toasts, the receipt, and the shared-betslip sheet.
 */
export function BetslipListeners({ children }: { readonly children: ReactNode }) {
  const holders = useBetslipSheet();
  const texts = useAppLocalizations();
  const showSheet = useShowAppBottomSheet();
  const [blocked, setBlocked] = useState(false);
  // Filled while the shared sheet is built, so the finished phase can close it from outside; null
  // again once the sheet has closed.
  const closeShared = useRef<(() => void) | null>(null);

  // A toast reads the texts of the moment: a new language must not start the count below again,
  // or the next selection would count as the betslip the app starts with and open no sheet.
  const notice = useEffectEvent((event: MessageHolder) => {
    // The kind is also part of the toast's identifier and decides how long it stays; an event of
    // kind none shows nothing.
    const kind = noticeKindOf(event);
    if (kind === 'none') return;
    // A partial placement does not open the receipt by itself in the v2 branch, so its toast
    // carries an action that does.
    const partial = kind === 'partialBetslipBetsCount';
    showToast(betslipNoticeText(texts, event), {
      duration: isLongNotice(kind) ? ToastDuration.long : ToastDuration.short,
      identifier: `Betslip: notice ${kind}`,
      ...(partial ? { actionText: texts.open, onAction: () => holders.receiptVisibility.show() } : {}),
    });
  });

  useEffect(() => {
    const { betslip, sheetMode, receiptVisibility } = holders;
    // No real count is -1, so the first report passes the repeat check below even when it is 0.
    let count = -1;
    // The first settled betslip is the one the app starts with; later counts are the customer's.
    let settled = false;
    const countIs = (next: number, settledNow: boolean) => {
      // True just once, for the first settled report. Unsettled 0, then settled 2, then settled 3
      // lead to countChanged(0), countRestored(2) and countChanged(3).
      const restored = settledNow && !settled;
      // Has to come before the repeat check. A betslip that starts empty may report 0 unsettled
      // and then 0 settled: the second is dropped as a repeat, yet it must use up the start, or
      // the first selection after it would be taken for a restored one.
      if (settledNow) settled = true;
      if (next === count) return;
      count = next;
      if (restored) sheetMode.countRestored(next);
      else sheetMode.countChanged(next);
    };
    const { v2 } = holders;
    if (v2) {
      // Returns a function, so the notice is built and shown only when the subscriber below calls
      // it.
      const noticeOf = (kind: BetslipNotice) => () => notice(betslipNotice(kind));
      const counts = v2.subscription.stream.subscribe((state) =>
        countIs(
          state instanceof BetslipV2Loaded ? state.viewData.singleRows.length : 0,
          !(state instanceof BetslipV2Initial),
        ),
      );
      // Each stream is mapped to false or to a function that shows its notice, so states other
      // than a failure fall through the && in the subscriber.
      const failures = merge(
        v2.clear.stream.pipe(map((s) => s instanceof BetslipV2ClearFailed && noticeOf('genericError'))),
        v2.remove.stream.pipe(
          map((s) => s instanceof BetslipV2RemoveFailed && noticeOf('removeSelectionFailed')),
        ),
        v2.stake.stream.pipe(map((s) => s instanceof BetslipV2StakeFailed && noticeOf('updateStakeFailed'))),
      ).subscribe((show) => show && show());
      const placements = v2.placement.stream.subscribe((state) => {
        // Any state other than placing lifts the blocker, so a failed placement frees the screen
        // as well.
        setBlocked(state instanceof BetslipV2Placing);
        if (state instanceof BetslipV2PlacementFailed)
          notice(betslipNotice(state.unknownOutcome ? 'placeBetUnconfirmed' : 'placeBetFailed'));
        if (!(state instanceof BetslipV2Placed)) return;
        // With rejections the customer gets the number of placed bets in a toast; the receipt
        // opens at once only when nothing was rejected.
        if (state.result.hadRejections) {
          const placed = String(state.result.placedCount);
          notice(betslipNotice('partialBetslipBetsCount', placed));
        } else receiptVisibility.show();
      });
      return () => {
        counts.unsubscribe();
        failures.unsubscribe();
        placements.unsubscribe();
      };
    }
    const subscription = betslip.stream.subscribe((state) => {
      // A state that is not loaded counts as no rows and as unlocked.
      const loaded = state instanceof BetslipLoadedState ? state : null;
      setBlocked(loaded?.isLocked === true);
      countIs(loaded?.viewData.singleRows.length ?? 0, !(state instanceof BetslipInitialState));
      if ('notice' in state) notice(state.notice);
      if (loaded?.placementFinished) receiptVisibility.show();
    });
    return () => subscription.unsubscribe();
  }, [holders]);

  // Showing the receipt starts its load, and a load that ends in an error hides it again.
  useEffect(() => {
    const { receipt, receiptVisibility } = holders;
    const shown = receiptVisibility.stream.subscribe((open) => open && receipt.add(new LoadBetReceipt()));
    const failed = receipt.stream.subscribe((state) => state.hasError && receiptVisibility.dismiss());
    return () => {
      shown.unsubscribe();
      failed.unsubscribe();
    };
  }, [holders]);

  useEffect(() => {
    const { shared } = holders;
    const openSheet = () => {
      // While a sheet is up, a change of phase opens no second one. The guard lives at module
      // level, so it also holds across a re-run of this effect, which a new language causes.
      if (pendingSharedSheet) return;
      pendingSharedSheet = showSheet<void>(
        (close) => {
          closeShared.current = () => close();
          return (
            <SharedBetslipInfoSheet
              shared={shared}
              visibility={holders.receiptVisibility}
              close={() => close()}
            />
          );
        },
        { onClosed: () => (closeShared.current = null) },
      ).finally(() => {
        // Runs however the sheet ended. If the customer closed it midway, the phase is still past
        // initial and is reset here; a holder already closed gets no event.
        pendingSharedSheet = null;
        if (!shared.isClosed && shared.state.phase !== 'initial') shared.add(new SharedBetslipReset());
      });
    };
    const subscription = shared.stream.subscribe((state) => {
      switch (state.phase) {
        case 'finished':
          // There may be no sheet to close, for instance when the phases reached finished without
          // one that asks something.
          closeShared.current?.();
          shared.add(new SharedBetslipReset());
          break;
        case 'settled':
        case 'checkFailed':
        case 'ownBetslipFailed':
        case 'askReplace':
          openSheet();
          break;
        case 'failed':
          // The failure stays in the sheet with its retry; the toast only announces it.
          showToast(texts.generic_error_message, { identifier: 'Betslip: notice genericError' });
          // After an earlier failure with the sheet still open this does nothing, and the customer
          // sees just the toast again.
          openSheet();
          break;
        default:
          break;
      }
    });
    return () => subscription.unsubscribe();
  }, [holders, showSheet, texts]);

  return (
    <>
      {children}
      {blocked && <div className="qv-betslip-blocker" data-testid="Betslip: touch blocker" />}
    </>
  );
}
