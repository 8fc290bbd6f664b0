/*
 * Draws a cricket event's scoreboard from its props alone and keeps no state, so a new score
 * appears only when the parent renders it again.
 */
import type { CricketTeamScoreViewData } from '../domain/eventViewData';

/** The two names side by side, and the team score lines once the score is available. */
export function CricketScoreboard(props: {
  readonly home: string;
  readonly away: string;
  /**
   * Null leaves out the whole score line, colon included, while the names stay.
   */
  readonly score: CricketTeamScoreViewData | null;
}) {
  // Results are trimmed but overs are not, so only an exactly empty overs string drops its small
  // element: result " 120/4 " with overs "" shows just 120/4.
  return (
    <div className="qv-event-row__cricket" data-testid="event row cricket scoreboard">
      <div className="qv-event-row__cricket-names">
        <span className="qv-event-row__cricket-home qv-t-semibold14">{props.home}</span>
        <span className="qv-event-row__cricket-away qv-t-semibold14">{props.away}</span>
      </div>
      {props.score && (
        <div className="qv-event-row__cricket-score">
          <span className="qv-event-row__cricket-home">
            {props.score.homeTeam.result.trim()}
            {props.score.homeTeam.overs !== '' && <small>{props.score.homeTeam.overs}</small>}
          </span>
          <span className="qv-event-row__cricket-colon">:</span>
          <span className="qv-event-row__cricket-away">
            {props.score.awayTeam.result.trim()}
            {props.score.awayTeam.overs !== '' && <small>{props.score.awayTeam.overs}</small>}
          </span>
        </div>
      )}
    </div>
  );
}
