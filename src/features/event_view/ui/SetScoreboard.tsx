/*
 * Draws two score lines of the same shape, mapping over home and away so both share one set of
 * cells and cannot drift apart in markup.
 */
import type { SetScoreLine } from '../domain/rowScoreboard';

/** Home above away, each with three score cells. */
export function SetScoreboard({ home, away }: { readonly home: SetScoreLine; readonly away: SetScoreLine }) {
  // The index is enough as a key because the two lines have a fixed order: 0 is home and 1 is
  // away.
  return (
    <div className="qv-event-row__sets" data-testid="event row set scoreboard">
      {[home, away].map((line, i) => (
        <div className="qv-event-row__set-line" key={i}>
          <span className="qv-event-row__set-name qv-t-semibold14">{line.name}</span>
          <span className="qv-event-row__cell" data-kind="match">
            {line.match}
          </span>
          <span className="qv-event-row__cell" data-kind="period">
            {line.period}
          </span>
          <span className="qv-event-row__cell" data-kind="game">
            {line.game}
          </span>
        </div>
      ))}
    </div>
  );
}
