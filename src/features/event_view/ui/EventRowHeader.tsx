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

/** Badges, the match status and the running match time, in one line. */
export function EventRowHeader() {
  const { holder, sportKey, interval, services } = useEventRow();
  const texts = appLocalizationsOf();
  const shown = useHolderState(holder, headerOf);
  // A clock that ticked alone comes from the live values.
  const clock = useEventClock(services.live ?? noLiveValues, shown.eventId);
  const header = clock === undefined ? shown : { ...shown, matchTime: clock };
  const live = texts.tournament_event_status_live.toUpperCase();
  const status = header.matchStatus.toUpperCase();
  const showStatus = status !== '' && status !== live && status !== 'LIVE';
  const statusText = header.inPlay || interval === 'inPlay' ? status : startTimeTextOf(header.startTime);
  const showTime = header.matchTime !== '' && !(isCricketSport(sportKey) && header.inPlay);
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
      {showTime && (
        <MatchTime matchTime={header.matchTime} startTime={header.startTime} sportKey={sportKey} />
      )}
    </div>
  );
}
