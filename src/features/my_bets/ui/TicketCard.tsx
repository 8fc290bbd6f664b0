import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { appLocalizationsOf, type AppLocalizations } from '#/l10n';
import { writeClipboardText } from '#/platform/clipboard';
import { AppRoute, pushRoute } from '#/shell';
import type {
  BetResultType,
  SelectionViewData,
  TicketViewData,
  TicketViewStatus,
} from '../domain/ticketViewData';
import type { MyBetsServices } from '../services';
import { CashoutSection } from './CashoutSection';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { formatTicketStartTime } from '../domain/ticketTimes';
import { useEventInfo } from './useEventInfo';

const statusText = (texts: AppLocalizations, status: TicketViewStatus | null): string => {
  switch (status) {
    case 'won':
      return texts.myBetWon;
    case 'halfwon':
      return texts.myBetHalfWon;
    case 'lost':
      return texts.myBetLost;
    case 'halflost':
      return texts.myBetHalfLost;
    case 'betvoid':
      return texts.myBetVoid;
    case 'rejected':
      return texts.myBetRejected;
    case 'pending':
      return texts.myBetPending;
    case 'settled':
      return texts.myBetSettled;
    default:
      return '';
  }
};

const resultLabel = (texts: AppLocalizations, type: BetResultType): string =>
  ({
    potentialWin: texts.myBetTotalPotentialWin,
    voidedBet: texts.myBetVoid,
    won: texts.myBetWonStake,
    cashedOut: texts.myBetCashedOutStake,
    lost: texts.myBetLostStake,
    halflost: texts.myBetLostStake,
    none: '',
  })[type];

const tone = (status: TicketViewStatus | null) =>
  status === 'won' || status === 'halfwon'
    ? 'positive'
    : status === 'lost' || status === 'halflost'
      ? 'negative'
      : 'neutral';

/** One selection: its name and result, market, event, odds and score, and a tap to its event. */
function SelectionRow({
  selection,
  settledTicket,
  services,
}: {
  readonly selection: SelectionViewData;
  readonly settledTicket: boolean;
  readonly services: MyBetsServices;
}) {
  const texts = appLocalizationsOf();
  const event = useEventInfo(services.events, selection.eventId);
  const mark = selection.status ? statusText(texts, selection.status) : '';
  const score = event?.eventScore || (selection.eventScore && `(${selection.eventScore})`);
  return withUiIdentifier(
    ids.selectionTap,
    <button
      type="button"
      className="qv-ticket-card__selection"
      onClick={() =>
        pushRoute(new AppRoute(`/home/mybets/event-detail/${encodeURIComponent(selection.eventId)}`))
      }
    >
      {withUiIdentifier(
        ids.selectionInformation,
        <span className="qv-ticket-card__selection-name">
          {/* A selection without a result whose event is in play shows the live dot. */}
          {!selection.status && event?.isLive && <span className="qv-ticket-card__live" aria-hidden="true" />}
          {selection.name}
          {mark && ` · ${mark}`}
        </span>,
      )}
      <span className="qv-ticket-card__market">{selection.marketName}</span>
      <span className="qv-ticket-card__event">{selection.eventName}</span>
      <span className="qv-ticket-card__odds">
        {selection.odds}
        {score && ` ${score}`}
      </span>
      {!settledTicket && !event?.hasEnded && !event?.isLive && (
        <span className="qv-ticket-card__start">{formatTicketStartTime(selection.eventStartTime)}</span>
      )}
    </button>,
  );
}

interface TicketCardProps {
  readonly ticket: TicketViewData;
  readonly expanded: boolean;
  readonly onExpand: () => void;
  readonly services: MyBetsServices;
}

/** One ticket: its header, its selections while open, and its totals, cash-out and copy. */
export function TicketCard({ ticket, expanded, onExpand, services }: TicketCardProps) {
  const texts = appLocalizationsOf();
  const stakeLabel = ticket.freeBet
    ? texts.myBetFreeBetStake
    : ticket.isMultiBet
      ? texts.myBetTotalMultiBetStake
      : texts.myBetTotalSingleStake;
  const copy = async () => {
    await writeClipboardText(ticket.idDb);
    showToast(texts.myBetIdCopied);
  };
  return withUiIdentifier(
    ids.expandableFooter,
    <article className="qv-ticket-card" aria-label={`${texts.myBetId} ${ticket.idDb}`}>
      <button type="button" className="qv-ticket-card__header" aria-expanded={expanded} onClick={onExpand}>
        {ticket.settledTicket &&
          withUiIdentifier(
            ids.statusChip,
            <span className={`qv-ticket-card__chip qv-ticket-card__chip--${tone(ticket.status)}`}>
              {statusText(texts, ticket.status)}
            </span>,
          )}
        <span className="qv-ticket-card__kind">
          {ticket.isMultiBet
            ? `${texts.myBetMulti} ${ticket.selections.length}`
            : ticket.selections[0]?.eventName}
        </span>
        <span className="qv-ticket-card__placed">{formatTicketStartTime(ticket.placedAt)}</span>
      </button>
      {expanded && (
        <ul className="qv-ticket-card__selections">
          {ticket.selections.map((selection) => (
            <li key={selection.id}>
              <SelectionRow selection={selection} settledTicket={ticket.settledTicket} services={services} />
            </li>
          ))}
        </ul>
      )}
      <footer className="qv-ticket-card__footer">
        {(!expanded || ticket.isMultiBet) && (
          <p className="qv-ticket-card__odds-row">
            <span>{ticket.isMultiBet ? texts.myBetMultiOdds : texts.myBetOdds}</span>
            <span>{ticket.odds}</span>
          </p>
        )}
        <div className="qv-ticket-card__totals">
          {withUiIdentifier(
            ids.totalStakes,
            <p>
              <span>{stakeLabel}</span>
              <strong>{`${ticket.stakeAmount} ${ticket.currencyIdentifier}`}</strong>
            </p>,
          )}
          {ticket.betResultAmount !== null &&
            withUiIdentifier(
              ids.stakeResults,
              <p className={`qv-ticket-card__result qv-ticket-card__result--${ticket.betResultType}`}>
                <span>{resultLabel(texts, ticket.betResultType)}</span>
                <strong>{`${ticket.betResultAmount} ${ticket.currencyIdentifier}`}</strong>
              </p>,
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
              <IconGlyph codePoint={0xe824} size={20} />
            </button>,
          )}
        </div>
      </footer>
    </article>,
    true,
  );
}
