import { useCallback } from 'react';
import { useHolderState } from '#/core/state';
import { rowScoreboardOf } from '../domain/rowScoreboard';
import { CricketScoreboard } from './CricketScoreboard';
import { ScoreboardTeamsRow } from './ScoreboardTeamsRow';
import { SetScoreboard } from './SetScoreboard';
import { useEventRow, type RowView } from './eventRowContext';

/** The competitors and scores in the layout of the row's sport; odds changes leave it alone. */
export function EventScoreboard() {
  const { holder, sportKey } = useEventRow();
  const select = useCallback(
    (state: RowView) => (state.event ? rowScoreboardOf(state.event, sportKey) : null),
    [sportKey],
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
    default:
      return null;
  }
}
