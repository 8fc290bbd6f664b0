import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { VyraSquircleBorder } from '../../shapes/VyraSquircleBorder';
import { SquircleBox } from '../../shapes/SquircleBox';
import { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import { BoxShadow } from '../../tokens/BoxShadow';
import { type Argb, blendColors } from '../../tokens/color';
import { Cubic } from '../../tokens/Cubic';
import { css, transitionOf } from '../base/css';
import { useHapticFeedback } from '../base/haptics';
import { usePrefersReducedMotion } from '../base/media';
import { DesignFocusEffect } from '../control/DesignFocusEffect';
import { useDesignSwitchTheme } from './useDesignSwitchTheme';
import './designSwitch.css';

/** After a drag the thumb settles at a constant speed. */
const settleAfterDragCurve = new Cubic(0, 0, 1, 1);
/** After a flip (a tap, a key or the owner) the thumb overshoots slightly at the end. */
const settleAfterFlipCurve = new Cubic(0.175, 0.885, 0.32, 1.275);

/** Movement below this many pixels is a tap, not a drag. */
const dragSlop = 4;

/** Props of {@link DesignSwitch}. */
export interface DesignSwitchProps {
  readonly value: boolean;
  /** Called with the requested new value; the owner passes it back for the thumb to move. */
  readonly onChanged?: (value: boolean) => void;
  /** The thumb's fill; there is none without it. */
  readonly thumbColor?: Argb;
  /** The element's identifier text: its test id. */
  readonly semanticLabel?: string;
  /** The switch's accessible name: what it turns on or off. */
  readonly accessibleName?: string;
  readonly direction?: 'ltr' | 'rtl';
}

/** The thumb's place (0 off, 1 on) for a drag of dx pixels from a start place over the travel. */
export function dragPosition(start: number, dx: number, travel: number, direction: 'ltr' | 'rtl'): number {
  const moved = (direction === 'rtl' ? -dx : dx) / travel;
  return Math.min(1, Math.max(0, start + moved));
}

/** Whether releasing a drag at this place asks for the other value. */
export const dragFlips = (position: number, value: boolean): boolean =>
  (position >= 0.5 && !value) || (position < 0.5 && value);

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startPosition: number;
  moving: boolean;
}

/** The design system's on/off switch; the owner keeps the value. */
export function DesignSwitch({
  value,
  onChanged,
  thumbColor,
  semanticLabel,
  accessibleName,
  direction = 'ltr',
}: DesignSwitchProps) {
  const theme = useDesignSwitchTheme();
  const haptics = useHapticFeedback();
  const reduced = usePrefersReducedMotion();
  const { width, height, thumbSize, padding } = theme.size;
  const travel = width - (thumbSize + padding.left + padding.right);

  const [dragAt, setDragAt] = useState<number | undefined>(undefined);
  const [settledByDrag, setSettledByDrag] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const pointerFocus = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const position = dragAt ?? (value ? 1 : 0);
  const toggle = () => {
    onChanged?.(!value);
    haptics.lightImpact();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button > 0) return;
    pointerFocus.current = document.activeElement !== event.currentTarget;
    setSettledByDrag(false);
    // Only the click that ends a drag is swallowed; a touch drag ends without one, and its flag
    // must not eat the next tap.
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPosition: position,
      moving: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.moving) {
      if (Math.abs(dx) < dragSlop) return;
      d.moving = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the engine no longer tracks; its remaining events still bubble here.
      }
      haptics.lightImpact();
    }
    setDragAt(dragPosition(d.startPosition, dx, travel, direction));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = undefined;
    // A mouse brought its focus at the press; a cancelled touch (a scroll) or a touch drag brings
    // none, so the next focus may be the keyboard's.
    if (!released || d.moving) pointerFocus.current = false;
    if (!d.moving) return;
    suppressClick.current = true;
    const at = dragPosition(d.startPosition, event.clientX - d.startX, travel, direction);
    setSettledByDrag(true);
    setDragAt(undefined);
    // A flip from outside later on overshoots again; only the settle of this drag is linear.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setSettledByDrag(false), theme.duration.milliseconds);
    if (released && dragFlips(at, value)) onChanged?.(!value);
  };

  const onClick = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    toggle();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    setFocused(true);
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) {
      setSettledByDrag(false);
      toggle();
    }
  };

  const dragging = dragAt !== undefined;
  const thumbCurve = settledByDrag ? settleAfterDragCurve : settleAfterFlipCurve;
  const thumbTransition = dragging
    ? 'none'
    : transitionOf(['transform'], theme.duration, thumbCurve, reduced);
  const trackColor = dragging
    ? blendColors(theme.inactiveTrack, theme.activeTrack, position)
    : value
      ? theme.activeTrack
      : theme.inactiveTrack;
  const offset = (direction === 'rtl' ? -1 : 1) * travel * position;
  const thumbRadius = VyraSquircleBorderRadius.uniform(thumbSize / 2);

  return (
    <div
      className="qv-design-switch"
      role="switch"
      aria-checked={value}
      aria-label={accessibleName}
      data-testid={semanticLabel}
      tabIndex={0}
      dir={direction}
      data-position={position}
      style={{ width: `${width}px`, height: `${height}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, true)}
      onPointerCancel={(e) => endDrag(e, false)}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onFocus={() => {
        setFocused(!pointerFocus.current);
        pointerFocus.current = false;
      }}
      onBlur={() => setFocused(false)}
    >
      <SquircleBox
        border={new VyraSquircleBorder(undefined, VyraSquircleBorderRadius.uniform(height / 2, 0.9))}
        className="qv-design-switch__track"
        style={{
          width: `${width}px`,
          height: `${height}px`,
          boxSizing: 'border-box',
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
          backgroundColor: css(trackColor),
          transition: dragging
            ? 'none'
            : transitionOf(['background-color'], theme.duration, theme.curve, reduced),
        }}
      >
        <span aria-hidden="true" className="qv-design-switch__travel" />
      </SquircleBox>
      <div
        className="qv-design-switch__thumb-slot"
        style={{
          insetInlineStart: `${padding.left}px`,
          top: `${padding.top}px`,
          transform: `translateX(${offset}px)`,
          transition: thumbTransition,
        }}
      >
        <DesignFocusEffect
          show={isFocused}
          borderRadius={thumbRadius}
          color={theme.focus.color}
          width={theme.focus.width}
          duration={theme.focus.duration}
        >
          <span
            className="qv-design-switch__thumb"
            style={{
              width: `${thumbSize}px`,
              height: `${thumbSize}px`,
              borderRadius: `${thumbSize / 2}px`,
              backgroundColor: css(thumbColor),
              boxShadow: BoxShadow.listToCss(theme.shadows),
            }}
          />
        </DesignFocusEffect>
      </div>
    </div>
  );
}
