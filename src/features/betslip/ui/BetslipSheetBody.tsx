/*
 * Lays out an open betslip and links its cards to the betslip's state, the free-bet chooser and
 * the frame. The rows come from state.viewData, and edits go back through the context's actions or
 * as events added to the betslip. Objects that must outlive a render (keyboard coordinator, frame
 * controller, reveal controllers, refs) are made once per mount and shared by the cards. Two
 * stream subscriptions react to changes that no card starts itself: a changed free bet closes the
 * chooser and the reveals, and a refused placement raises a count given to the cards. The chooser
 * itself opens through openChooser.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import { bannerHasWarning, bannerVisible, betslipBannerText } from '../domain/betslipMessages';
import type { BetslipRowViewData } from '../domain/betslipViewData';
import type { PlaceBetResult } from '../domain/placementResult';
import {
  BetslipLoadedState,
  FreeBetRemoveRequested,
  FreeBetSelected,
  FreeBetTargetChanged,
} from '../state/betslipStates';
import { BetslipV2Placed, BetslipV2PlacementFailed } from '../state/betslipV2Holders';
import { BetslipContentFrame } from './BetslipContentFrame';
import { BetslipFooter } from './BetslipFooter';
import { BetslipFrameController } from './BetslipFrameController';
import { BetslipHeader } from './BetslipHeader';
import { BetslipSelectionCard } from './BetslipSelectionCard';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { useBetslipSheet } from './betslipSheetContext';
import { FreeBetChooserSheet } from './FreeBetChooserSheet';
import { FreeBetRevealController, toggleReveals } from './freeBetReveal';
import { FreeBetRevealPanel } from './FreeBetRevealPanel';
import { freeBetChooser } from './freeBetChoices';
import { KeyboardCoordinator } from './KeyboardCoordinator';
import { listTopOffset, scrollIntoViewSoon } from './listTopOffset';
import { useReportedHeight } from './reportedHeight';

export interface BetslipSheetBodyProps {
  readonly singleSelection: boolean;
  readonly state: BetslipLoadedState;
}

/**
 * The key follows the row's position, not its selection, so the same row gets another key when an
 * earlier one is removed. It serves as the card's view key and as the target named in
 * FreeBetTargetChanged.
 */
const rowKey = (index: number) => `BetslipSelectionViewKey${index}`;

/** The banner, the header, one card per selection and the footer of a betslip sheet. */
export function BetslipSheetBody({ singleSelection, state }: BetslipSheetBodyProps) {
  const t = useAppLocalizations();
  const { betslip, v2, actions } = useBetslipSheet();
  const roles = colourRolesOf(useThemeTokens());
  const showSheet = useShowAppBottomSheet();
  // The initializer runs only on mount, so all cards register with the same coordinator for the
  // life of the sheet.
  const [coordinator] = useState(() => new KeyboardCoordinator());
  // Closes the chooser that is showing now; null while there is none.
  const closeChooser = useRef<(() => void) | null>(null);
  const [frame] = useState(() => new BetslipFrameController());
  // The footer's height becomes the frame's bottom inset. The callback keeps its identity between
  // renders, so the measuring hook is not handed a new one each time.
  const reportFooterHeight = useCallback((height: number) => frame.setBottomInset(height), [frame]);
  const footerRef = useReportedHeight(reportFooterHeight);
  // The list items by selectionId, filled by their ref callbacks and read when a keyboard opens
  // and its row must scroll into view.
  const rowElements = useRef(new Map<string, HTMLElement>());
  const cancelScroll = useRef<() => void>(() => {});
  // Reads the ref at unmount rather than at mount, so it is the latest scroll that gets cancelled.
  useEffect(() => () => cancelScroll.current(), []);
  // Held in state rather than in a ref: attaching the element renders again, and only then can its
  // height be read for the line count.
  const [banner, setBanner] = useState<HTMLDivElement | null>(null);
  // One reveal controller per bet, made when its card first shows with a free-bet item.
  const [reveals] = useState(() => new Map<string, FreeBetRevealController>());
  // Called while rendering. The same bet id gets the same controller back, so a panel keeps its
  // revealed state from one render to the next.
  const revealOf = (betId: string) => {
    let controller = reveals.get(betId);
    if (!controller) reveals.set(betId, (controller = new FreeBetRevealController()));
    return controller;
  };
  // A free bet assigned or removed: the chooser, built from the betslip before it, closes, and so
  // do the revealed free-bet items.
  useEffect(() => {
    const subscription = betslip.stream.subscribe((s) => {
      if (!(s instanceof BetslipLoadedState) || !s.freeBetChanged) return;
      // The panels close even when no chooser is open; only the steps after the next check depend
      // on the chooser.
      for (const controller of reveals.values()) controller.close();
      if (!freeBetChooser.isOpen) return;
      freeBetChooser.isOpen = false;
      closeChooser.current?.();
    });
    return () => subscription.unsubscribe();
  }, [betslip, reveals]);
  // A refused placement can leave other stakes on the betslip than the ones typed (a lowered stake,
  // a bet taken): the cards count the refusals to show them.
  const [refusedPlacements, setRefusedPlacements] = useState(0);
  useEffect(() => {
    const refused = () => setRefusedPlacements((n) => n + 1);
    // The second generation places through its own holder: a placement with refusals, or none that
    // stood, ends there.
    if (v2) {
      // With v2 present the effect returns from this branch, so the betslip's own stream is not
      // watched for refusals as well.
      const subscription = v2.placement.stream.subscribe((s) => {
        if (s instanceof BetslipV2PlacementFailed || (s instanceof BetslipV2Placed && s.result.hadRejections))
          refused();
      });
      return () => subscription.unsubscribe();
    }
    // The last result already counted. Later states may carry the same result object, so it is
    // compared by identity: states with results A, A, B, each with rejections, raise the count by
    // 2, not 3.
    let counted: PlaceBetResult | null = null;
    const subscription = betslip.stream.subscribe((s) => {
      const result = s instanceof BetslipLoadedState ? s.placeBetResult : null;
      if (!result?.hadRejections || result === counted) return;
      counted = result;
      refused();
    });
    return () => subscription.unsubscribe();
  }, [betslip, v2]);
  const v = state.viewData;
  const rows = v.singleRows;
  // Joined into one string so that the effect below compares the ids by value; an array built in
  // each render would differ every time and run it again.
  const betIds = [...rows, ...(v.multiRow ? [v.multiRow] : [])].map((r) => r.betId).join('\n');
  // The controllers of bets that left the betslip go with them.
  useEffect(() => {
    // With no rows left the string is empty and splits into one empty id, which matches no real
    // bet, so the controllers of all former bets are dropped.
    const kept = new Set(betIds.split('\n'));
    for (const betId of [...reveals.keys()]) if (!kept.has(betId)) reveals.delete(betId);
  }, [betIds, reveals]);
  // With changing false, the row is first named as the free bet's target, and the target is
  // cleared again if nothing gets chosen. With changing true, the row already has its free bet and
  // the target is left alone. The multiple passes an empty key. A row without free-bet data opens
  // nothing.
  const openChooser = (row: BetslipRowViewData, key: string, changing: boolean) => {
    if (!row.freeBet) return;
    const info = row.freeBet;
    if (!changing) betslip.add(new FreeBetTargetChanged({ rowKey: key }));
    freeBetChooser.isOpen = true;
    freeBetChooser.hasChosen = false;
    void showSheet<void>((close) => {
      // Kept for the stream subscription above, which closes the chooser when the betslip's free
      // bet changes.
      closeChooser.current = () => close();
      return (
        <FreeBetChooserSheet
          info={info}
          changing={changing}
          close={() => close()}
          onNone={() => {
            // With nothing selected there is no free bet to take off, so only the target is
            // cleared; otherwise the bet's free bet is asked to be removed.
            if (info.selected === null) betslip.add(new FreeBetTargetChanged({ rowKey: '' }));
            else betslip.add(new FreeBetRemoveRequested({ betId: row.betId }));
          }}
          onChoose={(freeBetId, amountText, unit) =>
            betslip.add(new FreeBetSelected({ betId: row.betId, freeBetId, amountText, unit }))
          }
        />
      );
    }).finally(() => {
      // Runs however the sheet ends: by a choice, by dismissal or by the subscription. An old
      // close function must not stay behind for the next chooser.
      closeChooser.current = null;
      // hasChosen was set to false on opening; if it still is, the target named for a new choice
      // is withdrawn.
      if (!freeBetChooser.hasChosen && !changing) betslip.add(new FreeBetTargetChanged({ rowKey: '' }));
      freeBetChooser.isOpen = false;
    });
  };

  // A stakes field asks to change its row's chosen free bet; the chooser opens outside the render.
  const [freeBetChanges] = useState(() => new Subject<{ row: BetslipRowViewData; key: string }>());
  // Without a dependency list this subscribes again after every render, so the handler calls the
  // openChooser of the latest render. The cleanup drops the previous subscription first, which
  // keeps one request from opening two choosers.
  useEffect(() => {
    const subscription = freeBetChanges.subscribe(({ row, key }) => openChooser(row, key, true));
    return () => subscription.unsubscribe();
  });
  // The single sheet is about to close when a second selection arrives.
  if (singleSelection && rows.length > 1) return null;

  const freeBetToggle = () => {
    // The result of toggleReveals drives both the keyboards and the mode, so the revealed items
    // and the mode change together. The footer's cancel uses this same function.
    const on = toggleReveals(reveals.values(), state.isFreeBetMode);
    if (on) coordinator.closeAll();
    actions.freeBetModeChanged(on);
  };

  // The banner's lines as laid out; one while it has not been measured. A single card has no room
  // to keep above it, so its sheet neither measures the banner (a forced layout mid-render) nor
  // renders again for it.
  const measuresBanner = rows.length !== 1;
  // Null without a banner, which listTopOffset gets as such. A measured height of 46 gives (46 -
  // 16) / 15 = 2 lines; a height of 16 would give 0 and is raised to 1.
  const bannerLines = !bannerVisible(v)
    ? null
    : banner && measuresBanner
      ? Math.max(1, Math.round((banner.clientHeight - 16) / 15))
      : 1;
  // Set as each item's scroll margin, so a row scrolled into view stops this far below the top
  // edge.
  const topOffset = listTopOffset(rows.length, bannerLines);
  const scrollRowIntoView = (selectionId: string) => {
    // A scroll still waiting is dropped first, so opening two keyboards in quick succession
    // scrolls only to the second row.
    cancelScroll.current();
    cancelScroll.current = scrollIntoViewSoon(rowElements.current.get(selectionId) ?? null);
  };

  // Builds list cards and the footer card alike. Free-bet mode turns the keyboard off for both,
  // and the footer card also loses it while the multiple is unavailable. The swipe is locked only
  // for rows that have free-bet data in that mode; other rows can still be swiped away. Only list
  // cards scroll into view when their keyboard opens.
  const card = (row: BetslipRowViewData, key: string, isFooter: boolean) => (
    <BetslipSelectionCard
      viewData={v}
      row={row}
      viewKey={key}
      isFooter={isFooter}
      keyboardAllowed={isFooter && v.isMultiUnavailable ? false : !state.isFreeBetMode}
      swipeLocked={state.isFreeBetMode && row.freeBet !== null}
      isFreeBetMode={state.isFreeBetMode}
      coordinator={coordinator}
      onStakeChanged={actions.stakeChanged}
      onMaxStake={actions.maxStake}
      onRemove={actions.remove}
      onInsuranceToggled={actions.toggleInsurance}
      onApplyBoost={actions.applyBoost}
      onRemoveBoost={actions.removeBoost}
      onKeyboardOpened={isFooter ? undefined : () => scrollRowIntoView(row.selectionId)}
      refusedPlacements={refusedPlacements}
      // A chosen free bet is changed or removed from its stakes field: on a single card no other
      // control reaches the chooser once every free bet is chosen.
      onFreeBetChange={
        row.freeBet?.selected && !state.isFreeBetMode ? () => freeBetChanges.next({ row, key }) : undefined
      }
    />
  );

  const multi = v.multiRow;
  // The multiple's key has no index, so it cannot clash with a list row's key such as
  // "BetslipSelectionViewKey0".
  const footerCard = multi
    ? withUiIdentifier(id.footerSelectionPanel, card(multi, 'BetslipSelectionViewKey', true), true)
    : null;
  // Only a multiple with free-bet data is wrapped in a reveal panel; otherwise the plain card goes
  // to the footer, or null when there is no multiple.
  const multiCard = multi?.freeBet ? (
    <FreeBetRevealPanel
      controller={revealOf(multi.betId)}
      card={footerCard}
      item={withUiIdentifier(
        id.footerFreeBetItem,
        <button
          type="button"
          className="qv-betslip-chooser-line"
          onClick={() => openChooser(multi, '', multi.freeBet?.selected !== null)}
        >
          {t.choose_free_bet_amount}
        </button>,
      )}
    />
  ) : (
    footerCard
  );

  // A boosted price takes no free bet on top.
  const singleFreeBetIcon =
    rows.length === 1 &&
    v.betType === 'single' &&
    v.maxOpenFreeBetCount >= 1 &&
    rows[0]!.freeBet !== null &&
    rows[0]!.boost?.applied !== true;

  // The footer stands beside the body, not inside it, and its measured height reaches the frame
  // through footerRef.
  return (
    <BetslipContentFrame controller={frame}>
      <div className="qv-betslip-body">
        {/* Always there, so a message that comes while the sheet is open (a stake above the balance)
            is heard without the focus going to it. */}
        <div role="status">
          {bannerVisible(v) &&
            withUiIdentifier(
              id.betBoostBannerViewInfo,
              <div
                ref={measuresBanner ? setBanner : undefined}
                className="qv-betslip-banner"
                style={{
                  backgroundColor: css(v.message?.level === 'error' ? roles.errorTint : roles.primaryTint),
                  color: bannerHasWarning(v) ? '#000000' : css(roles.textPrimary),
                }}
              >
                {betslipBannerText(t, v)}
              </div>,
            )}
        </div>
        {rows.length !== 1 && (
          <BetslipHeader
            title={String(rows.length)}
            barStyle={false}
            viewData={v}
            freeBet={{ count: v.maxOpenFreeBetCount, selected: state.isFreeBetMode, onTap: freeBetToggle }}
          />
        )}
        {singleFreeBetIcon && (
          <button
            type="button"
            className="qv-betslip-icon-button"
            data-testid="Betslip: single free bet icon"
            aria-pressed={state.isFreeBetMode}
            onClick={() => {
              // The icon always turns the mode on, unlike the header's toggle, and opens the
              // chooser for the only row at once. The keyboards are closed first, before the mode
              // takes the keyboard away from the card.
              coordinator.closeAll();
              actions.freeBetModeChanged(true);
              openChooser(rows[0]!, rowKey(0), rows[0]!.freeBet?.selected !== null);
            }}
          >
            ★ {v.maxOpenFreeBetCount}
          </button>
        )}
        <div role="list">
          {rows.map((row, index) => (
            <div
              role="listitem"
              key={row.selectionId}
              ref={(el) => {
                // React calls this with the element on attaching and with null on detaching.
                // Deleting the entry keeps the map from holding elements of rows that are gone.
                if (el) rowElements.current.set(row.selectionId, el);
                else rowElements.current.delete(row.selectionId);
              }}
              style={{
                scrollMarginTop: topOffset,
                borderTop: index > 0 ? `1px solid ${css(roles.divider)}` : undefined,
              }}
            >
              {row.freeBet ? (
                <FreeBetRevealPanel
                  controller={revealOf(row.betId)}
                  card={withUiIdentifier(
                    `${id.selectionPanel}-${index}`,
                    card(row, rowKey(index), false),
                    true,
                  )}
                  item={
                    <button
                      type="button"
                      className="qv-betslip-chooser-line"
                      data-testid={`Betslip: free bet item-${index}`}
                      onClick={() => openChooser(row, rowKey(index), row.freeBet?.selected !== null)}
                    >
                      {t.choose_free_bet_amount}
                    </button>
                  }
                />
              ) : (
                withUiIdentifier(`${id.selectionPanel}-${index}`, card(row, rowKey(index), false), true)
              )}
            </div>
          ))}
        </div>
      </div>
      <div
        className="qv-betslip-frame__footer"
        ref={footerRef}
        style={{ backgroundColor: css(roles.surface) }}
      >
        <BetslipFooter
          state={state}
          multiCard={multiCard}
          beforePress={() => coordinator.closeAll()}
          onCancelFreeBet={freeBetToggle}
        />
      </div>
    </BetslipContentFrame>
  );
}
