import { useRef, useState, type ReactNode } from 'react';
import { Spinner } from '../../../design_system/components/spinner/Spinner';
import { useAppTheme } from '../../../design_system/theme/useAppTheme';
import { EventDetailIdentifiers as Id } from '../domain/eventDetailIdentifiers';

const trigger = 40;

/**
 * A scroll column that runs `onRefresh` when pulled down from its top by more than 40 px. The
 * refresh does not wait for new data, so the indicator goes as soon as the finger lifts.
 */
export function PullToRefresh({
  onRefresh,
  hidden,
  children,
}: {
  readonly onRefresh: () => void;
  readonly hidden: boolean;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  const column = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const end = () => {
    if (pull > trigger) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={column}
      className="qv-event-detail__content"
      hidden={hidden}
      data-testid={Id.refreshIndicator}
      onTouchStart={(e) => {
        start.current = (column.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(80, (e.touches[0]?.clientY ?? 0) - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      <div className="qv-event-detail__pull" style={{ height: pull }} aria-hidden={pull === 0}>
        {pull > 0 && <Spinner colour={theme.primaryColor} />}
      </div>
      {children}
    </div>
  );
}
