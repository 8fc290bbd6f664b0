/** Home name, score or date, away name. */
export function ScoreboardTeamsRow({
  home,
  middle,
  away,
}: {
  readonly home: string;
  readonly middle: string;
  readonly away: string;
}) {
  // The texts are printed as given. An empty one still leaves its span in place, so the row keeps
  // its three parts in order.
  return (
    <div className="qv-event-row__teams">
      <span className="qv-event-row__team qv-t-semibold14">{home}</span>
      <span className="qv-event-row__middle qv-t-semibold14" data-testid="event row score">
        {middle}
      </span>
      <span className="qv-event-row__team qv-t-semibold14">{away}</span>
    </div>
  );
}
