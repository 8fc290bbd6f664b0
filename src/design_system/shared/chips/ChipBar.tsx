import type { ReactNode } from 'react';
import './chips.css';

/** A pill-shaped bar holding a row of chips, with an optional leading icon. */
export function ChipBar({
  child,
  icon,
  height,
  fill = 'var(--qv-background5)',
  outline,
}: {
  readonly child: ReactNode;
  readonly icon?: ReactNode;
  readonly height: number;
  readonly fill?: string;
  /** A CSS border. */
  readonly outline?: string;
}) {
  return (
    <div
      className="qv-chip-bar"
      role="toolbar"
      style={{ height: `${height}px`, backgroundColor: fill, border: outline }}
    >
      {icon !== undefined && <span className="qv-chip-bar__icon">{icon}</span>}
      {child}
    </div>
  );
}
