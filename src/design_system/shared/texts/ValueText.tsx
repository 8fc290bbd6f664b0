/*
 * Draws a label and its value as two spans in one wrapper. Class names and colours have separate
 * defaults, so a caller can replace one and keep the others. Only the value carries the shared
 * test identifier.
 */
import type { CSSProperties } from 'react';
import { DesignSystemIdentifiers } from '../../components/identifiers';
import '../appText.css';
import './texts.css';

/** Props of {@link ValueText}. */
export interface ValueTextProps {
  readonly label: string;
  readonly value: string;
  readonly labelClassName?: string;
  readonly valueClassName?: string;
  /** CSS colours; `textSecondary` and `textPrimary` unless given. */
  readonly labelColour?: string;
  /**
   * Applied as an inline style, so it wins over a colour set by `valueClassName` in an ordinary
   * style rule.
   */
  readonly valueColour?: string;
  /**
   * Left undefined, this adds no inline style and the stylesheet decides.
   */
  readonly crossAlignment?: CSSProperties['alignItems'];
  readonly textAlign?: CSSProperties['textAlign'];
}

/** A label above its value, 4 apart. */
export function ValueText({
  label,
  value,
  labelClassName = 'qv-t-regular16',
  valueClassName = 'qv-t-semibold16',
  labelColour = 'var(--qv-text-muted2)',
  valueColour = 'var(--qv-text1)',
  crossAlignment,
  textAlign,
}: ValueTextProps) {
  return (
    <span className="qv-value-text" style={{ alignItems: crossAlignment, textAlign }}>
      <span className={labelClassName} style={{ color: labelColour }}>
        {label}
      </span>
      <span
        className={valueClassName}
        style={{ color: valueColour }}
        data-testid={DesignSystemIdentifiers.columnItemValue}
      >
        {value}
      </span>
    </span>
  );
}
