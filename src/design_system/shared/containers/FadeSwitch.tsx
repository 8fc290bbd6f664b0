import type { ReactNode } from 'react';
import './containers.css';

/** Its child at the bottom centre, fading in while shown and out otherwise. */
export function FadeSwitch({
  child,
  shown,
  duration = 200,
}: {
  readonly child: ReactNode;
  readonly shown: boolean;
  readonly duration?: number;
}) {
  return (
    <div
      className="qv-fade-switch"
      aria-hidden={!shown || undefined}
      style={{ opacity: shown ? 1 : 0, transition: `opacity ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)` }}
    >
      {child}
    </div>
  );
}
