import { useRef, useState, type PointerEvent } from 'react';
import { useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { ConnectionStatusBloc } from '../root/ConnectionStatusBloc';
import { IconGlyph } from '#/design_system/components/badges/Badges';

/** A swipe this far, vertically or to either side, dismisses the toast. */
const dismissDistance = { x: 48, y: 24 };

/** The connection toast's identifier. */
export const connectionToastIdentifier = 'Common: connection toast tap';

/**
 * One toast at the top while the connection is lost: shown on the disconnected state (once, however
 * often it is reported), hidden by any other state, a tap or a swipe.
 */
export function ConnectionToast() {
  const texts = useAppLocalizations();
  // The current state, read so that a change between the render and the subscription is not lost.
  const disconnected = useHolderState(
    useStateHolder(ConnectionStatusBloc),
    (state) => state === 'disconnected',
  );
  // A dismissal lasts until the connection is back; the next loss shows the toast again.
  const [dismissed, setDismissed] = useState(false);
  if (!disconnected && dismissed) setDismissed(false);
  const shown = disconnected && !dismissed;
  const setShown = (show: boolean) => setDismissed(!show);
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const up = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = Math.abs(event.clientX - from.x);
    const dy = Math.abs(event.clientY - from.y);
    if (dx >= dismissDistance.x || dy >= dismissDistance.y) setShown(false);
  };
  if (!shown) return null;
  return withUiIdentifier(
    connectionToastIdentifier,
    <div
      className="qv-connection-toast"
      role="status"
      onClick={() => setShown(false)}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => (start.current = null)}
    >
      <IconGlyph codePoint={0xe16a} size={20} />
      <span>{texts.checkInternetConnectionToastMessage}</span>
    </div>,
  );
}
