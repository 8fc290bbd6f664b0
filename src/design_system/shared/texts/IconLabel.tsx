import type { ReactNode } from 'react';
import '../appText.css';
import './texts.css';

/** An icon, 4 of space and a 16-point label in a colour (CSS). */
export function IconLabel({
  icon,
  text,
  colour,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly colour?: string;
}) {
  return (
    <span className="qv-icon-label">
      {icon}
      <span className="qv-t-regular16" style={{ color: colour }}>
        {text}
      </span>
    </span>
  );
}
