import type { LobbySport } from '../domain/LobbySport';

/** A sport's name with its live-event count; no badge for none. */
export function SportRowLabel({ sport }: { readonly sport: LobbySport }) {
  return (
    <span className="qv-sport-row__name">
      <span>{sport.name}</span>
      {sport.eventCount > 0 && <span className="qv-sport-row__badge">{sport.eventCount}</span>}
    </span>
  );
}
