import { useLayoutEffect, useRef, useState } from 'react';
import './containers.css';

/** How many 6-wide dashes a line of a width holds: one per 12, rounded down. */
export const dashCount = (width: number): number => Math.max(0, Math.floor(width / 12));

/** A row of 6 by 1 dashes in `divider`, spread with equal space across the width. */
export function DashedLine() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={box} className="qv-dashed-line" role="separator">
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} className="qv-dashed-line__dash" />
      ))}
    </div>
  );
}
