/*
 * Draws a static placeholder card out of nested boxes, hidden from assistive technology. Two theme
 * colours alternate by depth: the card takes the background tone, bars and panels the surface
 * tone, and the lines inside panels the background tone again. Two local helpers build the bars
 * and panels.
 */
import type { CSSProperties } from 'react';
import { css } from '../base/css';
import { useThemeTokens } from '../base/useThemeTokens';
import './cardSketch.css';

/** The fixed sketch of a list card for empty and loading states: 152 by 132 whatever its space. */
export function CardSketch() {
  const t = useThemeTokens();
  const surface = css(t.surface1);
  const subtle = css(t.background1);
  // The caller's style is spread last, so it can add grow factors and margins or replace the
  // colour and the 2px radius.
  const bar = (color: string | undefined, style: CSSProperties = {}) => (
    <span className="qv-card-sketch__bar" style={{ backgroundColor: color, borderRadius: '2px', ...style }} />
  );
  // Each entry of lines is the CSS width of one line, so ['50%', '100%'] draws a half line and a
  // full one. The lists are fixed, which makes the index a stable key.
  const panel = (radius: number, padding: number, lines: readonly string[]) => (
    <div
      className="qv-card-sketch__panel"
      style={{ backgroundColor: surface, borderRadius: `${radius}px`, padding: `${padding}px` }}
    >
      {lines.map((width, i) => (
        <span key={i} className="qv-card-sketch__line" style={{ width, backgroundColor: subtle }} />
      ))}
    </div>
  );
  return (
    <div
      className="qv-card-sketch"
      aria-hidden="true"
      style={{
        width: '152px',
        height: '132px',
        padding: '4px',
        backgroundColor: subtle,
        borderRadius: '8px',
      }}
    >
      <div className="qv-card-sketch__row" style={{ flexGrow: 1 }}>
        {bar(surface, { flexGrow: 2, margin: '2px 6px' })}
        <span style={{ flexGrow: 3 }} />
      </div>
      <div style={{ flexGrow: 2, display: 'flex' }}>{panel(4, 6, ['50%', '100%'])}</div>
      <div style={{ flexGrow: 2, display: 'flex' }}>{panel(4, 6, ['100%', '100%'])}</div>
      <div style={{ flexGrow: 1, display: 'flex' }}>{panel(2, 4, ['100%'])}</div>
      <div className="qv-card-sketch__row" style={{ flexGrow: 1 }}>
        {bar(surface, { flexGrow: 1, margin: '2px 0' })}
        <span style={{ flexGrow: 1 }} />
      </div>
    </div>
  );
}
