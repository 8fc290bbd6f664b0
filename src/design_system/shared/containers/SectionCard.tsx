import type { ReactNode } from 'react';
import './containers.css';

/** Props of {@link SectionCard}; lengths and colours are CSS values. */
export interface SectionCardProps {
  readonly radius?: string;
  readonly padding?: string;
  readonly margin?: string;
  readonly colour?: string;
  readonly children: ReactNode;
}

/** A rounded box (12, `background`) padded 16 that stretches its children across. */
export function SectionCard({
  radius = '12px',
  padding = '16px',
  margin,
  colour = 'var(--qv-background3)',
  children,
}: SectionCardProps) {
  return (
    <div
      className="qv-section-card"
      style={{ borderRadius: radius, padding, margin, backgroundColor: colour }}
    >
      {children}
    </div>
  );
}
