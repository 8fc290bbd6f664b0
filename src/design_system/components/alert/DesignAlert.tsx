/*
 * Draws a message panel from the colours and measures of useDesignAlertTheme; a caller can replace
 * only the background colour. The section mounts at opacity 0, and a callback in the next
 * animation frame sets it to 1. Inside, a squircle box holds a row with the optional leading and
 * the title, then the optional body below.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { SquircleBox } from '../../shapes/SquircleBox';
import { VyraSquircleBorder } from '../../shapes/VyraSquircleBorder';
import type { Argb } from '../../tokens/color';
import { css, paddingProps, textStyleProps } from '../base/css';
import { asSquircleRadius } from '../base/squircle';
import { useDesignAlertTheme } from './useDesignAlertTheme';

/** Props of {@link DesignAlert}. */
export interface DesignAlertProps {
  /**
   * Replaces the theme's background; a fully transparent 0x00000000 counts as given, because only
   * null and undefined fall back.
   */
  readonly backgroundColor?: Argb;
  /**
   * Only undefined leaves out the span and its gap; null still draws both.
   */
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  /**
   * Checked against undefined like the leading, so null still adds an empty div with its top
   * margin.
   */
  readonly body?: ReactNode;
}

/** An inline message panel: leading and title on the first line, the body below. */
export function DesignAlert({ backgroundColor, leading, title, body }: DesignAlertProps) {
  const { background, iconColor, textColor, properties } = useDesignAlertTheme();
  // Transparent on the first frame, then fully shown at once (no fade).
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // Unmounting before the frame arrives cancels it, so no state is set for a removed alert.
    return () => cancelAnimationFrame(frame);
  }, []);
  const radius = asSquircleRadius(properties.radius);
  return (
    <section className="qv-design-alert" style={{ opacity: shown ? 1 : 0 }}>
      <SquircleBox
        border={new VyraSquircleBorder(undefined, radius)}
        style={{
          ...paddingProps(properties.padding),
          ...textStyleProps(properties.textStyle, textColor),
          boxSizing: 'border-box',
          minHeight: `${properties.minHeight}px`,
          backgroundColor: css(backgroundColor ?? background),
          ['--qv-icon-color' as string]: css(iconColor),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {leading !== undefined && (
            <span
              className="qv-design-alert__leading"
              style={{ marginInlineEnd: `${properties.leadingGap}px`, color: css(iconColor) }}
            >
              {leading}
            </span>
          )}
          <div style={{ flex: '1 1 auto', ...textStyleProps(properties.titleTextStyle, textColor) }}>
            {title}
          </div>
        </div>
        {body !== undefined && <div style={{ marginTop: `${properties.contentGap}px` }}>{body}</div>}
      </SquircleBox>
    </section>
  );
}
