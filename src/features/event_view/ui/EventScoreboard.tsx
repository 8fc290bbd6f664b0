/*
 * Merges the row's event with its live score, turns the result into a board for the sport, and
 * draws the component that fits the board's kind. The event comes from the holder and the score
 * from the live values, joined inside one selector so that both sources lead to the same board.
 */
import { useCallback } from 'react';
import { useHolderState } from '#/core/state';
import { liveInformationOf } from '../domain/liveInformation';
import { rowScoreboardOf } from '../domain/rowScoreboard';
import { noLiveValues } from '../data/LiveValueStore';
import { useEventScore } from './liveValues';
import { CricketScoreboard } from './CricketScoreboard';
import { ScoreboardTeamsRow } from './ScoreboardTeamsRow';
import { SetScoreboard } from './SetScoreboard';
import { useEventRow, type RowView } from './eventRowContext';

/**
 * The competitors and scores in the layout of the row's sport; odds changes leave it alone, and
 * a score that ticked alone comes from the live values.
 */
export function EventScoreboard() {
  const { holder, sportKey, services } = useEventRow();
  const eventId = useHolderState(holder, (s) => s.event?.id ?? null);
  const score = useEventScore(services.live ?? noLiveValues, eventId);
  // The selector closes over the score, so it must change when the score does; with a stale one
  // the board would keep the old result.
  const select = useCallback(
    (state: RowView) => {
      const event = state.event;
      if (!event) return null;
      const information = liveInformationOf(event.information, score, undefined);
      // The event is copied only when liveInformationOf returned a different object; otherwise the
      // original goes through untouched.
      return rowScoreboardOf(
        information === event.information ? event : event.copyWith({ information }),
        sportKey,
      );
    },
    [sportKey, score],
  );
  const board = useHolderState(holder, select);
  switch (board?.kind) {
    case 'title':
      return <div className="qv-event-row__title qv-t-semibold14">{board.title}</div>;
    case 'cricket':
      return <CricketScoreboard home={board.home} away={board.away} score={board.score} />;
    case 'sets':
      return <SetScoreboard home={board.home} away={board.away} />;
    case 'teams':
      return <ScoreboardTeamsRow home={board.home} middle={board.middle} away={board.away} />;
    // No event gives a null board, which ends here and draws nothing.
    default:
      return null;
  }
}
