import type { ReactNode } from 'react';
import './chips.css';

/** Its child revealed sideways by `animation` (0 to 1), anchored at its trailing edge. */
export function SideReveal({ child, animation }: { readonly child: ReactNode; readonly animation: number }) {
  const t = Math.min(1, Math.max(0, animation));
  return (
    <span className="qv-side-reveal" style={{ gridTemplateColumns: `${t}fr` }}>
      <span className="qv-side-reveal__clip">{child}</span>
    </span>
  );
}
