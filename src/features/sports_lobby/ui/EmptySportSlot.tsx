/** A free place in the chosen list, laid out like a sport row. */
export function EmptySportSlot() {
  return (
    <div className="qv-sport-row qv-sport-row--empty" data-testid="empty sport slot">
      <span className="qv-sport-row__dot" />
      <span className="qv-sport-row__bar" />
      <span className="qv-sport-row__dot" />
    </div>
  );
}
