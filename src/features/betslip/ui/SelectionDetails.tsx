/*
 * Puts a selection's texts and badges side by side in a fragment, so layout is left to the parent
 * element. A multiple shows its badges before the market text, while a single shows the shared
 * badge last and may carry a live pill.
 */
import { PillBadge } from '#/design_system/components/badges/Badges';
import { useAppLocalizations } from '#/l10n';
import type { EventStatus } from '#/features/event_view';
import { ApprovedBadge } from './ApprovedBadge';
import { SharedBetBadge } from './SharedBetBadge';

export interface SelectionDetailsProps {
  readonly isMulti: boolean;
  readonly eventStatus: EventStatus;
  readonly title: string;
  readonly marketName: string;
  readonly eventName: string;
  /**
   * Read for a multiple alone; a single gets no approved badge even when this is true.
   */
  readonly placed: boolean;
  /** A line of the receipt's own (a race's start). */
  readonly extraText?: string | null;
  readonly isShared: boolean;
}

/** The texts on the left of a betslip card or a receipt row: title, market, event and badges. */
export function SelectionDetails(props: SelectionDetailsProps) {
  const t = useAppLocalizations();
  const { isMulti } = props;
  // The pill is drawn inside the title line, so an in-play single with an empty title shows no
  // pill either.
  const live = !isMulti && props.eventStatus === 'inPlay';
  return (
    <>
      {props.title !== '' && (
        <span className="qv-betslip-details__title-line">
          {live && <PillBadge text={t.tournament_event_status_live} />}
          <span className="qv-betslip-card__title">{props.title}</span>
        </span>
      )}
      {isMulti && props.placed && <ApprovedBadge />}
      {isMulti && props.isShared && <SharedBetBadge />}
      <span className="qv-betslip-card__muted">{props.marketName}</span>
      {props.eventName !== '' && <span className="qv-betslip-card__muted">{props.eventName}</span>}
      {props.extraText && <span className="qv-betslip-card__muted">{props.extraText}</span>}
      {!isMulti && props.isShared && <SharedBetBadge />}
    </>
  );
}
