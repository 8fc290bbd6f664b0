import { useEffect, useRef } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';

export type RaceChipStatus = 'ongoing' | 'ended' | 'selectedOngoing' | 'selectedEnded';

/** A race number chip's status: selected or not, and whether its race has started. */
export function raceChipStatus(index: number, selected: number, lastEnded: number): RaceChipStatus {
  const ended = index < lastEnded;
  if (index === selected) return ended ? 'selectedEnded' : 'selectedOngoing';
  return ended ? 'ended' : 'ongoing';
}

/**
 * The meeting's race numbers. The selected chip is scrolled into view whenever the selection
 * changes, the first time included, so a later race never starts off-screen.
 */
export function RaceNumberSelector({
  count,
  lastEndedEventPosition,
  selectedEventPosition,
  onEventSelected,
  label,
}: {
  readonly count: number;
  readonly lastEndedEventPosition: number;
  readonly selectedEventPosition: number;
  readonly onEventSelected: (index: number) => void;
  readonly label: string;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const chip = strip.current?.querySelector<HTMLElement>(`[data-index="${selectedEventPosition}"]`);
    chip?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [selectedEventPosition, count]);
  return (
    <div className="qv-racing-selector" ref={strip} role="group" aria-label={label}>
      {Array.from({ length: count }, (_, i) => {
        const status = raceChipStatus(i, selectedEventPosition, lastEndedEventPosition);
        const selected = i === selectedEventPosition;
        return withUiIdentifier(
          Id.eventSelectorClicked,
          <button
            key={i}
            type="button"
            className="qv-racing-selector__chip"
            data-index={i}
            data-status={status}
            aria-pressed={selected}
            onClick={() => {
              if (!selected) onEventSelected(i);
            }}
          >
            {i + 1}
          </button>,
        );
      })}
    </div>
  );
}
