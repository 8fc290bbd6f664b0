import type { ReactNode } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { css } from '#/design_system/components/base/css';
import type { Argb } from '#/design_system/tokens/color';

/** Clock glyph of the time chips. */
export const clockGlyph = 59444;

/** One 32-high chip of the status strip: an optional glyph 4 before its label. */
export function StatusChip(props: {
  readonly label: ReactNode;
  readonly glyph?: number;
  readonly fill: Argb;
  readonly text: Argb;
  readonly testId?: string;
}) {
  return (
    <span
      className="qv-event-chip qv-t-semibold12"
      data-testid={props.testId}
      style={{ backgroundColor: css(props.fill), color: css(props.text) }}
    >
      {props.glyph !== undefined && <IconGlyph codePoint={props.glyph} size={16} />}
      <span className="qv-event-chip__label">{props.label}</span>
    </span>
  );
}
