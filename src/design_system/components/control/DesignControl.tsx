import {
  type AriaAttributes,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import { type Argb, withOpacity } from '../../tokens/color';
import { standardCurve } from '../../tokens/Cubic';
import { transitionOf } from '../base/css';
import { usePlatformBrightness, usePrefersReducedMotion } from '../base/media';
import { DesignFocusEffect } from './DesignFocusEffect';
import { useDesignControlTheme } from './useDesignControlTheme';
import './designControl.css';

/** The four flags a control's builder draws from. */
export interface DesignControlFlags {
  readonly enabled: boolean;
  readonly hovered: boolean;
  readonly focused: boolean;
  readonly pressed: boolean;
}

/** Props of {@link DesignControl}. */
export interface DesignControlProps extends Pick<AriaAttributes, 'aria-expanded' | 'aria-selected'> {
  /** Draws the content for the current flags. */
  readonly builder: (flags: DesignControlFlags) => ReactNode;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** The caller's own focusable element handle; the control's element is given to it. */
  readonly focusRef?: Ref<HTMLDivElement>;
  /**
   * The element's identifier text; it becomes the test id only. Read aloud it would be noise, so
   * the accessible name is the visible content or {@link DesignControlProps.accessibleName}.
   */
  readonly semanticLabel?: string;
  /** The accessible name of a control without visible text (an icon, a switch). */
  readonly accessibleName?: string;
  readonly isSemanticButton?: boolean;
  /** Let the content receive its own input (a switch inside a menu row). */
  readonly contentInteractive?: boolean;
  readonly showScaleEffect?: boolean;
  /** The outline the focus ring follows. */
  readonly borderRadius?: VyraSquircleBorderRadius;
  /** When set, the focus ring takes this colour at 80 % (dark device) or 20 % (light device). */
  readonly backgroundColor?: Argb;
  readonly focusColor?: Argb;
  readonly cursor?: 'click' | 'basic';
  /** Fill the available width instead of taking the content's. */
  readonly fullWidth?: boolean;
  readonly role?: string;
  readonly style?: CSSProperties;
  readonly onPointerDownCapture?: (event: PointerEvent<HTMLDivElement>) => void;
}

/** The platform's long-press delay. */
export const longPressDelayMs = 500;

/**
 * The interactive base of the design controls: tap, long press, Enter/Space activation, focus
 * and hover, the focus ring, the press scale and the disabled fade. Enabled exactly when it has
 * a tap or a long-press action.
 */
export function DesignControl({
  builder,
  onTap,
  onLongPress,
  focusRef,
  semanticLabel,
  accessibleName,
  isSemanticButton = false,
  contentInteractive = false,
  showScaleEffect = false,
  borderRadius,
  backgroundColor,
  focusColor,
  cursor,
  fullWidth = false,
  role,
  style,
  onPointerDownCapture,
  ...aria
}: DesignControlProps) {
  const { effects, disabledOpacity, motion } = useDesignControlTheme();
  const brightness = usePlatformBrightness();
  const reduced = usePrefersReducedMotion();
  const enabled = onTap !== undefined || onLongPress !== undefined;

  const [isFocused, setFocused] = useState(false);
  const [isHovered, setHovered] = useState(false);
  const [isPressed, setPressed] = useState(false);
  const [isLongPressed, setLongPressed] = useState(false);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressFired = useRef(false);
  const pointerFocus = useRef(false);

  // Losing both actions clears the pressed and hovered look at once (adjusted during render).
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) {
      setPressed(false);
      setHovered(false);
      setLongPressed(false);
    }
  }

  useEffect(() => () => clearTimeout(longPressTimer.current), []);

  const tap = () => {
    if (!enabled) return;
    onTap?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || event.button > 0) return;
    pointerFocus.current = document.activeElement !== event.currentTarget;
    setPressed(true);
    longPressFired.current = false;
    clearTimeout(longPressTimer.current);
    longPressTimer.current = setTimeout(() => {
      longPressFired.current = true;
      setLongPressed(true);
      setPressed(true);
      onLongPress?.();
    }, longPressDelayMs);
  };

  const endPointer = (released: boolean) => {
    clearTimeout(longPressTimer.current);
    if (released && longPressFired.current && !onLongPress) onTap?.();
    setPressed(false);
    setLongPressed(false);
  };

  const onClick = () => {
    // A long press has already acted on release; the click that follows it is not a tap.
    if (longPressFired.current) {
      longPressFired.current = false;
      return;
    }
    tap();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || !enabled) return;
    // Keyboard use shows the ring even where a pointer brought the focus.
    setFocused(true);
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (event.repeat) return;
    setPressed(true);
    tap();
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') setPressed(false);
  };

  const focusRing =
    backgroundColor !== undefined
      ? withOpacity(backgroundColor, brightness === 'dark' ? 0.8 : 0.2)
      : (focusColor ?? effects.focusEffect.color);
  const showRing = enabled && isFocused;
  const scaled = showScaleEffect && enabled && (isPressed || isLongPressed);
  const scale = scaled ? (effects.scaleEffect.scale ?? 0.95) : 1;
  const opacity = enabled ? 1 : disabledOpacity;
  const flags: DesignControlFlags = { enabled, hovered: isHovered, focused: isFocused, pressed: isPressed };
  const box = fullWidth ? 'qv-design-control qv-design-control--full' : 'qv-design-control';

  return (
    <div
      ref={focusRef}
      className={box}
      role={role ?? (isSemanticButton ? 'button' : undefined)}
      aria-label={accessibleName}
      data-testid={semanticLabel}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? 0 : undefined}
      data-pressed={isPressed || undefined}
      data-hovered={isHovered || undefined}
      data-focused={isFocused || undefined}
      style={{ cursor: enabled && cursor === 'click' ? 'pointer' : 'default', ...style }}
      {...aria}
      onPointerDownCapture={onPointerDownCapture}
      onPointerDown={onPointerDown}
      onPointerUp={() => endPointer(true)}
      onPointerCancel={() => {
        // The browser took the touch as a scroll: no focus follows from it.
        pointerFocus.current = false;
        endPointer(false);
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse' && isHovered) setHovered(false);
        if (event.pointerType === 'mouse') endPointer(false);
      }}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse' && enabled) setHovered(true);
      }}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onContextMenu={(event) => {
        if (longPressFired.current) event.preventDefault();
      }}
      onFocus={(event) => {
        if (event.target !== event.currentTarget) return;
        // Focus that a pointer brought shows no ring; keyboard focus does.
        setFocused(enabled && !pointerFocus.current);
        pointerFocus.current = false;
      }}
      onBlur={(event) => {
        if (event.target !== event.currentTarget) return;
        setFocused(false);
        setPressed(false);
      }}
    >
      <div
        className="qv-design-control__scale"
        style={{
          transform: `scale(${scale})`,
          transition: transitionOf(['transform'], effects.scaleEffect.duration, standardCurve, reduced),
        }}
      >
        <div
          className="qv-design-control__fade"
          style={{
            opacity,
            transition: transitionOf(['opacity'], motion.defaultTransitionDuration, standardCurve, reduced),
          }}
        >
          <DesignFocusEffect
            show={showRing}
            borderRadius={borderRadius}
            color={focusRing}
            width={effects.focusEffect.width}
            duration={effects.focusEffect.duration}
            style={{ display: 'flex', flex: '1 1 auto', minWidth: 0 }}
          >
            <div
              className="qv-design-control__content"
              style={{ pointerEvents: contentInteractive ? undefined : 'none' }}
            >
              {builder(flags)}
            </div>
          </DesignFocusEffect>
        </div>
      </div>
    </div>
  );
}
