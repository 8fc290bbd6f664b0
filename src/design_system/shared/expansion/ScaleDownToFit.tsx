import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './expansion.css';

/** The factor that shrinks `natural` into `free`; never above 1, so a short child keeps its size. */
function scaleDownFactor(natural: number, free: number): number {
  return natural > free && natural > 0 && free > 0 ? free / natural : 1;
}

/**
 * Its child on one line, shrunk as a whole to the width the box is given (never grown), from the
 * left. A long title stays one line, so headers keep one height however long their names are.
 */
export function ScaleDownToFit({
  children,
  className,
}: {
  readonly children: ReactNode;
  readonly className?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    // The content's layout width is its unscaled one: a transform does not change it.
    const fit = () => setScale(scaleDownFactor(inner.offsetWidth, outer.clientWidth));
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className={className ? `qv-scale-down ${className}` : 'qv-scale-down'}>
      <span
        ref={content}
        className="qv-scale-down__content"
        data-scale={scale}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}
