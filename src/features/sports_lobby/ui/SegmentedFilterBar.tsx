import { useRef, useState, type ReactNode } from 'react';

/**
 * A horizontal bar of filter views with a reset: the reset builds the views afresh (their own
 * state starts again from the defaults), brings the row back to its start and calls `onReset`.
 */
export function SegmentedFilterBar({
  anyFilterChanged,
  height,
  onReset,
  resetLabel,
  children,
}: {
  readonly anyFilterChanged: boolean;
  readonly height: number;
  readonly onReset?: () => void;
  readonly resetLabel: string;
  readonly children: ReactNode;
}) {
  const [instance, setInstance] = useState(1);
  const row = useRef<HTMLDivElement>(null);
  const reset = () => {
    setInstance((n) => n + 1);
    row.current?.scrollTo({ left: 0 });
    onReset?.();
  };
  return (
    <div className="qv-segmented-filter-bar" style={{ height }} data-testid="segmented filter bar">
      <div ref={row} key={`instance-${instance}`} className="qv-segmented-filter-bar__row">
        {children}
      </div>
      {anyFilterChanged && (
        <button type="button" className="qv-segmented-filter-bar__reset" onClick={reset}>
          {resetLabel}
        </button>
      )}
    </div>
  );
}
