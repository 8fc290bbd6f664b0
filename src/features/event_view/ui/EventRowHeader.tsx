/*
 * Reduces the row's state to the few values its top line needs, then decides which of the badges,
 * status and time are shown. EventRowHeader selects those values once and passes them on to
 * RowMatchTime, which adds the live clock by itself. The sport and list interval come from the row
 * context rather than from the event.
 */
import { useHolderState } from '#/core/state';
import { PillBadge } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { isCricketSport } from '../domain/sportKeys';
import { startTimeTextOf } from '../domain/startTimeText';
import { LiveBadge } from './LiveBadge';
import { MatchTime } from './MatchTime';
import { useEventRow, type RowView } from './eventRowContext';
import { noLiveValues } from '../data/LiveValueStore';
import { useEventClock } from './liveValues';

/**
 * With no event this still gives a complete header: false flags, empty texts, a start time of 0
 * and a null id, so the parts below need no check of their own.
 */
const headerOf = (state: RowView) => {
  const event = state.event;
  return {
    betBuilder: event?.isBetBuilderAvailable ?? false,
    inPlay: event?.information.status === 'inPlay',
    startTime: event?.startTime ?? 0,
    matchStatus: event?.information.matchStatusTranslations ?? '',
    matchTime: event?.information.matchTime ?? '',
    eventId: event?.id ?? null,
  };
};

/**
 * The running match time. A clock that ticked alone comes from the live values, and only this part
 * of the header renders again for it.
 */
function RowMatchTime({
  header,
  sportKey,
}: {
  readonly header: ReturnType<typeof headerOf>;
  readonly sportKey: string;
}) {
  const { services } = useEventRow();
  const clock = useEventClock(services.live ?? noLiveValues, header.eventId);
  // A live clock wins over the event's own text. The ?? passes over only null and undefined, so an
  // empty clock text stays and hides the time.
  const matchTime = clock ?? header.matchTime;
  // Cricket in play shows no running time; cricket that is not in play still may.
  const showTime = matchTime !== '' && !(isCricketSport(sportKey) && header.inPlay);
  return showTime ? (
    <MatchTime matchTime={matchTime} startTime={header.startTime} sportKey={sportKey} />
  ) : null;
}

/** Badges, the match status and the running match time, in one line. */
export function EventRowHeader() {
  const { holder, sportKey, interval } = useEventRow();
  const texts = appLocalizationsOf();
  const header = useHolderState(holder, headerOf);
  const live = texts.tournament_event_status_live.toUpperCase();
  const status = header.matchStatus.toUpperCase();
  // A status that only says live would repeat the badge. The literal 'LIVE' is tested as well as
  // the localised word, so an English status is also dropped under another language.
  const showStatus = status !== '' && status !== live && status !== 'LIVE';
  // Outside play and outside the in-play list, the start time takes the status's place.
  const statusText = header.inPlay || interval === 'inPlay' ? status : startTimeTextOf(header.startTime);
  return (
    <div className="qv-event-row__header">
      {header.betBuilder &&
        withUiIdentifier(
          'Events: event bet builder badge',
          <PillBadge text={texts.betBuilderAbbreviation} />,
        )}
      <LiveBadge
        sportKey={sportKey}
        inPlay={header.inPlay}
        startTime={header.startTime}
        interval={interval}
      />
      {showStatus && <span className="qv-event-row__status qv-t-semibold10">{statusText}</span>}
      <RowMatchTime header={header} sportKey={sportKey} />
    </div>
  );
}
