import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { SquircleBox } from '../../shapes/SquircleBox';
import { VyraSquircleBorder } from '../../shapes/VyraSquircleBorder';
import { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import type { Argb } from '../../tokens/color';
import type { AnimationController } from '../base/AnimationController';
import { css, textStyleProps } from '../base/css';
import type { Curve } from '../base/curves';
import { useControllerValue } from '../base/useControllerValue';
import { insideScrolledList } from './DesignBottomSheetScrollArea';
import { defaultSheetCurve, SheetDrag, VelocityTracker } from './SheetDrag';
import { useDesignBottomSheetTheme } from './useDesignBottomSheetTheme';
import './designBottomSheet.css';

/** Movement below this many pixels is not yet a drag. */
const dragSlop = 4;

/** Keeps the drag's later events on the sheet; a pointer the engine no longer tracks is left alone. */
function capturePointer(event: PointerEvent<HTMLElement>) {
  try {
    event.currentTarget.setPointerCapture(event.pointerId);
  } catch {
    // The pointer is already gone; its remaining events, if any, still bubble here.
  }
}

/** Scrolls to an offset at a constant speed over the given time. */
function scrollLinearly(list: HTMLElement, to: number, ms: number) {
  const from = list.scrollTop;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    list.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Props of {@link DesignBottomSheet}. */
export interface DesignBottomSheetProps {
  /** Only the top corners are used; the bottom corners are square. */
  readonly borderRadius?: VyraSquircleBorderRadius;
  readonly backgroundColor?: Argb;
  readonly minFlingVelocity?: number;
  readonly closeProgressThreshold?: number;
  readonly curve?: Curve;
  readonly onClosing: () => void;
  readonly shouldClose?: () => Promise<boolean>;
  /** Follow a downward drag (default true); without it only the content closes the sheet. */
  readonly enableDrag?: boolean;
  /** The route's controller: 0 closed, 1 open. */
  readonly animationController: AnimationController;
  readonly children: ReactNode;
}

interface PointerDrag {
  readonly pointerId: number;
  lastY: number;
  readonly startY: number;
  moving: boolean;
  readonly tracker: VelocityTracker;
}

/**
 * The modal sheet's panel: it rises with the route's controller, follows a downward drag, and
 * closes on a fling or a release below the threshold (asking the close check, if any, then).
 */
export function DesignBottomSheet({
  borderRadius,
  backgroundColor,
  minFlingVelocity = 500,
  closeProgressThreshold = 0.6,
  curve = defaultSheetCurve,
  onClosing,
  shouldClose,
  animationController,
  enableDrag = true,
  children,
}: DesignBottomSheetProps) {
  const theme = useDesignBottomSheetTheme();
  const childRef = useRef<HTMLDivElement>(null);
  const pointer = useRef<PointerDrag | undefined>(undefined);
  const options = {
    controller: animationController,
    minFlingVelocity,
    closeProgressThreshold,
    curve,
    onClosing,
    shouldClose,
  };
  const [drag] = useState(() => new SheetDrag(options));
  useEffect(() => drag.update(options));
  const value = useControllerValue(animationController);
  const progress = drag.animationCurve(value);

  const corners = borderRadius ?? theme.radius;
  const radius = VyraSquircleBorderRadius.only({ topLeft: corners.topLeft, topRight: corners.topRight });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button > 0 || !enableDrag) return;
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, event.clientY);
    pointer.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      moving: false,
      tracker,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.pointerId !== event.pointerId) return;
    if (!p.moving) {
      if (Math.abs(event.clientY - p.startY) < dragSlop) return;
      // A list scrolled away from its top scrolls; only at its top does the sheet follow.
      if (insideScrolledList(event.target)) {
        pointer.current = undefined;
        return;
      }
      p.moving = true;
      capturePointer(event);
    }
    p.tracker.add(event.timeStamp, event.clientY);
    drag.dragUpdate(event.clientY - p.lastY, childRef.current?.offsetHeight ?? 0);
    p.lastY = event.clientY;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.pointerId !== event.pointerId) return;
    pointer.current = undefined;
    if (!p.moving) return;
    void drag.dragEnd(p.tracker.velocity(event.timeStamp));
  };

  const scrollToTop = () => {
    const list = childRef.current?.querySelector<HTMLElement>('[data-sheet-scroll]');
    if (list) scrollLinearly(list, 0, 300);
  };

  return (
    <div className="qv-design-bottom-sheet__frame">
      <div
        className="qv-design-bottom-sheet"
        ref={childRef}
        data-progress={progress.toFixed(3)}
        style={{
          transform: `translateY(${(1 - progress) * 100}%)`,
          pointerEvents: 'auto',
          ...textStyleProps(theme.textStyle, theme.textColor),
          ['--qv-icon-color' as string]: css(theme.iconColor),
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <SquircleBox
          border={new VyraSquircleBorder(undefined, radius)}
          style={{ backgroundColor: css(backgroundColor ?? theme.background) }}
        >
          <div className="qv-design-bottom-sheet__content">{children}</div>
        </SquircleBox>
      </div>
      <div aria-hidden="true" className="qv-design-bottom-sheet__status-strip" onClick={scrollToTop} />
    </div>
  );
}
