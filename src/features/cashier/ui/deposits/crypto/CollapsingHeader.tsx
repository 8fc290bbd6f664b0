import { useEffect, useRef, useState, type ReactNode } from 'react';
import { intersectionVisibilityDetector, type VisibilityDetector } from '#/platform/visibility';

/**
 * A page header that stays at the top while the page scrolls and folds its second line away once
 * the page has moved: a strip above it tells when the page left its top.
 */
export function CollapsingHeader({
  children,
  secondLine,
  detector = intersectionVisibilityDetector,
}: {
  readonly children: ReactNode;
  /** The part that folds away. */
  readonly secondLine: ReactNode;
  readonly detector?: VisibilityDetector;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const element = strip.current;
    if (element === null) return;
    return detector.observe(element, (fraction) => setCollapsed(fraction === 0));
  }, [detector]);
  return (
    <>
      <div ref={strip} className="qv-collapsing-header__strip" aria-hidden="true" />
      <div className="qv-collapsing-header" data-collapsed={collapsed}>
        {children}
        <div className="qv-collapsing-header__second">{secondLine}</div>
      </div>
    </>
  );
}
