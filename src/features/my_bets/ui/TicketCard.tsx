/*
 * Draws one ticket from its view data and keeps no open state of its own: ticketExpanded comes in
 * with the ticket, and a tap on the header goes out through onExpand. The same flag opens the
 * accordion of selection rows and, for a single bet, hides the footer's odds, which the
 * selection's row then shows. Stake, cash-out and copy stay in the footer either way. The copy
 * button writes the ticket's id to the clipboard and then raises a toast, provided the card is
 * still mounted.
 */
import { useEffect, useRef } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { appLocalizationsOf, type AppLocalizations } from '#/l10n';
import { writeClipboardText } from '#/platform/clipboard';
import { formatOddsForDisplay } from '#/features/event_view';
import {
  firstBetSelectionsOf,
  isFreeBetTicket,
  type MyBetResultType,
  type MyBetsSingleTicketViewData,
} from '../domain/ticketViewModels';
import type { MyBetsServices } from '../services';
import { AccordionSection } from './AccordionSection';
import { CashoutSection } from './CashoutSection';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { SelectionRow } from './SelectionRow';
import { TicketHeaderRow } from './TicketHeader';

/**
 * A half-lost bet shares the label of a lost one. The label for 'none' is empty, yet an amount
 * beside it is still drawn when the ticket has one.
 */
const resultLabel = (texts: AppLocalizations, type: MyBetResultType): string =>
  ({
    potentialWin: texts.myBetTotalPotentialWin,
    voidedBet: texts.myBetVoid,
    won: texts.myBetWonStake,
    cashedOut: texts.myBetCashedOutStake,
    lost: texts.myBetLostStake,
    halflost: texts.myBetLostStake,
    none: '',
  })[type];

/**
 * The multiboost is checked first, so a boosted multi-bet is labelled by its boost. A superboost
 * does not change the label: it keeps the multi or single wording.
 */
const oddsLabel = (texts: AppLocalizations, ticket: MyBetsSingleTicketViewData): string =>
  ticket.boostType === 'multiboost'
    ? texts.myBetTotalBoostedOdds
    : ticket.isMultiBet
      ? texts.myBetMultiOdds
      : texts.myBetOdds;

interface TicketCardProps {
  readonly ticket: MyBetsSingleTicketViewData;
  /**
   * Runs on a header tap. The card changes only when its owner passes a ticket with another
   * ticketExpanded.
   */
  readonly onExpand: () => void;
  readonly services: MyBetsServices;
}

/** One ticket: its header, its selections while open, and its totals, cash-out and copy. */
export function TicketCard({ ticket, onExpand, services }: TicketCardProps) {
  const texts = appLocalizationsOf();
  const expanded = ticket.ticketExpanded;
  // The free bet is checked before the multi-bet, so a multi-bet placed as a free bet gets the
  // free-bet label.
  const stakeLabel = isFreeBetTicket(ticket)
    ? texts.myBetFreeBetStake
    : ticket.isMultiBet
      ? texts.myBetTotalMultiBetStake
      : texts.myBetTotalSingleStake;
  // The copied notice belongs to this card: once the card has gone, nothing is said.
  const onScreen = useRef(true);
  // The flag is set on mount as well as by its initial value: in development, React's StrictMode
  // runs the effect, its cleanup and the effect again on the same ref, which would otherwise stay
  // false and silence the notice.
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  // The toast waits for the write, so it does not announce a copy still under way. The copied idDb
  // is also in the article's label, so the customer gets the same id that is read out.
  const copy = async () => {
    await writeClipboardText(ticket.idDb);
    if (!onScreen.current) return;
    showToast(texts.myBetIdCopied, {
      leadingIcon: (
        <span className="qv-ticket-card__copied-icon">
          <IconGlyph codePoint={0xe824} size={17} />
        </span>
      ),
      width: 200,
    });
  };
  // Without a boost the footer shows ticket.odds as it stands; with one, the boosted number is
  // formatted here and null becomes '0.0'. The insurance line belongs to the odds block, so an
  // open single bet shows only the header's insurance badge. The result and its dividing rule
  // depend on a null check, so an amount of zero still shows. The cash-out section is keyed by the
  // ticket's id: given another ticket, it starts afresh instead of keeping the earlier one's
  // state.
  return withUiIdentifier(
    ids.expandableFooter,
    <article className="qv-ticket-card" aria-label={`${texts.myBetId} ${ticket.idDb}`}>
      <TicketHeaderRow ticket={ticket} expanded={expanded} onExpand={onExpand} imageFolder={services.imageFolder} />
      <AccordionSection expanded={expanded}>
        <ul className="qv-ticket-card__selections">
          {firstBetSelectionsOf(ticket).map((selection) => (
            <li key={selection.id}>
              <SelectionRow
                selection={selection}
                isMultiBet={ticket.isMultiBet}
                settledTicket={ticket.settledTicket}
                services={services}
              />
            </li>
          ))}
        </ul>
      </AccordionSection>
      <footer className="qv-ticket-card__footer">
        {(!expanded || ticket.isMultiBet) && (
          <div className="qv-ticket-card__odds-block">
            <p className="qv-ticket-card__odds-row">
              <span className={ticket.boostType === 'multiboost' ? 'qv-ticket-card__odds-label--boost' : undefined}>
                {oddsLabel(texts, ticket)}
              </span>
              <span className={`qv-ticket-card__odds qv-ticket-card__odds--${ticket.boostType}`}>
                {ticket.boostType === 'none'
                  ? ticket.odds
                  : ticket.boostedOdds === null
                    ? '0.0'
                    : formatOddsForDisplay(ticket.boostedOdds)}
              </span>
            </p>
            {ticket.insuranceActive && (
              <p className="qv-ticket-card__insurance">
                <IconGlyph codePoint={0xe833} size={16} /> {texts.myBetsMultiInsuranceApplied}
              </p>
            )}
          </div>
        )}
        <div className="qv-ticket-card__totals">
          {withUiIdentifier(
            ids.totalStakes,
            <p className={isFreeBetTicket(ticket) ? 'qv-ticket-card__total qv-ticket-card__total--free-bet' : 'qv-ticket-card__total'}>
              <span className="qv-ticket-card__total-label">{stakeLabel}</span>
              <strong className="qv-ticket-card__total-value">{`${ticket.stakeAmount} ${ticket.currencyIdentifier}`}</strong>
            </p>,
          )}
          {ticket.betResultAmount !== null && (
            <>
              <span className="qv-ticket-card__totals-rule" aria-hidden="true" />
              {withUiIdentifier(
                ids.stakeResults,
                <p className={`qv-ticket-card__total qv-ticket-card__total--end qv-ticket-card__result--${ticket.betResultType}`}>
                  <span className="qv-ticket-card__total-label">{resultLabel(texts, ticket.betResultType)}</span>
                  <strong className="qv-ticket-card__total-value">{`${ticket.betResultAmount} ${ticket.currencyIdentifier}`}</strong>
                </p>,
              )}
            </>
          )}
        </div>
        <div className="qv-ticket-card__actions">
          <CashoutSection key={ticket.idDb} ticket={ticket} services={services} />
          {withUiIdentifier(
            ids.footerCopy,
            <button
              type="button"
              className="qv-ticket-card__copy"
              aria-label={texts.myBetId}
              onClick={() => void copy()}
            >
              <IconGlyph codePoint={0xe824} size={19} />
            </button>,
          )}
        </div>
      </footer>
    </article>,
    true,
  );
}
