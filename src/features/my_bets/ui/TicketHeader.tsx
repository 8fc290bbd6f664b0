import { useEffect, useReducer, type ReactNode } from 'react';
import { relativeTimeText } from '#/core/helpers';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';
import { appLocalizationsOf, type AppLocalizations } from '#/l10n';
import {
  firstBetSelectionsOf,
  isFreeBetTicket,
  type MyBetTicketViewStatus,
  type MyBetViewBoostType,
  type MyBetsSingleTicketViewData,
} from '../domain/ticketViewModels';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { MyBetsTooltip } from './MyBetsTooltip';

/** The text of a ticket's or a leg's status. */
export const statusText = (texts: AppLocalizations, status: MyBetTicketViewStatus | null): string => {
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

const tone = (status: MyBetTicketViewStatus | null) =>
  status === 'won' || status === 'halfwon'
    ? 'positive'
    : status === 'lost' || status === 'halflost'
      ? 'negative'
      : 'neutral';

/** A ticket's status chip: green for wins, red for losses, grey for the rest. */
function TicketStatusChip({ status }: { readonly status: MyBetTicketViewStatus | null }) {
  const texts = appLocalizationsOf();
  return withUiIdentifier(
    ids.statusChip,
    <span className={`qv-ticket-card__chip qv-ticket-card__chip--${tone(status)}`}>{statusText(texts, status)}</span>,
  );
}

/** A selection's or a leg's mark: the live glyph in play, else a dot (split for half results). */
export function SelectionStatusDot({ status }: { readonly status: MyBetTicketViewStatus | null }) {
  if (status === 'inplay') return <IconGlyph codePoint={0xe854} size={16} />;
  const kind = status === 'won' || status === 'halfwon' || status === 'lost' || status === 'halflost' ? status : 'other';
  return <span aria-hidden="true" className={`qv-status-dot qv-status-dot--${kind}`} />;
}

/** A sport's small icon from the product's image folder; the sport glyph while loading or missing. */
export function SportIconImage({ imageFolder, iconCode, size = 20 }: { readonly imageFolder: string; readonly iconCode: string; readonly size?: number }) {
  const placeholder = () => (
    <span className="qv-sport-icon__placeholder">
      <IconGlyph codePoint={0xe84e} size={15} />
    </span>
  );
  return (
    <span className="qv-sport-icon" style={{ width: size, height: size }}>
      <OneDayCachedNetworkImage
        imageUrl={`${imageFolder}sports-icons/small/png/${encodeURIComponent(iconCode.toLowerCase())}.png`}
        width={size}
        height={size}
        placeholderBuilder={placeholder}
        errorBuilder={placeholder}
      />
    </span>
  );
}

/** A round badge whose tap shows its tooltip text. */
const freeBetPicture = coreAssetUrl({ path: 'assets/images/ic_freebet.webp' });

function InfoBadge({ tint, tooltip, children }: { readonly tint: string; readonly tooltip: string; readonly children: ReactNode }) {
  return (
    <MyBetsTooltip message={tooltip}>
      <span className={`qv-info-badge qv-info-badge--${tint}`} role="img" aria-label={tooltip}>
        {children}
      </span>
    </MyBetsTooltip>
  );
}

const boostTooltip = (texts: AppLocalizations, boost: MyBetViewBoostType): string =>
  boost === 'multiboost' ? texts.myBetMultiBoostTooltip : boost === 'superboost' ? texts.myBetSuperBoostTooltip : texts.boost;

/** The boost badge of a boosted ticket; nothing without a boost. */
function BoostBadge({ boost }: { readonly boost: MyBetViewBoostType }) {
  const texts = appLocalizationsOf();
  if (boost === 'none') return null;
  return (
    <InfoBadge tint={boost} tooltip={boostTooltip(texts, boost)}>
      <IconGlyph codePoint={0xe853} size={18} />
    </InfoBadge>
  );
}

/** How long ago the ticket was placed; a tap shows the full placing date. */
function PlacedAtChip({ placedAtTimeAgo, placedAt }: { readonly placedAtTimeAgo: Date; readonly placedAt: string }) {
  const texts = appLocalizationsOf();
  // The time is read at each render, and a timer renders again when the text could next change:
  // each second in the first minute, then each minute.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const now = new Date();
  const recent = now.getTime() - placedAtTimeAgo.getTime() < 60_000;
  useEffect(() => {
    const timer = setTimeout(tick, recent ? 1000 : 60_000);
    return () => clearTimeout(timer);
  });
  return (
    <MyBetsTooltip message={placedAt}>
      <span className="qv-ticket-card__placed">{relativeTimeText(placedAtTimeAgo, texts, true, now)}</span>
    </MyBetsTooltip>
  );
}

interface TicketHeaderRowProps {
  readonly ticket: MyBetsSingleTicketViewData;
  readonly expanded: boolean;
  readonly onExpand: () => void;
  readonly imageFolder: string;
}

/** The ticket's header: status, kind, the badges that apply and the placing time; a tap opens the card. */
export function TicketHeaderRow({ ticket, expanded, onExpand, imageFolder }: TicketHeaderRowProps) {
  const texts = appLocalizationsOf();
  const selections = firstBetSelectionsOf(ticket);
  const first = selections[0];
  return (
    <div className="qv-ticket-card__header">
      <button type="button" className="qv-ticket-card__expand" aria-expanded={expanded} onClick={onExpand}>
        {ticket.settledTicket && <TicketStatusChip status={ticket.status} />}
        {ticket.isMultiBet ? (
          <span className="qv-ticket-card__chip qv-ticket-card__chip--neutral">
            <IconGlyph codePoint={0xe839} size={16} /> {`${texts.myBetMulti} ${selections.length}`}
          </span>
        ) : (
          <SportIconImage imageFolder={imageFolder} iconCode={first?.iconCode ?? ''} />
        )}
        <span className="qv-ticket-card__kind">{ticket.isMultiBet ? '' : first?.eventName}</span>
        {ticket.hasDeductions && (
          <span className="qv-ticket-card__chip qv-ticket-card__chip--neutral">{texts.myBetDeductions}</span>
        )}
      </button>
      <BoostBadge boost={ticket.boostType} />
      {isFreeBetTicket(ticket) && (
        <InfoBadge tint="purple" tooltip={texts.myBetFreeBetTooltip}>
          <img src={freeBetPicture} alt="" width={20} height={20} />
        </InfoBadge>
      )}
      {ticket.insuranceActive && (
        <InfoBadge tint="positive" tooltip={texts.myBetInsuranceTooltip}>
          <IconGlyph codePoint={0xe84a} size={18} />
        </InfoBadge>
      )}
      {ticket.isBetBuilderTicket && (
        <InfoBadge tint="purple" tooltip={texts.betBuilder}>
          <span className="qv-info-badge__text">{texts.betBuilderAbbreviation}</span>
        </InfoBadge>
      )}
      {/* A ticket without its placing time shows none rather than one of 1970. */}
      {ticket.placedAtTimeAgo.getTime() > 0 && (
        <PlacedAtChip placedAtTimeAgo={ticket.placedAtTimeAgo} placedAt={ticket.placedAt} />
      )}
    </div>
  );
}
