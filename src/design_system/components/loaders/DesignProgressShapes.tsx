/*
 * Puts the plain loaders into themed shapes: an endless ring at a named size, and a bar with end
 * labels and a bubble that follows the progress. Colours and measures come from the theme hooks,
 * and the drawing of ring and bar is left to DesignCircularLoader and DesignLinearLoader. The
 * labelled bar passes its value both to the linear loader and to ProgressBubble, which wraps that
 * loader, so fill and pin move together.
 */
import type { ReactNode } from 'react';
import { BorderRadius } from '../../shapes/BorderRadius';
import { Radius } from '../../shapes/Radius';
import { type Argb, withAlpha } from '../../tokens/color';
import { css, textStyleProps } from '../base/css';
import { DesignCircularLoader, DesignLinearLoader } from './DesignLoaders';
import { decimalText } from './loaderGeometry';
import { useCircularLoaderTheme, useLabelledProgressTheme } from './useLoaderThemes';
import './designProgress.css';

/** The endless ring in one of five sizes (`md` when absent or unknown), in the theme's colours. */
export function DesignSizedCircularLoader({ size }: { readonly size?: unknown }) {
  // The same record sizes the wrapper and the ring, which keeps the two boxes equal.
  const { colors, size: record } = useCircularLoaderTheme(size);
  return (
    <div
      className="qv-design-sized-loader"
      style={{ width: `${record.size}px`, height: `${record.size}px` }}
      data-stroke-width={record.strokeWidth}
    >
      <DesignCircularLoader
        trackColor={colors.trackColor}
        valueColor={colors.color}
        strokeWidth={record.strokeWidth}
        strokeCap="round"
        size={record.size}
      />
    </div>
  );
}

/** Props of {@link DesignLabelledProgressBar}. */
export interface DesignLabelledProgressBarProps {
  /** Progress from 0 to 1. */
  readonly value: number;
  /**
   * Replaces the theme's colour for the fill only; the bubble and thumb keep their theme colours.
   */
  readonly valueColor?: Argb;
}

/** A progress bar with "0%" and "100%" at its ends and a bubble above it showing the rounded percentage. */
export function DesignLabelledProgressBar({ value, valueColor }: DesignLabelledProgressBarProps) {
  const { colors, record, bubble } = useLabelledProgressTheme();
  const p = bubble.properties;
  // The top-left horizontal radius stands for the whole bar, so a theme with differing corners
  // would have only that one carried over to the fill.
  const radius = record.radius.topLeft.x;
  // Two corners of the fill are rounded and two stay square, so one end matches the bar and the
  // moving end is cut straight.
  const fillRadius = BorderRadius.circular(0).withCorners(
    Radius.circular(radius),
    Radius.zero,
    Radius.circular(radius),
    Radius.zero,
  );
  // Reserves room for the whole stack of bubble, pointer, gap and thumb, because the pin is placed
  // above the bar by a negative offset.
  const boxHeight = p.pinDiameter + p.pointerLength + p.pinGap + record.thumbSize;
  // Half of the amount by which the thumb size exceeds the bar height: 4 px more gives 2. The
  // floor of 0 covers a thumb no taller than the bar, since CSS rejects negative padding.
  const bottomPadding = Math.max(0, (record.thumbSize - record.barHeight) / 2);
  const label = textStyleProps(record.textStyle, colors.textColor);
  // Assistive technology gets the unrounded percentage and the bubble the rounded one: 0.5 gives
  // "50.0%" here and "50%" there.
  return (
    <div
      className="qv-design-labelled-progress"
      role="progressbar"
      aria-valuetext={`${decimalText(value * 100)}%`}
      style={{ height: `${boxHeight}px`, paddingBottom: `${bottomPadding}px` }}
    >
      <div className="qv-design-labelled-progress__labels">
        <span style={label}>0%</span>
        <span style={{ ...label, textAlign: 'end' }}>100%</span>
      </div>
      <div style={{ height: `${record.labelGap}px` }} />
      <ProgressBubble value={value} text={`${Math.round(value * 100)}%`}>
        <DesignLinearLoader
          trackColor={colors.trackColor}
          valueColor={valueColor ?? colors.color}
          value={value}
          containerRadius={record.radius}
          barRadius={fillRadius}
          height={record.barHeight}
        />
      </ProgressBubble>
    </div>
  );
}

/** The round bubble with its pointer over the bar, following the progress. */
function ProgressBubble({
  value,
  text,
  children,
}: {
  /**
   * Used unclamped as the inline position of pin and thumb, so it must lie within 0..1; 0.456 puts
   * both at 45.6%.
   */
  readonly value: number;
  /**
   * Arrives ready rounded from the caller; it is shown as it is and not derived from `value` here.
   */
  readonly text: string;
  readonly children: ReactNode;
}) {
  // Reads the theme itself instead of taking it as props; the caller uses the same hook, so both
  // work from the same records.
  const { record, bubble } = useLabelledProgressTheme();
  const c = bubble.colors;
  const p = bubble.properties;
  const d = p.pinDiameter;
  const r = d / 2;
  // Distance from the top of the bar up to the bubble's centre. Adding r once more gives the pin's
  // top offset, which leaves the pointer's tip exactly pinGap above the bar.
  const centreAbove = r + p.pointerLength + p.pinGap;
  const h = record.barHeight;
  // Half the pointer's base. The outline runs from the base's left end to the tip, back to its
  // right end, then round the large arc over the top; the base lies 0.5 inside the circle's bottom
  // so that pointer and circle join.
  const w = p.pointerWidth / 2;
  // Bubble outline in a box whose origin is the bubble's top-left corner.
  const outline = `M ${r - w} ${d - 0.5} L ${r} ${d + p.pointerLength} L ${r + w} ${d - 0.5} A ${r} ${r} 0 1 0 ${r - w} ${d - 0.5} Z`;
  return (
    <div className="qv-design-progress-bubble" style={{ height: `${h}px` }}>
      {children}
      <div
        aria-hidden="true"
        className="qv-design-progress-bubble__pin"
        style={{ insetInlineStart: `${value * 100}%`, top: `${-(centreAbove + r) + 0}px`, width: `${d}px` }}
      >
        <svg width={d} height={d + p.pointerLength} style={{ overflow: 'visible', display: 'block' }}>
          <path
            d={outline}
            fill={css(c.pinOutlineColor)}
            style={{
              filter: `drop-shadow(0 ${p.shadowElevation / 2}px ${p.shadowElevation / 2}px ${css(withAlpha(c.shadowColor, 0x40))})`,
            }}
          />
          <circle cx={r} cy={r} r={r - p.pinBorderWidth} fill={css(c.pinColor)} />
        </svg>
        <span
          className="qv-design-progress-bubble__text"
          style={{ ...textStyleProps(p.textStyle, c.textColor), height: `${d}px` }}
        >
          {text}
        </span>
      </div>
      <span
        aria-hidden="true"
        className="qv-design-progress-bubble__thumb"
        style={{
          insetInlineStart: `${value * 100}%`,
          width: `${h}px`,
          height: `${h}px`,
          backgroundColor: css(c.thumbColor),
        }}
      />
    </div>
  );
}
