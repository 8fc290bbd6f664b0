import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { RouteCoverObserver } from './RouteCoverObserver';
import {
  OwnRootRouteDepthContext,
  RootSheetDepthContext,
} from '../../components/bottomSheet/showDesignBottomSheet';
import { chooseTooltipSide, type TooltipSide } from './tooltipSide';
import '../appText.css';
import './tooltip.css';

/** How long the bubble takes to fade out before it is removed. */
const tooltipExitMs = 150;
/** The pause before the bubble comes back once the covering route has gone. */
const tooltipReturnMs = 100;

/** Props of {@link InfoTooltip}. */
export interface InfoTooltipProps {
  /** The element the bubble points at. */
  readonly children: ReactNode;
  readonly side: TooltipSide;
  readonly visible: boolean;
  readonly content: ReactNode;
  /** The customer closed the bubble by tapping it. */
  readonly onDismissed?: () => void;
  /** Tells the tooltip when its route is covered and uncovered; the root sheet host's sheets unless given. */
  readonly routeObserver?: RouteCoverObserver;
}

type Bubble =
  | { readonly phase: 'hidden' }
  | {
      readonly phase: 'shown' | 'closing';
      readonly side: 'up' | 'down' | 'left' | 'right';
      readonly rect: DOMRect;
    };

/**
 * A bubble pointing at its target, drawn above the screen while `visible` and its route is the one
 * in view. Turning it off plays the exit; a route pushed over it removes it at once, and it comes
 * back 100 ms after that route has gone.
 */
export function InfoTooltip({
  children,
  side,
  visible,
  content,
  onDismissed,
  routeObserver: given,
}: InfoTooltipProps) {
  const routeObserver = given;
  const depth = useContext(RootSheetDepthContext);
  const ownDepth = useContext(OwnRootRouteDepthContext);
  const coveredByRootSheet = !given && depth > ownDepth;
  const target = useRef<HTMLSpanElement>(null);
  const [bubble, setBubble] = useState<Bubble>({ phase: 'hidden' });
  const [ready, setReady] = useState(true);
  const want = visible && ready && !coveredByRootSheet;

  // A root sheet over the tooltip's route hides it at once; it may show 100 ms after the sheet has gone.
  const [covered, setCovered] = useState(coveredByRootSheet);
  if (covered !== coveredByRootSheet) {
    setCovered(coveredByRootSheet);
    if (coveredByRootSheet) {
      setReady(false);
      setBubble({ phase: 'hidden' });
    }
  }
  useEffect(() => {
    if (given || covered || ready) return;
    const timer = setTimeout(() => setReady(true), tooltipReturnMs);
    return () => clearTimeout(timer);
  }, [given, covered, ready]);

  useEffect(() => {
    if (!routeObserver) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = routeObserver.subscribe({
      covered: () => {
        clearTimeout(timer);
        setReady(false);
        setBubble({ phase: 'hidden' });
      },
      uncovered: () => {
        timer = setTimeout(() => setReady(true), tooltipReturnMs);
      },
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [routeObserver]);

  // Shows after layout, when the target has a place; hides with the exit when no longer wanted.
  useLayoutEffect(() => {
    const element = target.current;
    if (want && element) {
      const rect = element.getBoundingClientRect();
      const centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      const chosen = chooseTooltipSide(side, centre, {
        width: window.innerWidth,
        height: window.innerHeight,
      });
      setBubble({ phase: 'shown', side: chosen, rect });
    } else if (!want) {
      setBubble((b) => (b.phase === 'shown' ? { ...b, phase: 'closing' } : b));
    }
  }, [want, side]);

  // The bubble is placed in the viewport, so it moves with its target when anything scrolls.
  const showing = bubble.phase !== 'hidden';
  useEffect(() => {
    if (!showing) return;
    const follow = () => {
      const element = target.current;
      if (!element) return;
      const rect = element.getBoundingClientRect();
      setBubble((b) => (b.phase === 'hidden' ? b : { ...b, rect }));
    };
    window.addEventListener('scroll', follow, { capture: true, passive: true });
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow, { capture: true });
      window.removeEventListener('resize', follow);
    };
  }, [showing]);

  useEffect(() => {
    if (bubble.phase !== 'closing') return;
    const timer = setTimeout(() => setBubble({ phase: 'hidden' }), tooltipExitMs);
    return () => clearTimeout(timer);
  }, [bubble.phase]);

  const tap = () => {
    setBubble((b) => (b.phase === 'shown' ? { ...b, phase: 'closing' } : b));
    onDismissed?.();
  };

  return (
    <>
      <span ref={target} className="qv-tooltip-target">
        {children}
      </span>
      {bubble.phase !== 'hidden' &&
        createPortal(
          <div
            role="tooltip"
            className="qv-tooltip qv-t-regular12"
            data-side={bubble.side}
            data-phase={bubble.phase}
            style={placement(bubble.side, bubble.rect)}
            onClick={tap}
          >
            {content}
          </div>,
          document.body,
        )}
    </>
  );
}

const gap = 8;

function placement(side: 'up' | 'down' | 'left' | 'right', r: DOMRect): React.CSSProperties {
  switch (side) {
    case 'down':
      return { top: r.bottom + gap, left: r.left + r.width / 2, translate: '-50% 0' };
    case 'up':
      return { top: r.top - gap, left: r.left + r.width / 2, translate: '-50% -100%' };
    case 'right':
      return { top: r.top + r.height / 2, left: r.right + gap, translate: '0 -50%' };
    case 'left':
      return { top: r.top + r.height / 2, left: r.left - gap, translate: '-100% -50%' };
  }
}
