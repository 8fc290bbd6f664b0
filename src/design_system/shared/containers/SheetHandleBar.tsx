import { css } from '../../components/base/css';
import { CommonIdentifiers, withUiIdentifier } from '../../components/identifiers';
import type { Argb } from '../../tokens/color';
import './containers.css';

/** A 41 by 4 pill with 8 above and below, `border` unless a colour is given. */
export function SheetHandleBar({ colour }: { readonly colour?: Argb }) {
  return withUiIdentifier(
    CommonIdentifiers.bottomSheetHandler,
    <span className="qv-sheet-handle-bar" style={{ backgroundColor: css(colour) }} />,
  );
}
