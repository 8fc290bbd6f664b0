import type { ReactNode } from 'react';
import { css } from '../../components/base/css';
import type { Argb } from '../../tokens/color';
import { SheetHandleGlyph } from '../containers/SheetHandleGlyph';
import { appSheetSystemBarStyle, SystemBarStyleRegion } from './SystemBarStyleRegion';
import './appSheet.css';

/** Props of {@link SheetContainer}. */
export interface SheetContainerProps {
  readonly children: ReactNode;
  /** Shown above the surface; the handle glyph unless given (an empty element shows none). */
  readonly header?: ReactNode;
  /** The surface's colour; white when none is handed over. */
  readonly backgroundColor?: Argb;
}

/**
 * The app sheet's frame, top to bottom: 12 of space, the header, 8 of space, then the surface
 * with rounded top corners (16) holding the content at full width. While it is shown the system
 * navigation bar is black.
 */
export function SheetContainer({ children, header, backgroundColor }: SheetContainerProps) {
  return (
    <SystemBarStyleRegion style={appSheetSystemBarStyle}>
      <div className="qv-app-sheet-frame">
        <div className="qv-app-sheet-frame__header">{header ?? <SheetHandleGlyph />}</div>
        <div
          className="qv-app-sheet-frame__surface"
          data-testid="app sheet surface"
          style={{ backgroundColor: css(backgroundColor ?? 0xffffffff) }}
        >
          {children}
        </div>
      </div>
    </SystemBarStyleRegion>
  );
}
