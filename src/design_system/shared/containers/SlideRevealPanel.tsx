import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import './containers.css';

/** The owner's handle on a slide panel: toggle and close, installed by the panel. */
export class SlideHandle {
  private actions: { readonly toggle: () => boolean; readonly close: () => void } | undefined;

  install(toggle: () => boolean, close: () => void): void {
    this.actions = { toggle, close };
  }

  /** Flips the panel and gives whether it is now open. */
  toggle(): boolean {
    return this.actions?.toggle() ?? false;
  }

  close(): void {
    this.actions?.close();
  }
}

/** Props of {@link SlideRevealPanel}. */
export interface SlideRevealPanelProps {
  readonly child: ReactNode;
  readonly behind: ReactNode;
  readonly slideHandle: SlideHandle;
  readonly backgroundAlignment?: CSSProperties['justifyContent'];
  readonly backgroundTopPadding?: number;
  readonly backgroundColour?: string;
}

/** Front content that slides 14 % of its width to the right to uncover what lies behind it. */
export function SlideRevealPanel({
  child,
  behind,
  slideHandle,
  backgroundAlignment,
  backgroundTopPadding = 0,
  backgroundColour,
}: SlideRevealPanelProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    slideHandle.install(
      () => {
        setOpen(!open);
        return !open;
      },
      () => setOpen(false),
    );
  });
  return (
    <div className="qv-slide-reveal">
      <div
        className="qv-slide-reveal__behind"
        style={{
          justifyContent: backgroundAlignment,
          paddingTop: `${backgroundTopPadding}px`,
          backgroundColor: backgroundColour,
        }}
      >
        {behind}
      </div>
      <div
        className="qv-slide-reveal__front"
        data-open={open || undefined}
        style={{ transform: `translateX(${open ? 14 : 0}%)` }}
      >
        {child}
      </div>
    </div>
  );
}
