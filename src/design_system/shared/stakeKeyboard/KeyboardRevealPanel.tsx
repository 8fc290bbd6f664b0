import { type ReactNode, useEffect, useState } from 'react';
import { usePrefersReducedMotion } from '../../components/base/media';
import type { RevealHandle } from './handles';
import './stakeKeyboard.css';

/** Props of {@link KeyboardRevealPanel}. */
export interface KeyboardRevealPanelProps {
  readonly child: ReactNode;
  readonly revealHandle: RevealHandle;
  readonly initiallyVisible: boolean;
}

/**
 * Shows and hides the stake keyboard by its height over 200 ms, anchored at its bottom edge; a
 * hide while it is still opening runs back from the height it has reached.
 */
export function KeyboardRevealPanel({ child, revealHandle, initiallyVisible }: KeyboardRevealPanelProps) {
  const [visible, setVisible] = useState(initiallyVisible);
  const reduced = usePrefersReducedMotion();
  useEffect(() => {
    revealHandle.install(
      () => setVisible(true),
      () => setVisible(false),
    );
  });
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
      <div className="qv-reveal-panel__clip">{child}</div>
    </div>
  );
}
