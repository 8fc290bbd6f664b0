/*
 * Draws the event page's chip strip from rules kept in the chipBar domain module: one gives the
 * height, another says which chips an event gets. The statistics chip lies outside the scrolling
 * list and reports its width back, which becomes an empty inset after the last chip, so that chip
 * can scroll clear of it. The match time chip takes its start time and sport at mount, so its key
 * joins event id, sport slug and start time to remount it when one changes.
 */
import { useCallback, useState } from 'react';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { appLocalizationsOf, useAppLocale } from '#/l10n';
import { CountDownSubscriptionUseCase, type EventViewData } from '#/features/event_view';
import { chipBarChipsOf, chipBarHeightOf, eventTimeChipText, isInPlay } from '../../domain/chipBar';
import { MatchTimeChip } from './MatchTimeChip';
import { StatsChip } from './StatsChip';
import { clockGlyph, StatusChip } from './StatusChip';
import './chipBar.css';

/**
 * One instance serves the bars that are given no countDown. Creating it in the parameter default
 * instead would make a new one on each render.
 */
const sharedCountDown = new CountDownSubscriptionUseCase();

/** Props of {@link EventStatusChipBar}. */
export interface EventStatusChipBarProps {
  /** The page's event; none until it has arrived. */
  readonly event: EventViewData | null;
  /** The statistics overlay has content: the statistics chip shows. */
  readonly webContentAvailable: boolean;
  /**
   * Runs on a tap on the statistics chip, whose button is disabled while webContentAvailable is
   * false.
   */
  readonly toggleOverlay: () => void;
  /**
   * Source of the ticks for the match time chip. It is read when that chip mounts; swapping it
   * later has no effect until the chip's key changes.
   */
  readonly countDown?: CountDownSubscriptionUseCase;
}

/**
 * The strip under the event page's top bar: bet builder, live, status or start time and the match
 * time, with the statistics chip at its right end. It folds away when it has nothing to show.
 */
export function EventStatusChipBar({
  event,
  webContentAvailable,
  toggleOverlay,
  countDown = sharedCountDown,
}: EventStatusChipBarProps) {
  const texts = appLocalizationsOf();
  const locale = useAppLocale();
  const tokens = useThemeTokens();
  const [statsChipInset, setStatsChipInset] = useState(0);
  // The callback must keep its identity: StatsChip's effect depends on it, and a new function on
  // each render would schedule the measurement again. The inset is the width less 12, so 80 gives
  // 68 and a width under 12 gives 0.
  const measured = useCallback((width: number) => setStatsChipInset(Math.max(0, width - 12)), []);
  // A height of 0 folds the strip but keeps it mounted and hides it from assistive technology, so
  // the statistics chip can be measured before it is ever shown.
  const height = chipBarHeightOf(event, webContentAvailable);
  // Null until the event arrives; the list then holds just the inset.
  const chips = event ? chipBarChipsOf(event) : null;
  const strip = tokens.background1;
  return (
    <div
      className="qv-event-chip-bar"
      style={{ height }}
      data-testid="event status chip bar"
      aria-hidden={height === 0}
    >
      <div className="qv-event-chip-bar__list">
        {event && chips?.betBuilder && (
          <StatusChip
            label={texts.betBuilder.toUpperCase()}
            fill={tokens.purpleSoft}
            text={tokens.purple}
            testId="event chip bet builder"
          />
        )}
        {event && chips?.live && (
          <StatusChip
            label={texts.tournament_event_status_live.toUpperCase()}
            fill={tokens.redSoft}
            text={tokens.red}
            testId="event chip live"
          />
        )}
        {event && chips?.status && (
          <StatusChip
            label={eventTimeChipText(event, isInPlay(event), { today: texts.today, locale, now: new Date() })}
            glyph={clockGlyph}
            fill={tokens.surface1}
            text={tokens.text1}
            testId="event chip status"
          />
        )}
        {event && chips?.matchTime && (
          <MatchTimeChip
            key={`${event.id} ${event.sport.slug} ${event.startTime}`}
            matchTime={event.information.matchTime}
            startTime={event.startTime}
            sport={event.sport.slug}
            countDown={countDown}
          />
        )}
        <span className="qv-event-chip-bar__inset" style={{ width: statsChipInset }} />
      </div>
      <StatsChip
        visible={webContentAvailable}
        stripColour={strip}
        onTap={toggleOverlay}
        onMeasured={measured}
      />
    </div>
  );
}
