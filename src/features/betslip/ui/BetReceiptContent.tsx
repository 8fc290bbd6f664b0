/*
 * Draws one receipt from its view data. The tab choice is local state and goes through
 * `shownSummary`, which picks the summary whose selections are listed flat above a totals panel
 * with actions. When the multi tab holds two or more multis, each gets an expansion tile with its
 * own picks and totals, and a single action bar follows the list. Which tabs exist is settled on
 * mount, so a different receipt needs a new mount, which `BetReceiptSheet` brings about with a
 * key.
 */
import { Fragment, useState } from 'react';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import type { BetReceiptViewData } from '../domain/betReceiptViewData';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { BetReceiptHeaderAnimation } from './BetReceiptHeaderAnimation';
import { ReceiptActionBar } from './ReceiptActionBar';
import { ReceiptExpansionTile } from './ReceiptExpansionTile';
import { ReceiptSelectionCard } from './ReceiptSelectionCard';
import { ReceiptSummaryPanel } from './ReceiptSummaryPanel';
import { shownSummary } from './receiptTexts';

/** The receipt's title and banner, its tabs, the placed selections and the totals below them. */
export function BetReceiptContent({ viewData }: { readonly viewData: BetReceiptViewData }) {
  const t = useAppLocalizations();
  const roles = colourRolesOf(useThemeTokens());
  // Tabs appear only when there are both singles and multis: singles with an empty `multis` show
  // none. The initializer runs once per mount, so later view data with another mix of bets does
  // not add or remove tabs.
  const [showTabs] = useState(() => viewData.singles !== null && viewData.multis.length > 0);
  // Index into the two labels drawn below: 0 is the singles, 1 the multis. Reordering the labels
  // would break the check for `multiList` as well as the choice of summary.
  const [selectedTab, setSelectedTab] = useState(0);
  // May come back empty; then the list has no cards and the totals panel is left out.
  const summary = shownSummary(viewData.singles, viewData.multis, showTabs, selectedTab);
  // On the multi tab, one multi is drawn flat like the singles, and from two on each gets a
  // numbered tile. In the tiled form the panels have their action bar switched off, so the actions
  // appear once below the list and not once per multi.
  const multiList = selectedTab === 1 && viewData.multis.length >= 2;
  // One element used in several places, which React allows because an element is only a
  // description. In the lists it is drawn from the second entry on, so three cards get two
  // dividers.
  const divider = <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${css(roles.divider)}` }} />;
  return (
    <div
      className="qv-receipt"
      style={{ backgroundColor: css(roles.surface), color: css(roles.textPrimary) }}
    >
      <div>
        <h2 className="qv-receipt__title">{t.bet_receipt}</h2>
        <div className="qv-receipt__banner" style={{ backgroundColor: css(roles.primaryTint) }}>
          {withUiIdentifier(id.betReceiptBannerText, <span>{t.betReceiptBannerText}</span>)}
          <BetReceiptHeaderAnimation />
        </div>
        {showTabs &&
          withUiIdentifier(
            id.receiptTab,
            <div className="qv-receipt__tabs" role="tablist">
              {[t.single_bet, t.multibet].map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={selectedTab === index}
                  onClick={() => setSelectedTab(index)}
                >
                  {label}
                </button>
              ))}
            </div>,
            true,
          )}
        {divider}
      </div>
      <div className="qv-receipt__list">
        {multiList
          ? viewData.multis.map((multi, index) => (
              <Fragment key={index}>
                {index > 0 && divider}
                <ReceiptExpansionTile
                  title={
                    <>
                      {t.multi_bet}{' '}
                      <span
                        className="qv-receipt-tile__badge"
                        style={{ backgroundColor: css(roles.textPrimary), color: css(roles.surface) }}
                      >
                        {index + 1}
                      </span>
                    </>
                  }
                >
                  {multi.bets
                    .flatMap((bet) => bet.selections)
                    .map((s) => (
                      <ReceiptSelectionCard key={s.id} selection={s} />
                    ))}
                  <ReceiptSummaryPanel
                    summary={multi}
                    showActionBar={false}
                    isShareEnabled={viewData.isShareEnabled}
                  />
                </ReceiptExpansionTile>
              </Fragment>
            ))
          : (summary?.bets ?? [])
              .flatMap((bet) => bet.selections)
              .map((selection, index) => (
                <Fragment key={`${selection.id}-${index}`}>
                  {index > 0 && divider}
                  <ReceiptSelectionCard selection={selection} />
                </Fragment>
              ))}
      </div>
      {multiList ? (
        <ReceiptActionBar isShareEnabled={viewData.isShareEnabled} />
      ) : (
        summary && (
          <ReceiptSummaryPanel summary={summary} showActionBar isShareEnabled={viewData.isShareEnabled} />
        )
      )}
    </div>
  );
}
