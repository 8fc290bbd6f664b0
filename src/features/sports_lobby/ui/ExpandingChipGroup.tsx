import type { ReactNode } from 'react';

/**
 * A row of chips after an optional leading view; the chips show only while the group is expanded
 * (an empty 40-high box stands in otherwise). A tap anywhere on a chip reports its key.
 */
export function ExpandingChipGroup<K>({
  chips,
  leading,
  leadingShown = false,
  expanded,
  highlightLeading = false,
  leadingHeight = 40,
  onTap,
}: {
  readonly chips: readonly (readonly [K, ReactNode])[];
  readonly leading?: ReactNode;
  readonly leadingShown?: boolean;
  readonly expanded: boolean;
  /** Both highlight asks of the owner together. */
  readonly highlightLeading?: boolean;
  readonly leadingHeight?: number;
  readonly onTap: (key: K) => void;
}) {
  return (
    <div className="qv-expanding-chips" role="toolbar">
      {leading !== undefined && (
        <div
          className="qv-expanding-chips__leading"
          data-highlighted={highlightLeading || undefined}
          style={{ height: leadingHeight }}
        >
          {leadingShown ? leading : null}
        </div>
      )}
      {chips.length > 0 &&
        (expanded ? (
          <div className="qv-expanding-chips__chips">
            {chips.map(([key, chip], i) => (
              <div key={i} className="qv-expanding-chips__tap" onClick={() => onTap(key)}>
                {chip}
              </div>
            ))}
          </div>
        ) : (
          <div style={{ height: 40 }} />
        ))}
    </div>
  );
}
