import { useEffect, useState, type ReactNode } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';

/** How long a shown bubble stays before it hides itself. */
export const tooltipHideMs = 3000;

interface MyBetsTooltipProps {
  readonly children: ReactNode;
  readonly message: string;
  /** The bubble's width; 200 unless given. */
  readonly width?: number;
  /** Runs on a tap instead of showing or hiding the bubble. */
  readonly onTap?: () => void;
  /** Shown as soon as the tooltip is (the cash-out confirmation's). */
  readonly initiallyVisible?: boolean;
}

/**
 * A message bubble over its child: a tap shows it, a second tap or three seconds hide it; one shown
 * from the start stays.
 */
export function MyBetsTooltip({
  children,
  message,
  width = 200,
  onTap,
  initiallyVisible = false,
}: MyBetsTooltipProps) {
  // Only a bubble a tap opened hides by itself: one open from the start (a changed cash-out
  // offer's message) stays while its child is shown.
  const [shown, setShown] = useState<'no' | 'fromStart' | 'byTap'>(initiallyVisible ? 'fromStart' : 'no');
  const visible = shown !== 'no';
  useEffect(() => {
    if (shown !== 'byTap') return;
    const timer = setTimeout(() => setShown('no'), tooltipHideMs);
    return () => clearTimeout(timer);
  }, [shown]);
  const toggle = () => setShown(visible ? 'no' : 'byTap');
  return withUiIdentifier(
    ids.tooltip,
    <span className="qv-my-bets-tooltip">
      <button
        type="button"
        className="qv-my-bets-tooltip__anchor"
        aria-expanded={visible}
        onClick={() => (onTap ? onTap() : toggle())}
      >
        {children}
      </button>
      {visible && (
        <span role="tooltip" className="qv-my-bets-tooltip__bubble" style={{ width }}>
          {message}
        </span>
      )}
    </span>,
    true,
  );
}
