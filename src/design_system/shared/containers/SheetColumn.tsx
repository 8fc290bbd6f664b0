import type { ReactNode } from 'react';
import { SheetHandleBar } from './SheetHandleBar';
import '../appText.css';
import './containers.css';

/** Props of {@link SheetColumn}. */
export interface SheetColumnProps {
  readonly title: ReactNode;
  readonly body: ReactNode;
  readonly bodyPadding?: string;
  readonly showHandle: boolean;
  readonly showDivider: boolean;
}

/** A sheet's column: the handle (or 20 of space), the title, an optional rule, the body. */
export function SheetColumn({ title, body, bodyPadding, showHandle, showDivider }: SheetColumnProps) {
  return (
    <div className="qv-sheet-column">
      {showHandle ? (
        <SheetHandleBar />
      ) : (
        <span data-testid="sheet column space" style={{ height: '20px', display: 'block' }} />
      )}
      <div className="qv-sheet-column__title qv-t-semibold18">{title}</div>
      {showDivider && <span className="qv-sheet-column__divider" aria-hidden="true" />}
      <div style={{ padding: bodyPadding }}>{body}</div>
    </div>
  );
}
