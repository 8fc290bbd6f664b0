import type { ReactNode } from 'react';
import { usePrefersReducedMotion } from '../../components/base/media';
import './stakeKeyboard.css';

/**
 * Its child revealed by height over 200 ms, anchored at its bottom edge; a change of direction
 * midway runs back from the height reached. A hidden child takes no focus or taps.
 */
export function VerticalReveal({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children: ReactNode;
}) {
  const reduced = usePrefersReducedMotion();
  return (
    <div
      className="qv-reveal-panel"
      data-visible={visible || undefined}
      style={{
        gridTemplateRows: visible ? '1fr' : '0fr',
        transition: `grid-template-rows ${reduced ? 0 : 200}ms cubic-bezier(0.4, 0, 0.2, 1)`,
      }}
      aria-hidden={!visible || undefined}
      inert={!visible || undefined}
    >
      <div className="qv-reveal-panel__clip">{children}</div>
    </div>
  );
}
