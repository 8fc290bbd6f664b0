import { type ReactNode, useEffect, useState } from 'react';
import type { RevealHandle } from './handles';
import { VerticalReveal } from './VerticalReveal';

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
  useEffect(() => {
    revealHandle.install(
      () => setVisible(true),
      () => setVisible(false),
    );
  });
  return <VerticalReveal visible={visible}>{child}</VerticalReveal>;
}
